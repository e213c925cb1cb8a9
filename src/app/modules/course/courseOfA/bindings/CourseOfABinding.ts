/*
 * Registers this course page's controller through a factory, so the page can look it up by its
 * class.
 */
import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { CourseOfAController } from '../controllers/CourseOfAController';

export class CourseOfABinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(CourseOfAController, (scope) => new CourseOfAController(scope));
  }
}
