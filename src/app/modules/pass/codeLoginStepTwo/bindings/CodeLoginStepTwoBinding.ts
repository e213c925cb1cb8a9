import type { AppServices } from '../../../../services/AppServices';
import type {
  Binding,
  BindingContext,
  ControllerRegistry,
  RouteArgs,
} from '../../../../services/navigation/types';
import { CodeLoginStepTwoController } from '../controllers/CodeLoginStepTwoController';

export function readTel(args: RouteArgs): string {
  const tel = typeof args === 'object' ? args?.tel : undefined;
  return typeof tel === 'string' ? tel : '';
}

/** The factory the binding and the entry point share; "tel" is read from the route entered. */
export function createCodeLoginStepTwoController(services: AppServices): CodeLoginStepTwoController {
  return new CodeLoginStepTwoController(services, readTel(services.nav.arguments));
}

export class CodeLoginStepTwoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(CodeLoginStepTwoController, () => createCodeLoginStepTwoController(ctx.services));
  }
}
