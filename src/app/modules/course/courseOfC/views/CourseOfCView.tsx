import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { CourseOfCController } from '../controllers/CourseOfCController';

export const CourseOfCView = observer(function CourseOfCView() {
  useController(CourseOfCController);
  return <PlaceholderPage title="/course-of-c" />;
});
