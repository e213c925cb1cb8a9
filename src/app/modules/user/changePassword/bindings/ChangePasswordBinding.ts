/*
 * Registers the password page's controller as a factory, passing it both the context's services
 * and the scope the registry supplies.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { ChangePasswordController } from '../controllers/ChangePasswordController';

export class ChangePasswordBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(ChangePasswordController, (scope) => new ChangePasswordController(ctx.services, scope));
  }
}
