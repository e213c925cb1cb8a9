/*
 * Registers the factory for the second step's controller. `tel`, the number passed on by step one,
 * is read from the route arguments when the factory runs.
 */
import { readTextArg } from '../../../../services/navigation/readTextArg';
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { CodeLoginStepTwoController } from '../controllers/CodeLoginStepTwoController';

export class CodeLoginStepTwoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(
      CodeLoginStepTwoController,
      (scope) => new CodeLoginStepTwoController(ctx.services, scope, readTextArg(ctx.args, 'tel')),
    );
  }
}
