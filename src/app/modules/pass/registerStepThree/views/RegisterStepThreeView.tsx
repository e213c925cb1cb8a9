import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { RegisterStepThreeController } from '../controllers/RegisterStepThreeController';

export const RegisterStepThreeView = observer(function RegisterStepThreeView() {
  useController(RegisterStepThreeController);
  return <PlaceholderPage title="/register-step-three" />;
});
