import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { test as base, inject } from 'vitest';
import { launchBrowser, newPhoneContext, type PhoneOptions } from './browser';
import { recordConsole } from './consoleRecord';
import { resultsDir } from './paths';
import { StandInClient } from './StandInClient';

/*
 * Isolation: one stand-in serves every test file of the run, and files run in parallel. So each test gets
 * its own stand-in session (a fresh id, sent by its browser context as the "x-standin-session" header on
 * every request). A session starts from the seed, and reset, reply overrides, config and the request log
 * only touch that session. Tests never need a global reset, and must not use { all: true }.
 */

export interface E2EFixtures {
  /** Per-test phone settings; change with `test.scoped({ phoneOptions: { colorScheme: 'dark' } })`. */
  phoneOptions: PhoneOptions;
  /** One chromium per test file. */
  browser: Browser;
  /** This test's stand-in session id. */
  session: string;
  standIn: StandInClient;
  context: BrowserContext;
  /** A page on a fresh phone; `page.goto('/')` opens the app. */
  page: Page;
  appUrl: string;
  webUrl: string;
}

function fileSafe(name: string): string {
  return name.replace(/[^\p{L}\p{N}_-]+/gu, '_').slice(0, 120);
}

export const test = base.extend<E2EFixtures>({
  phoneOptions: {},
  browser: [
    // biome-ignore lint/correctness/noEmptyPattern: Vitest reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const browser = await launchBrowser();
      await use(browser);
      await browser.close();
    },
    { scope: 'file' },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: see above.
  appUrl: async ({}, use) => use(inject('appUrl')),
  // biome-ignore lint/correctness/noEmptyPattern: see above.
  webUrl: async ({}, use) => use(inject('webUrl')),
  // biome-ignore lint/correctness/noEmptyPattern: see above.
  session: async ({}, use) => use(`e2e-${randomUUID()}`),
  standIn: async ({ appUrl, session }, use) => use(new StandInClient(appUrl, session)),
  context: async ({ browser, appUrl, session, phoneOptions, task }, use) => {
    const context = await newPhoneContext(browser, appUrl, session, phoneOptions);
    // Read after the whole suite: no console line may carry a phone number, a token or a login key.
    recordConsole(context, task.name);
    await use(context);
    await context.close();
  },
  page: async ({ context, task, onTestFailed }, use) => {
    const page = await context.newPage();
    onTestFailed(async () => {
      // A picture of the failing screen helps more than a stack trace.
      mkdirSync(resultsDir, { recursive: true });
      await page.screenshot({ path: join(resultsDir, `${fileSafe(task.name)}.png`) }).catch(() => undefined);
    });
    await use(page);
  },
});

export { describe, expect } from 'vitest';
