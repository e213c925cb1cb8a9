import type { Binding, ControllerRegistry } from '../../../services/navigation/types';
import { NodixController } from '../controllers/NodixController';

export class NodixBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(NodixController, () => new NodixController());
  }
}
