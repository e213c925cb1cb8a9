/*
 * Registers the careful-reading controller for lazy creation: the factory takes its scope from the
 * registry, and services and route arguments from the context.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../../services/navigation/types';
import { ReadingPassageController } from '../controllers/ReadingPassageController';

export class ReadingPassageBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(
      ReadingPassageController,
      (scope) => new ReadingPassageController(ctx.services, scope, ctx.args),
    );
  }
}
