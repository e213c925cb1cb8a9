/*
 * Registers the factory for the first step's controller, which gets the app services and the scope
 * that the registry hands to the factory.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { CodeLoginStepOneController } from '../controllers/CodeLoginStepOneController';

export class CodeLoginStepOneBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(CodeLoginStepOneController, (scope) => new CodeLoginStepOneController(ctx.services, scope));
  }
}
