import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { CodeLoginStepOneController } from '../controllers/CodeLoginStepOneController';

export const CodeLoginStepOneView = observer(function CodeLoginStepOneView() {
  useController(CodeLoginStepOneController);
  return <PlaceholderPage title="/code-login-step-one" />;
});
