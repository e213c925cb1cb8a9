import type { PictureKeeper } from './PictureKeeper';

/** Records every address it is asked to keep, in order. */
export class RecordingPictureKeeper implements PictureKeeper {
  readonly kept: string[] = [];

  keep(url: string): void {
    this.kept.push(url);
  }
}
