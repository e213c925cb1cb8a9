/** Read access to the app's bundled assets ("assets/..." paths). */
export interface Assets {
  /** URL an element can load, e.g. an <img> src. */
  url(path: string): string;
  fetchBytes(path: string): Promise<Uint8Array>;
}
