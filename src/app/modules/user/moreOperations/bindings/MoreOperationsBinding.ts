/*
 * Registers the more-operations controller lazily, so its factory runs with the app's services and
 * the scope the registry passes in.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { MoreOperationsController } from '../controllers/MoreOperationsController';

export class MoreOperationsBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(MoreOperationsController, (scope) => new MoreOperationsController(ctx.services, scope));
  }
}
