/*
 * Renders the shared course picture page with this course's controller class.
 */
import { CoursePicturePage } from '../../widget/CoursePicturePage';
import { CourseOfCController } from '../controllers/CourseOfCController';

export function CourseOfCPage() {
  return <CoursePicturePage type={CourseOfCController} />;
}
