import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { BatchMarkController } from '../controllers/BatchMarkController';

export class BatchMarkBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(BatchMarkController, () => new BatchMarkController());
  }
}
