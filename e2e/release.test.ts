import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { createStandIn, type StandIn } from '../server/src/createStandIn';
import { CodeField, CodeLoginStepOnePage, lastSmsCode } from './pages/AccountPages';
import { FirstRunPage } from './pages/FirstRunPage';
import { sampleUser } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, test } from './support';
import { newPhoneContext } from './support/browser';
import { repoRoot } from './support/paths';
import { StandInClient } from './support/StandInClient';

// npm test builds the release just before the browser tests; alone, this file builds its own.
const sharedRelease = join(repoRoot, 'test-results', 'release');
/**
 * Set only when this run makes its own build; teardown uses it to decide whether there is a
 * directory to delete, so the shared release is left alone.
 */
let ownBuild: string | undefined;
let standIn: StandIn;

beforeAll(async () => {
  let dir = sharedRelease;
  if (!existsSync(join(sharedRelease, 'index.html'))) {
    ownBuild = mkdtempSync(join(tmpdir(), 'quorvel-release-'));
    dir = ownBuild;
    const build = spawnSync(
      join(repoRoot, 'node_modules', '.bin', 'vite'),
      ['build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'],
      // Vitest sets NODE_ENV=test, which would bundle React's development build.
      {
        cwd: repoRoot,
        env: { ...process.env, NODE_ENV: 'production', VITE_RELEASE: 'true' },
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) throw new Error('release build failed');
  }
  // Port 0 lets the system pick a free port, so the address has to be read from standIn.url.
  standIn = await createStandIn({ port: 0, webPort: 0, staticDir: dir });
}, 180_000);

afterAll(async () => {
  // Setup can fail before the server exists, for example on a failed build, hence the optional
  // call.
  await standIn?.close();
  if (ownBuild) rmSync(ownBuild, { recursive: true, force: true });
});

describe('release build', () => {
  test('prints no console line from the first start through a code login into the tabs', async ({
    browser,
    session,
  }) => {
    const context = await newPhoneContext(browser, standIn.url, session);
    const lines: string[] = [];
    // Attached to the context before the page is created, so lines from the very first load are
    // caught too.
    context.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    const page = await context.newPage();
    try {
      await page.goto('/');
      const firstRun = new FirstRunPage(page);
      await firstRun.heading.waitFor({ timeout: 15_000 });
      await firstRun.accept.click();
      const login = new CodeLoginStepOnePage(page);
      await login.waitShown();
      await login.requestCode(sampleUser.mobile);
      const code = await lastSmsCode(new StandInClient(standIn.url, session), sampleUser.mobile);
      await new CodeField(page).type(code);
      // The instructions page may open over the tab shell after the first data load.
      await new TabsPage(page).bar.waitFor({ state: 'attached', timeout: 30_000 });
      // The stored token proves the login went through; without it, an empty console could just
      // mean that little had run.
      expect(await page.evaluate(() => 'localStorage' in window && localStorage.getItem('userToken'))).toBe(
        JSON.stringify(sampleUser.userToken),
      );
      // Comparing the array itself, not its length, makes a failure print the offending lines.
      expect(lines).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
