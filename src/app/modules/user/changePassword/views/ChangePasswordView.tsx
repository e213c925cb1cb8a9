import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { ChangePasswordController } from '../controllers/ChangePasswordController';

export const ChangePasswordView = observer(function ChangePasswordView() {
  useController(ChangePasswordController);
  return <PlaceholderPage title="/change-password" />;
});
