/*
 * Registers a factory for the usage guide's controller, which the page then asks for through
 * useController.
 */
import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { UsageGuideController } from '../controllers/UsageGuideController';

export class UsageGuideBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(UsageGuideController, () => new UsageGuideController());
  }
}
