import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { readTextArg } from '../../widget/readTextArg';
import { CodeLoginStepTwoController } from '../controllers/CodeLoginStepTwoController';

export class CodeLoginStepTwoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(
      CodeLoginStepTwoController,
      () => new CodeLoginStepTwoController(ctx.services, readTextArg(ctx.args, 'tel')),
    );
  }
}
