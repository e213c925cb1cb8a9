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

describe('first-run page', () => {
  test('the refusal dialog: a tap outside and both buttons leave the page as it was', async ({ page }) => {
    await page.goto('/');
    const firstRun = new FirstRunPage(page);
    await firstRun.heading.waitFor();

    await firstRun.refuse.click();
    await firstRun.dialog.waitFor();
    await firstRun.dialogButton('不同意').click();
    await firstRun.dialog.waitFor({ state: 'detached' });

    await firstRun.refuse.click();
    await firstRun.dialogButton('我再想想').click();
    await firstRun.dialog.waitFor({ state: 'detached' });

    await firstRun.refuse.click();
    await firstRun.dialog.waitFor();
    await page.mouse.click(5, 5);
    await firstRun.dialog.waitFor({ state: 'detached' });

    await expect.poll(() => firstRun.accept.isEnabled()).toBe(true);
    expect(await readStored(page, 'firstRunApp')).toBeNull();
    expect(await currentRoute(page)).toBe('');
  });

  test.for([
    { name: '《用户协议》', path: '/strategy/userServiceAgreement.html' },
    { name: '《隐私政策》', path: '/strategy/privacyPolicy.html' },
    { name: '《儿童隐私政策》', path: '/strategy/childPrivacyPolicy.html' },
  ] as const)('the link $name opens its page in the in-app web page', async ({ name, path }, { page, webUrl }) => {
    await page.goto('/');
    const firstRun = new FirstRunPage(page);
    await firstRun.policyLink(name).click();
    await expectRoute(page, '/operations-info');
    const args = await page.evaluate(() => window.__quorvel?.nav.arguments);
    expect(args).toEqual({ url: webUrl + path });

    await page.evaluate(() => window.__quorvel?.nav.back());
    await firstRun.heading.waitFor();
    expect(await currentRoute(page)).toBe('');
  });

  test('accepting stores "firstRunApp", opens the login even with a stored user, and is not asked again', async ({
    page,
    context,
  }) => {
    await seedStorage(context, loggedInValues({ firstRunApp: undefined }));
    await page.goto('/');
    const firstRun = new FirstRunPage(page);
    await firstRun.accept.click();
    await expectRoute(page, loginRoute);
    expect(await readStored(page, 'firstRunApp')).toBe('false');

    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).not.toBeUndefined();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).not.toBe('');
    expect(await firstRun.heading.count()).toBe(0);
  });

  test('leaving without accepting shows the page again at the next start', async ({ page }) => {
    await page.goto('/');
    const firstRun = new FirstRunPage(page);
    await firstRun.heading.waitFor();
    await page.reload();
    await firstRun.heading.waitFor();
  });
});
