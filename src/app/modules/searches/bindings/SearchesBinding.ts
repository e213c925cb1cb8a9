import type { Binding, ControllerRegistry } from '../../../services/navigation/types';
import { SearchesController } from '../controllers/SearchesController';

export class SearchesBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(SearchesController, () => new SearchesController());
  }
}
