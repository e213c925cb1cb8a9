import type { ExternalLinks } from './ExternalLinks';

/**
 * A new window without an opener, so the page cannot reach or redirect the app. In the Android web
 * view the same call leaves the app for the system's handler of the address.
 */
export class BrowserExternalLinks implements ExternalLinks {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  open(url: string): void {
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }
}
