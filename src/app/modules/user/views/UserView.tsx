import { observer } from 'mobx-react-lite';
import { useController } from '../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../widget/placeholder_page/PlaceholderPage';
import { UserController } from '../controllers/UserController';

export const UserView = observer(function UserView() {
  useController(UserController);
  return <PlaceholderPage title="/user" />;
});
