import type { Binding, ControllerRegistry } from '../../../../../services/navigation/types';
import { ReadingPassageController } from '../controllers/ReadingPassageController';

export class ReadingPassageBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(ReadingPassageController, () => new ReadingPassageController());
  }
}
