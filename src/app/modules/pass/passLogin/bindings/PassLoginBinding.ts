import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { PassLoginController } from '../controllers/PassLoginController';

export class PassLoginBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(PassLoginController, () => new PassLoginController());
  }
}
