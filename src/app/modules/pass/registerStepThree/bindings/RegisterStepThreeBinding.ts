import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { RegisterStepThreeController } from '../controllers/RegisterStepThreeController';

export class RegisterStepThreeBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(RegisterStepThreeController, () => new RegisterStepThreeController());
  }
}
