/*
 * Registers a factory for the update log's controller under its class, which the page looks up.
 */
import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { UpdateLogController } from '../controllers/UpdateLogController';

export class UpdateLogBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(UpdateLogController, () => new UpdateLogController());
  }
}
