import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { MoreOperationsController } from '../controllers/MoreOperationsController';

export const MoreOperationsView = observer(function MoreOperationsView() {
  useController(MoreOperationsController);
  return <PlaceholderPage title="/more-operations" />;
});
