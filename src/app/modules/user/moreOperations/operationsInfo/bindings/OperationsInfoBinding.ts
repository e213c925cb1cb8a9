import type { Binding, ControllerRegistry } from '../../../../../services/navigation/types';
import { OperationsInfoController } from '../controllers/OperationsInfoController';

export class OperationsInfoBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(OperationsInfoController, () => new OperationsInfoController());
  }
}
