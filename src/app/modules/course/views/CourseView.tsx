import { observer } from 'mobx-react-lite';
import { useController } from '../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../widget/placeholder_page/PlaceholderPage';
import { CourseController } from '../controllers/CourseController';

export const CourseView = observer(function CourseView() {
  useController(CourseController);
  return <PlaceholderPage title="课程" />;
});
