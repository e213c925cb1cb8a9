import { makeAutoObservable } from 'mobx';

export class ProgressController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Refreshes the progress lists; the progress subsystem fills this in. */
  async updateShowListType(): Promise<void> {}
}
