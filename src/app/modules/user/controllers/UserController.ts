import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../../services/AppServices';

/** The global user controller, registered before any route and never removed. */
export class UserController {
  constructor(readonly services: AppServices) {
    makeAutoObservable(this, { services: false }, { autoBind: true });
  }
}
