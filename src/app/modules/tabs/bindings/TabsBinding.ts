/*
 * Fills the registry with the tab shell's controllers. Those that need a scope are given as
 * factories that receive it, while the others are built on the spot and passed as instances.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../services/navigation/types';
import { CourseController } from '../../course/controllers/CourseController';
import { ExamController } from '../../exam/controllers/ExamController';
import { NodixController } from '../../nodix/controllers/NodixController';
import { NoticeController } from '../../notice/controllers/NoticeController';
import { ProgressController } from '../../progress/controllers/ProgressController';
import { StrategyController } from '../../strategy/controllers/StrategyController';
import { TabsController } from '../controllers/TabsController';

/** Registers the shell's seven controllers at once, in this order; each starts before the next is built. */
export class TabsBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    // The TabsController constructor looks up UserController in the registry, and nothing here
    // registers that one, so it has to be there before this binding runs. This is also the one
    // controller that receives the route arguments.
    reg.put(TabsController, (scope) => new TabsController(ctx.services, scope, ctx.args));
    reg.put(NodixController, (scope) => new NodixController(ctx.services, scope));
    reg.put(CourseController, new CourseController());
    reg.put(NoticeController, new NoticeController(ctx.services));
    reg.put(ProgressController, (scope) => new ProgressController(ctx.services, scope));
    reg.put(StrategyController, new StrategyController(ctx.services));
    reg.put(ExamController, new ExamController());
  }
}
