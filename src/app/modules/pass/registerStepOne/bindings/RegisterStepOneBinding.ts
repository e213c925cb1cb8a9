import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { RegisterStepOneController } from '../controllers/RegisterStepOneController';

export class RegisterStepOneBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(RegisterStepOneController, () => new RegisterStepOneController());
  }
}
