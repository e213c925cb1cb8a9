/*
 * Registers the batch-marking page's controller as a factory with the registry, built on the
 * services from the binding context.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { BatchMarkController } from '../controllers/BatchMarkController';

export class BatchMarkBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(BatchMarkController, () => new BatchMarkController(ctx.services));
  }
}
