import type {
  Binding,
  BindingContext,
  ControllerRegistry,
  RouteArgs,
} from '../../../../services/navigation/types';
import { RegisterStepThreeController } from '../controllers/RegisterStepThreeController';

function readArg(args: RouteArgs, key: string): string {
  const value = typeof args === 'object' ? args?.[key] : undefined;
  return typeof value === 'string' ? value : '';
}

export class RegisterStepThreeBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(
      RegisterStepThreeController,
      () =>
        new RegisterStepThreeController(ctx.services, readArg(ctx.args, 'tel'), readArg(ctx.args, 'code')),
    );
  }
}
