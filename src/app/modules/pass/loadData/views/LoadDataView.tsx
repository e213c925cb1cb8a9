import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { LoadDataController } from '../controllers/LoadDataController';

export const LoadDataView = observer(function LoadDataView() {
  useController(LoadDataController);
  return <PlaceholderPage title="/load-data" />;
});
