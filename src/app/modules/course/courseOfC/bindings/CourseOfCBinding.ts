/*
 * Registers this course page's controller through a factory, so the page can look it up by its
 * class.
 */
import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { CourseOfCController } from '../controllers/CourseOfCController';

export class CourseOfCBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(CourseOfCController, (scope) => new CourseOfCController(scope));
  }
}
