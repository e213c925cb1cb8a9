import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../services/navigation/types';

export class NoticeController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
