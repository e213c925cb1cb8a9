import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../../services/navigation/types';

export class VocabularypdfPageController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
