/*
 * Builds the controller of the code entry step with the phone number from the route arguments,
 * which step one passes when it opens the page.
 */
import { readTextArg } from '../../../../services/navigation/readTextArg';
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { RegisterStepTwoController } from '../controllers/RegisterStepTwoController';

export class RegisterStepTwoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(
      RegisterStepTwoController,
      (scope) => new RegisterStepTwoController(ctx.services, scope, readTextArg(ctx.args, 'tel')),
    );
  }
}
