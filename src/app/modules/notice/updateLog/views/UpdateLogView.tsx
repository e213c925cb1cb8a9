import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { UpdateLogController } from '../controllers/UpdateLogController';

export const UpdateLogView = observer(function UpdateLogView() {
  useController(UpdateLogController);
  return <PlaceholderPage title="/update-log" />;
});
