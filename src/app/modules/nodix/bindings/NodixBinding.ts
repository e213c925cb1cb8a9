/*
 * Registers a lazy factory that builds the controller from the context's services and the scope
 * passed to it.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../services/navigation/types';
import { NodixController } from '../controllers/NodixController';

export class NodixBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(NodixController, (scope) => new NodixController(ctx.services, scope));
  }
}
