/*
 * Registers a factory with the controller registry that builds the search controller from the
 * binding context's services.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../services/navigation/types';
import { SearchesController } from '../controllers/SearchesController';

export class SearchesBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(SearchesController, () => new SearchesController(ctx.services));
  }
}
