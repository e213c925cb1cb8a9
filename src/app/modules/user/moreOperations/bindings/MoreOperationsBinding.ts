import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { MoreOperationsController } from '../controllers/MoreOperationsController';

export class MoreOperationsBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(MoreOperationsController, () => new MoreOperationsController());
  }
}
