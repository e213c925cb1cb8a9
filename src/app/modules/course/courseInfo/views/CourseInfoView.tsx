import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { CourseInfoController } from '../controllers/CourseInfoController';

export const CourseInfoView = observer(function CourseInfoView() {
  useController(CourseInfoController);
  return <PlaceholderPage title="/course-info" />;
});
