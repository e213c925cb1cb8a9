import { makeAutoObservable, runInAction } from 'mobx';
import type { DialogHandle } from '../../services/navigation/types';

/** The one open gallery of a page; back or a tap closes it, and the flag follows. */
export class GalleryState {
  visible = false;
  private entry: DialogHandle | undefined;

  constructor() {
    makeAutoObservable<this, 'entry'>(this, { entry: false }, { autoBind: true });
  }

  /** Opens a gallery with `open`, closing one that is still showing. */
  show(open: () => DialogHandle): void {
    this.close();
    const entry = open();
    this.entry = entry;
    this.visible = true;
    void entry.closed.then(() => {
      if (this.entry !== entry) return;
      runInAction(() => {
        this.entry = undefined;
        this.visible = false;
      });
    });
  }

  close(): void {
    const entry = this.entry;
    this.entry = undefined;
    this.visible = false;
    entry?.close();
  }
}
