/*
 * Passes the route's scope and the list's fourth course to the shared picture controller, which
 * does the work.
 */
import { courses } from '../../../../models/CoursePages';
import type { ControllerScope } from '../../../../services/navigation/types';
import { CoursePictureController } from '../../controllers/CoursePictureController';

export class CourseOfDController extends CoursePictureController {
  constructor(scope: ControllerScope) {
    super(scope, courses[3]);
  }
}
