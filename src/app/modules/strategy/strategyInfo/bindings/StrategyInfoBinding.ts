import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { StrategyInfoController } from '../controllers/StrategyInfoController';

export class StrategyInfoBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(StrategyInfoController, () => new StrategyInfoController());
  }
}
