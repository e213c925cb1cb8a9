import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { CourseOfAController } from '../controllers/CourseOfAController';

export const CourseOfAView = observer(function CourseOfAView() {
  useController(CourseOfAController);
  return <PlaceholderPage title="/course-of-a" />;
});
