/**
 * Holds pictures a page has shown, so that when the page is mounted again its pictures are the ones
 * already decoded. A picture no element holds is dropped by the browser and decoded anew on the next
 * mount, while its old decode lingers in the compositor's cache: memory grew with every visit.
 */
export interface PictureKeeper {
  /** Holds the picture at `url` (already loaded by an element); the least recently kept go past a bound. */
  keep(url: string): void;
}
