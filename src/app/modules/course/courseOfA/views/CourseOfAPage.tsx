/*
 * Renders the shared course picture page with this course's controller class.
 */
import { CoursePicturePage } from '../../widget/CoursePicturePage';
import { CourseOfAController } from '../controllers/CourseOfAController';

export function CourseOfAPage() {
  return <CoursePicturePage type={CourseOfAController} />;
}
