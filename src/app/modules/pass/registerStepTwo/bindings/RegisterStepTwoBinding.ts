import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { readTextArg } from '../../widget/readTextArg';
import { RegisterStepTwoController } from '../controllers/RegisterStepTwoController';

export class RegisterStepTwoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(
      RegisterStepTwoController,
      () => new RegisterStepTwoController(ctx.services, readTextArg(ctx.args, 'tel')),
    );
  }
}
