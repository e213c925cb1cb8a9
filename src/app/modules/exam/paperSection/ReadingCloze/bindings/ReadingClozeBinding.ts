import type { Binding, ControllerRegistry } from '../../../../../services/navigation/types';
import { ReadingClozeController } from '../controllers/ReadingClozeController';

export class ReadingClozeBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(ReadingClozeController, () => new ReadingClozeController());
  }
}
