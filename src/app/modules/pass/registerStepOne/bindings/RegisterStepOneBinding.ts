/*
 * Registers the controller of registration's first step through a factory, which gets the services
 * and the scope when it runs.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { RegisterStepOneController } from '../controllers/RegisterStepOneController';

export class RegisterStepOneBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(RegisterStepOneController, (scope) => new RegisterStepOneController(ctx.services, scope));
  }
}
