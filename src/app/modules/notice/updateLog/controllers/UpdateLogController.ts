/*
 * Gives the update log page a controller that holds no state; the entries come from the model.
 */
import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../../services/navigation/types';

export class UpdateLogController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
