/*
 * Registers the password login's controller through a factory, which gets the services and the
 * scope when it runs.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { PassLoginController } from '../controllers/PassLoginController';

export class PassLoginBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(PassLoginController, (scope) => new PassLoginController(ctx.services, scope));
  }
}
