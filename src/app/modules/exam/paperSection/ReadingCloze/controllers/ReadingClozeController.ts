import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../../../services/navigation/types';

export class ReadingClozeController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
