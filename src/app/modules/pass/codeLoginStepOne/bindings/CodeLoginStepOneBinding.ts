import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { CodeLoginStepOneController } from '../controllers/CodeLoginStepOneController';

export class CodeLoginStepOneBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(CodeLoginStepOneController, () => new CodeLoginStepOneController());
  }
}
