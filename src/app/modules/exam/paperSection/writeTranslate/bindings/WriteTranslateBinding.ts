/*
 * Registers the writing and translation controller under its class, with a factory that builds it
 * from the services, the given scope and the route's arguments.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../../services/navigation/types';
import { WriteTranslateController } from '../controllers/WriteTranslateController';

export class WriteTranslateBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(
      WriteTranslateController,
      (scope) => new WriteTranslateController(ctx.services, scope, ctx.args),
    );
  }
}
