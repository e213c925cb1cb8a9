/*
 * Gives this page a controller class of its own on top of the shared picture controller.
 */
import { courses } from '../../../../models/CoursePages';
import { CoursePictureController } from '../../controllers/CoursePictureController';

export class CourseOfCController extends CoursePictureController {
  constructor() {
    super(courses[2]);
  }
}
