import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { CourseInfoController } from '../controllers/CourseInfoController';

export class CourseInfoBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(CourseInfoController, () => new CourseInfoController());
  }
}
