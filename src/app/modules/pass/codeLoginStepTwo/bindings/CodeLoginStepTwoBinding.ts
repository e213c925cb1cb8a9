import type { AppServices } from '../../../../services/AppServices';
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { readTextArg } from '../../widget/readTextArg';
import { CodeLoginStepTwoController } from '../controllers/CodeLoginStepTwoController';

/** The factory the binding and the entry point share; "tel" is read from the route entered. */
export function createCodeLoginStepTwoController(services: AppServices): CodeLoginStepTwoController {
  return new CodeLoginStepTwoController(services, readTextArg(services.nav.arguments, 'tel'));
}

export class CodeLoginStepTwoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(CodeLoginStepTwoController, () => createCodeLoginStepTwoController(ctx.services));
  }
}
