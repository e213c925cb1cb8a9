import { observer } from 'mobx-react-lite';
import { useController } from '../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../widget/placeholder_page/PlaceholderPage';
import { ExamController } from '../controllers/ExamController';

export const ExamView = observer(function ExamView() {
  useController(ExamController);
  return <PlaceholderPage title="/exam" />;
});
