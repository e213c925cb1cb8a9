import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { LoadDataController } from '../controllers/LoadDataController';

export class LoadDataBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(LoadDataController, () => new LoadDataController());
  }
}
