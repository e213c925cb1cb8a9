/*
 * Registers this course page's controller through a factory, so the page can look it up by its
 * class.
 */
import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { CourseOfDController } from '../controllers/CourseOfDController';

export class CourseOfDBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(CourseOfDController, (scope) => new CourseOfDController(scope));
  }
}
