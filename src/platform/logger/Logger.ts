/** Every console line of the app goes through one, so a release build can drop them in one place. */
export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}
