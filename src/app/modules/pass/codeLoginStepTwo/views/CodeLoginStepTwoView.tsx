import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { CodeLoginStepTwoController } from '../controllers/CodeLoginStepTwoController';

export const CodeLoginStepTwoView = observer(function CodeLoginStepTwoView() {
  useController(CodeLoginStepTwoController);
  return <PlaceholderPage title="/code-login-step-two" />;
});
