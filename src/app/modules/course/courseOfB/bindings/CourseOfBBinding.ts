/*
 * Registers this course page's controller through a factory, so the page can look it up by its
 * class.
 */
import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { CourseOfBController } from '../controllers/CourseOfBController';

export class CourseOfBBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(CourseOfBController, (scope) => new CourseOfBController(scope));
  }
}
