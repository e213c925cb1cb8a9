/*
 * Registers the long-passage controller for lazy creation: the factory takes its scope from the
 * registry and passes on the services and route arguments of the binding context.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../../services/navigation/types';
import { ReadingLongPassageController } from '../controllers/ReadingLongPassageController';

export class ReadingLongPassageBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(
      ReadingLongPassageController,
      (scope) => new ReadingLongPassageController(ctx.services, scope, ctx.args),
    );
  }
}
