import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { PaperListController } from '../controllers/PaperListController';

export class PaperListBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(PaperListController, () => new PaperListController());
  }
}
