import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { VocabularypdfPageController } from '../controllers/VocabularypdfPageController';

export class VocabularypdfPageBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(VocabularypdfPageController, () => new VocabularypdfPageController());
  }
}
