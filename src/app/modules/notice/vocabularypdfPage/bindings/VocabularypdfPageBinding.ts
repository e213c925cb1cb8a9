/*
 * Registers the factory for the word list page's controller. `file_id` is read from the route
 * arguments at registration, so the factory closes over text that is already read.
 */
import { readTextArg } from '../../../../services/navigation/readTextArg';
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { VocabularypdfPageController } from '../controllers/VocabularypdfPageController';

export class VocabularypdfPageBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    const args = { file_id: readTextArg(ctx.args, 'file_id') };
    reg.lazyPut(VocabularypdfPageController, () => new VocabularypdfPageController(ctx.services, args));
  }
}
