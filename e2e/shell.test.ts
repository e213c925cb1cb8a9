import type { Page } from 'playwright-core';
import { FirstRunPage } from './pages/FirstRunPage';
import { SplashPage } from './pages/SplashPage';
import { currentRoute, loggedInValues, readStored, seedStorage } from './pages/seedStorage';
import { TabsPage, tabLabels } from './pages/TabsPage';
import { describe, expect, test } from './support';

const loginRoute = '/code-login-step-one';

/** Waits until the navigator's top route is `name`. */
async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(name);
}

describe('splash', () => {
  test('types the title with a pause before "启" and fades in', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-01-10T12:00:00+08:00') });
    await page.clock.pauseAt(new Date('2026-01-10T12:00:01+08:00'));
    await page.goto('/');
    const splash = new SplashPage(page);
    await splash.content.waitFor();
    expect(await splash.typedText()).toBe('');
    expect(await splash.opacity()).toBeCloseTo(0.2, 2);

    await page.clock.runFor(100);
    expect(await splash.typedText()).toBe('Q');
    await page.clock.runFor(500);
    // 500 ms into the 1 s fade that starts 100 ms after the splash shows.
    expect(await splash.opacity()).toBeCloseTo(0.6, 1);
    await page.clock.runFor(700);
    expect(await splash.typedText()).toBe('Quorvel......');
    expect(await splash.opacity()).toBe(1);
    await page.clock.runFor(499);
    expect(await splash.typedText()).toBe('Quorvel......');
    await page.clock.runFor(1);
    expect(await splash.typedText()).toBe('Quorvel......启');
    await page.clock.runFor(100);
    expect(await splash.typedText()).toBe('Quorvel......启动');
    await page.clock.runFor(100);
    expect(await splash.typedText()).toBe('Quorvel......启动！');

    await page.clock.resume();
    await new FirstRunPage(page).heading.waitFor();
  });

  test('shows the first-run page on the first start', async ({ page }) => {
    await page.goto('/');
    await new FirstRunPage(page).heading.waitFor();
    expect(await currentRoute(page)).toBe('');
    expect(await readStored(page, 'changeDbData')).toBe('true');
  });

  test('logged in with a fresh database, goes to the first data load', async ({ page, context, standIn }) => {
    await seedStorage(context, loggedInValues());
    await page.goto('/');
    await expectRoute(page, '/load-data');
    expect(await readStored(page, 'changeDbData')).toBe('true');
    await expect.poll(async () => (await standIn.requests('/data/getUserData')).length).toBe(1);
  });

  test('logged out, goes to the login', async ({ page, context }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    await page.goto('/');
    await expectRoute(page, loginRoute);
  });
});
