/*
 * Registers the listening page's controller, giving it the app services, the scope it lives in and
 * the route arguments.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../../services/navigation/types';
import { ListeningController } from '../controllers/ListeningController';

export class ListeningBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(ListeningController, (scope) => new ListeningController(ctx.services, scope, ctx.args));
  }
}
