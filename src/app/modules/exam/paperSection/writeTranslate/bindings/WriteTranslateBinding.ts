import type { Binding, ControllerRegistry } from '../../../../../services/navigation/types';
import { WriteTranslateController } from '../controllers/WriteTranslateController';

export class WriteTranslateBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(WriteTranslateController, () => new WriteTranslateController());
  }
}
