import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { CourseOfBController } from '../controllers/CourseOfBController';

export const CourseOfBView = observer(function CourseOfBView() {
  useController(CourseOfBController);
  return <PlaceholderPage title="/course-of-b" />;
});
