import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { PaperSectionController } from '../controllers/PaperSectionController';

export class PaperSectionBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(PaperSectionController, () => new PaperSectionController());
  }
}
