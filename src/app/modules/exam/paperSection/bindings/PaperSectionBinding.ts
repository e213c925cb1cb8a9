/*
 * Registers the paper page's controller for lazy creation; its factory ignores the scope, as the
 * constructor takes just services and route arguments.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { PaperSectionController } from '../controllers/PaperSectionController';

export class PaperSectionBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(PaperSectionController, () => new PaperSectionController(ctx.services, ctx.args));
  }
}
