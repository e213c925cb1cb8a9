import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { LaunchFlags } from '../e2e/support/browser';

/**
 * Builds the app, serves it with a fresh stand-in and opens it on a phone with the test hook up;
 * `run` gets the page, and everything is closed after it. Loaded on call, so a run without the
 * browser never imports the build or Playwright. `onDisk` keeps the phone's profile, and so the
 * origin's files, on disk in a temporary folder, as on a phone; otherwise they live in memory.
 * `flags` changes Chromium's flags.
 */
export async function withBuiltApp<T>(
  run: (page: Page) => Promise<T>,
  prepare?: (context: BrowserContext) => Promise<void>,
  options: { onDisk?: boolean; flags?: LaunchFlags } = {},
): Promise<T> {
  const { createStandIn } = await import('../server/src/createStandIn');
  const { e2eBuildEnv } = await import('../server/src/state/buildSettings');
  const { buildApp } = await import('../e2e/support/buildApp');
  const { launchBrowser, launchPhoneOnDisk, newPhoneContext } = await import('../e2e/support/browser');
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-app-'));
  const standIn = await createStandIn({ port: 0, webPort: 0, staticDir: dir });
  const build = buildApp(dir, Number(new URL(standIn.webUrl).port), e2eBuildEnv);
  const browser = options.onDisk ? null : await launchBrowser(options.flags);
  const profile = options.onDisk ? mkdtempSync(join(tmpdir(), 'quorvel-bench-profile-')) : null;
  let context: BrowserContext | undefined;
  try {
    context = browser
      ? await newPhoneContext(browser, standIn.url, 'bench', {})
      : await launchPhoneOnDisk(profile ?? '', standIn.url, 'bench', {}, options.flags);
    await prepare?.(context);
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(() => window.__quorvel !== undefined);
    // tsx keeps function names with a helper the page does not have.
    await page.evaluate('globalThis.__name = (f) => f');
    return await run(page);
  } finally {
    await (browser ?? context)?.close();
    await standIn.close();
    build.dispose();
    if (profile) rmSync(profile, { recursive: true, force: true });
  }
}

/** Taps a tab of the tab shell's bar (the map's bottom sheet has a tab list of its own). */
export function tapTab(page: Page, label: string): Promise<void> {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: '进度', exact: true }) })
    .getByRole('tab', { name: label })
    .tap();
}
