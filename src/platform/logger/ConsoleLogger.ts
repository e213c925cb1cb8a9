import type { Logger } from './Logger';

/** Writes to the console, or nowhere when `silent` (release builds). */
export class ConsoleLogger implements Logger {
  constructor(private readonly silent = false) {}

  log(...args: unknown[]): void {
    if (!this.silent) console.log(...args);
  }

  warn(...args: unknown[]): void {
    if (!this.silent) console.warn(...args);
  }

  error(...args: unknown[]): void {
    if (!this.silent) console.error(...args);
  }
}
