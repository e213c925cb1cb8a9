import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../../services/navigation/types';

export class CourseOfBController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
