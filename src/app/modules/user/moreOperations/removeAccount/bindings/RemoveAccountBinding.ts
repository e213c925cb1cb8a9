import type { Binding, ControllerRegistry } from '../../../../../services/navigation/types';
import { RemoveAccountController } from '../controllers/RemoveAccountController';

export class RemoveAccountBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(RemoveAccountController, () => new RemoveAccountController());
  }
}
