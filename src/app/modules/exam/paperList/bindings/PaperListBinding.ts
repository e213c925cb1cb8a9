/*
 * Registers the paper list's controller, handing it the app services and the raw route arguments,
 * which the controller checks itself.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { PaperListController } from '../controllers/PaperListController';

export class PaperListBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(PaperListController, () => new PaperListController(ctx.services, ctx.args));
  }
}
