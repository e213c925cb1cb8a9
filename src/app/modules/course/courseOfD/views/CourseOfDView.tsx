import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { CourseOfDController } from '../controllers/CourseOfDController';

export const CourseOfDView = observer(function CourseOfDView() {
  useController(CourseOfDController);
  return <PlaceholderPage title="/course-of-d" />;
});
