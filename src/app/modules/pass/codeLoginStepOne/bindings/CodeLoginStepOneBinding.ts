import type { AppServices } from '../../../../services/AppServices';
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { CodeLoginStepOneController } from '../controllers/CodeLoginStepOneController';

/** The factory the binding and the entry point share. */
export function createCodeLoginStepOneController(services: AppServices): CodeLoginStepOneController {
  return new CodeLoginStepOneController(services);
}

export class CodeLoginStepOneBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(CodeLoginStepOneController, () => createCodeLoginStepOneController(ctx.services));
  }
}
