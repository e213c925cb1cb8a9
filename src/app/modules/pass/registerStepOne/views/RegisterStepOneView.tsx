import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { RegisterStepOneController } from '../controllers/RegisterStepOneController';

export const RegisterStepOneView = observer(function RegisterStepOneView() {
  useController(RegisterStepOneController);
  return <PlaceholderPage title="/register-step-one" />;
});
