/*
 * Registers the factory for the data load's controller. `UserController` is looked up when the
 * factory runs, so it must be in the registry by then.
 */
import type { Binding, BindingContext, ControllerRegistry } from '../../../../services/navigation/types';
import { UserController } from '../../../user/controllers/UserController';
import { LoadDataController } from '../controllers/LoadDataController';

export class LoadDataBinding implements Binding {
  dependencies(reg: ControllerRegistry, ctx: BindingContext): void {
    reg.lazyPut(
      LoadDataController,
      (scope) => new LoadDataController(ctx.services, scope, reg.find(UserController)),
    );
  }
}
