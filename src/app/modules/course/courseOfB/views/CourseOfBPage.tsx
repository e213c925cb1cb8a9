/*
 * Renders the shared course picture page with this course's controller class.
 */
import { CoursePicturePage } from '../../widget/CoursePicturePage';
import { CourseOfBController } from '../controllers/CourseOfBController';

export function CourseOfBPage() {
  return <CoursePicturePage type={CourseOfBController} />;
}
