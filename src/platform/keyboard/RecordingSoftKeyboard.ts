import type { SoftKeyboard } from './SoftKeyboard';

/** Counts the requests to open the keyboard. */
export class RecordingSoftKeyboard implements SoftKeyboard {
  shown = 0;

  show(): Promise<void> {
    this.shown += 1;
    return Promise.resolve();
  }
}
