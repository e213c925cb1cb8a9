/*
 * Registers the account removal controller lazily, so its factory runs with the app's services and
 * the scope the registry passes in.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../../services/navigation/types';
import { RemoveAccountController } from '../controllers/RemoveAccountController';

export class RemoveAccountBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(RemoveAccountController, (scope) => new RemoveAccountController(ctx.services, scope));
  }
}
