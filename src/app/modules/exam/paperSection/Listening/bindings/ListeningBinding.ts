import type { Binding, ControllerRegistry } from '../../../../../services/navigation/types';
import { ListeningController } from '../controllers/ListeningController';

export class ListeningBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(ListeningController, () => new ListeningController());
  }
}
