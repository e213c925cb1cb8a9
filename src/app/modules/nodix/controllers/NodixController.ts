import { makeAutoObservable } from 'mobx';

export class NodixController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Reloads the current map; the map subsystem fills this in. */
  async updateData(): Promise<void> {}
}
