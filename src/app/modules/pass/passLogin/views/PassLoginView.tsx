import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { PassLoginController } from '../controllers/PassLoginController';

export const PassLoginView = observer(function PassLoginView() {
  useController(PassLoginController);
  return <PlaceholderPage title="/pass-login" />;
});
