import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { repoRoot } from './paths';

/** Every console message of the browser tests' pages, frames and workers, one JSON line each. */
export const consoleRecordDir = join(repoRoot, 'test-results', 'e2e-console');

export interface RecordedConsoleLine {
  test: string;
  type: string;
  text: string;
}

/** Empties the record at the start of a run. */
export function clearConsoleRecord(): void {
  rmSync(consoleRecordDir, { recursive: true, force: true });
  mkdirSync(consoleRecordDir, { recursive: true });
}

/** Appends the text of each console message of `context` to this test process's file. */
export function recordConsole(context: BrowserContext, test: string): void {
  mkdirSync(consoleRecordDir, { recursive: true });
  const file = join(consoleRecordDir, `${process.pid}.jsonl`);
  context.on('console', (message) => {
    const line: RecordedConsoleLine = { test, type: message.type(), text: message.text() };
    appendFileSync(file, `${JSON.stringify(line)}\n`);
  });
}
