import type { ExternalLinks } from './ExternalLinks';

/** Keeps the opened addresses for tests. */
export class RecordingExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
