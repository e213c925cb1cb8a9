import type { AppServices } from '../../../../services/AppServices';
import type {
  Binding,
  BindingContext,
  ControllerRegistry,
  RouteArgs,
} from '../../../../services/navigation/types';
import { RegisterStepTwoController } from '../controllers/RegisterStepTwoController';

function readTel(args: RouteArgs): string {
  const tel = typeof args === 'object' ? args?.tel : undefined;
  return typeof tel === 'string' ? tel : '';
}

/** The factory the binding and the entry point share; "tel" is read from the route entered. */
export function createRegisterStepTwoController(services: AppServices): RegisterStepTwoController {
  return new RegisterStepTwoController(services, readTel(services.nav.arguments));
}

export class RegisterStepTwoBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(RegisterStepTwoController, () => createRegisterStepTwoController(ctx.services));
  }
}
