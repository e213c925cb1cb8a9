import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { RegisterStepTwoController } from '../controllers/RegisterStepTwoController';

export class RegisterStepTwoBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(RegisterStepTwoController, () => new RegisterStepTwoController());
  }
}
