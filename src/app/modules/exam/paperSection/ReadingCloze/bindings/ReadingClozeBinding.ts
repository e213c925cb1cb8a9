/*
 * Registers a lazy factory that builds ReadingClozeController from the context's services and
 * route arguments and the scope it is given.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../../services/navigation/types';
import { ReadingClozeController } from '../controllers/ReadingClozeController';

export class ReadingClozeBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(ReadingClozeController, (scope) => new ReadingClozeController(ctx.services, scope, ctx.args));
  }
}
