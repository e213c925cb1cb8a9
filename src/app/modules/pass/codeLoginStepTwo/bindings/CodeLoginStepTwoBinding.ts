import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { CodeLoginStepTwoController } from '../controllers/CodeLoginStepTwoController';

export class CodeLoginStepTwoBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(CodeLoginStepTwoController, () => new CodeLoginStepTwoController());
  }
}
