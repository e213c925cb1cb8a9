import { courses } from '../../../../models/CoursePages';
import { CoursePictureController } from '../../controllers/CoursePictureController';

export class CourseOfDController extends CoursePictureController {
  constructor() {
    super(courses[3]);
  }
}
