import type { Binding, ControllerRegistry } from '../../../../../services/navigation/types';
import { ReadingLongPassageController } from '../controllers/ReadingLongPassageController';

export class ReadingLongPassageBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(ReadingLongPassageController, () => new ReadingLongPassageController());
  }
}
