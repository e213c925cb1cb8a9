import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { RegisterStepTwoController } from '../controllers/RegisterStepTwoController';

export const RegisterStepTwoView = observer(function RegisterStepTwoView() {
  useController(RegisterStepTwoController);
  return <PlaceholderPage title="/register-step-two" />;
});
