import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { PaperListController } from '../controllers/PaperListController';

export const PaperListView = observer(function PaperListView() {
  useController(PaperListController);
  return <PlaceholderPage title="/paper-list" />;
});
