/*
 * Registers the course page's controller with a factory that passes it the app services and the
 * "url" route argument, which is read when the dependencies are registered.
 */
import { readTextArg } from '../../../../services/navigation/readTextArg';
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { CourseInfoController } from '../controllers/CourseInfoController';

export class CourseInfoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    const url = readTextArg(ctx.args, 'url');
    reg.lazyPut(CourseInfoController, () => new CourseInfoController(ctx.services, url));
  }
}
