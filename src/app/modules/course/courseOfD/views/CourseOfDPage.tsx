/*
 * Renders the shared course picture page with this course's controller class.
 */
import { CoursePicturePage } from '../../widget/CoursePicturePage';
import { CourseOfDController } from '../controllers/CourseOfDController';

export function CourseOfDPage() {
  return <CoursePicturePage type={CourseOfDController} />;
}
