/*
 * Registers a factory for the page's controller under its class, the key the page passes to
 * `useController`.
 */
import type { Binding, ControllerRegistry } from '../../../../services/navigation/types';
import { QualificationsAndDataController } from '../controllers/QualificationsAndDataController';

export class QualificationsAndDataBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(QualificationsAndDataController, () => new QualificationsAndDataController());
  }
}
