import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../../widget/placeholder_page/PlaceholderPage';
import { RemoveAccountController } from '../controllers/RemoveAccountController';

export const RemoveAccountView = observer(function RemoveAccountView() {
  useController(RemoveAccountController);
  return <PlaceholderPage title="/remove-account" />;
});
