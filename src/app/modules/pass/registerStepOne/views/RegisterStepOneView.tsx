/*
 * Shows the shared phone number page under registration's title, with this step's controller
 * behind it and nothing added below the button.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PhoneCodeStepPage } from '../../widget/PhoneCodeStepPage';
import { RegisterStepOneController } from '../controllers/RegisterStepOneController';

export const RegisterStepOneView = observer(function RegisterStepOneView() {
  const c = useController(RegisterStepOneController);
  return <PhoneCodeStepPage title="账户密码注册" step={c} />;
});
