/*
 * Turns the arguments of each call into one line of text, joined by spaces, and stores it with its
 * level in call order.
 */
import type { Logger } from './Logger';

export interface LoggedLine {
  level: 'log' | 'warn' | 'error';
  text: string;
}

/** Keeps every line so a test can read what the app printed. */
export class MemoryLogger implements Logger {
  readonly lines: LoggedLine[] = [];

  log(...args: unknown[]): void {
    this.lines.push({ level: 'log', text: joinArgs(args) });
  }

  warn(...args: unknown[]): void {
    this.lines.push({ level: 'warn', text: joinArgs(args) });
  }

  error(...args: unknown[]): void {
    this.lines.push({ level: 'error', text: joinArgs(args) });
  }

  get texts(): string[] {
    return this.lines.map((line) => line.text);
  }
}

function joinArgs(args: unknown[]): string {
  return args.map((arg) => (typeof arg === 'string' ? arg : safeString(arg))).join(' ');
}

function safeString(value: unknown): string {
  // JSON.stringify would give {} for a plain Error, as its message is not enumerable.
  if (value instanceof Error) return value.message;
  try {
    // Undefined and functions stringify to undefined, so String takes over.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached for circular objects and BigInts, which make JSON.stringify throw.
    return String(value);
  }
}
