/*
 * Registers the exam controller through a factory that needs neither services nor route arguments.
 */
import type { Binding, ControllerRegistry } from '../../../services/navigation/types';
import { ExamController } from '../controllers/ExamController';

export class ExamBinding implements Binding {
  dependencies(reg: ControllerRegistry): void {
    reg.lazyPut(ExamController, () => new ExamController());
  }
}
