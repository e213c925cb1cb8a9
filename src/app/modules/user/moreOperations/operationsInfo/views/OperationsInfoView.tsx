import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../../widget/placeholder_page/PlaceholderPage';
import { OperationsInfoController } from '../controllers/OperationsInfoController';

export const OperationsInfoView = observer(function OperationsInfoView() {
  useController(OperationsInfoController);
  return <PlaceholderPage title="/operations-info" />;
});
