/*
 * Builds the controller of the last registration step from two route arguments, the phone number
 * and the SMS code, which step two passes on once the server has accepted the code.
 */
import { readTextArg } from '../../../../services/navigation/readTextArg';
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { RegisterStepThreeController } from '../controllers/RegisterStepThreeController';

export class RegisterStepThreeBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(
      RegisterStepThreeController,
      (scope) =>
        new RegisterStepThreeController(
          ctx.services,
          scope,
          readTextArg(ctx.args, 'tel'),
          readTextArg(ctx.args, 'code'),
        ),
    );
  }
}
