/** Opens an address outside the app: the system browser (or mail, phone) on Android, a new window in a browser. */
export interface ExternalLinks {
  open(url: string): void;
}
