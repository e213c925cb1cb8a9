import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { ChangePasswordController } from '../controllers/ChangePasswordController';

export class ChangePasswordBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
