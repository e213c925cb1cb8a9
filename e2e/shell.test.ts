import type { Page } from 'playwright-core';
import { FirstRunPage } from './pages/FirstRunPage';
import { pressBack } from './pages/pressBack';
import { SplashPage } from './pages/SplashPage';
import { currentRoute, loggedInValues, readStored, seedStorage } from './pages/seedStorage';
import { type TabLabel, TabsPage, tabLabels } from './pages/TabsPage';
import { describe, expect, test } from './support';

const loginRoute = '/code-login-step-one';

/** Waits until the navigator's top route is `name`. */
async function expectRoute(page: Page, name: string): Promise<void> {
  // The limit leaves room for the splash, whose title alone takes two seconds to type.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(name);
}

describe('splash', () => {
  test('types the title with a pause before "启" and fades in', async ({ page }) => {
    // The fake clock must be in place before the page loads, so that the splash's timers are
    // created on it. Once paused, page time moves only through runFor.
    await page.clock.install({ time: new Date('2026-01-10T12:00:00+08:00') });
    await page.clock.pauseAt(new Date('2026-01-10T12:00:01+08:00'));
    await page.goto('/');
    const splash = new SplashPage(page);
    await splash.content.waitFor();
    expect(await splash.typedText()).toBe('');
    expect(await splash.opacity()).toBeCloseTo(0.2, 2);

    // One character appears every 100 ms, so the first is due exactly now.
    await page.clock.runFor(100);
    expect(await splash.typedText()).toBe('Q');
    await page.clock.runFor(500);
    // 500 ms into the 1 s fade that starts 100 ms after the splash shows.
    expect(await splash.opacity()).toBeCloseTo(0.6, 1);
    // This brings the total to 1300 ms: 13 characters at 100 ms each. The fade ended at 1100 ms.
    await page.clock.runFor(700);
    expect(await splash.typedText()).toBe('Quorvel......');
    expect(await splash.opacity()).toBe(1);
    // The next character is due 500 ms after the last dot instead of 100. Stopping at 499 ms and
    // then adding 1 ms pins both sides of that boundary.
    await page.clock.runFor(499);
    expect(await splash.typedText()).toBe('Quorvel......');
    await page.clock.runFor(1);
    expect(await splash.typedText()).toBe('Quorvel......启');
    await page.clock.runFor(100);
    expect(await splash.typedText()).toBe('Quorvel......启动');
    await page.clock.runFor(100);
    expect(await splash.typedText()).toBe('Quorvel......启动！');

    // Without real time running again, the timers that lead on to the next page would never fire.
    await page.clock.resume();
    await new FirstRunPage(page).heading.waitFor();
  });

  test('shows the first-run page on the first start', async ({ page }) => {
    await page.goto('/');
    await new FirstRunPage(page).heading.waitFor();
    // The first-run page has the empty route name, so an empty route does not mean that navigation
    // failed.
    expect(await currentRoute(page)).toBe('');
    expect(await readStored(page, 'changeDbData')).toBe('true');
  });

  test('logged in with a fresh database, goes to the first data load', async ({ page, context, standIn }) => {
    await seedStorage(context, loggedInValues());
    await page.goto('/');
    await expectRoute(page, '/load-data');
    expect(await readStored(page, 'changeDbData')).toBe('true');
    // The request may be logged shortly after the route changes, so the count is polled.
    await expect.poll(async () => (await standIn.requests('/data/getUserData')).length).toBe(1);
  });

  test('logged in with the database in place, goes straight to the tab shell', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(context, loggedInValues());
    await page.goto('/');
    await expectRoute(page, '/tabs');
    // As a first data load that found the user's data leaves it; the database file stays in place.
    await page.evaluate(() => localStorage.setItem('changeDbData', JSON.stringify('false')));
    await page.reload();
    await new TabsPage(page).bar.waitFor();
    // The whole stack is compared, because a data load page left underneath would not show in the
    // top route.
    expect(await page.evaluate(() => window.__quorvel?.nav.stack)).toEqual(['/tabs']);
    // The first start's load, then the second start's pull of the server's copy: no load again.
    await expect.poll(async () => (await standIn.requests('/data/getUserData')).length).toBe(2);
    // Read again on purpose: only after the second request is logged can a late move to the data
    // load be ruled out.
    expect(await page.evaluate(() => window.__quorvel?.nav.stack)).toEqual(['/tabs']);
    expect(await readStored(page, 'changeDbData')).toBe('false');
  });

  test('logged out, goes to the login', async ({ page, context }) => {
    // firstRunApp has to be set, or the first-run page would come up before the login. With no
    // user seeded, the login is what remains.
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
    // A point in the corner of the screen lies on the barrier, outside the dialog.
    await page.mouse.click(5, 5);
    await firstRun.dialog.waitFor({ state: 'detached' });

    // Closing the dialog in any of the three ways must neither store consent nor navigate, and
    // accepting must still be possible.
    await expect.poll(() => firstRun.accept.isEnabled()).toBe(true);
    expect(await readStored(page, 'firstRunApp')).toBeNull();
    expect(await currentRoute(page)).toBe('');
  });

  test.for([
    { name: '《用户协议》', path: '/strategy/userServiceAgreement.html' },
    { name: '《隐私政策》', path: '/strategy/privacyPolicy.html' },
    { name: '《儿童隐私政策》', path: '/strategy/childPrivacyPolicy.html' },
  ] as const)(
    'the link $name opens its page in the in-app web page',
    async ({ name, path }, { page, webUrl }) => {
      await page.goto('/');
      const firstRun = new FirstRunPage(page);
      await firstRun.policyLink(name).click();
      await expectRoute(page, '/operations-info');
      const args = await page.evaluate(() => window.__quorvel?.nav.arguments);
      // The page address travels as a route argument and is built on the web origin, which is
      // separate from the app's own.
      expect(args).toEqual({ url: webUrl + path });

      await page.evaluate(() => window.__quorvel?.nav.back());
      await firstRun.heading.waitFor();
      expect(await currentRoute(page)).toBe('');
    },
  );

  test('accepting stores "firstRunApp", opens the login even with a stored user, and is not asked again', async ({
    page,
    context,
  }) => {
    // Passing undefined for firstRunApp leaves a stored user without consent, the case where
    // accepting could wrongly skip the login.
    await seedStorage(context, loggedInValues({ firstRunApp: undefined }));
    await page.goto('/');
    const firstRun = new FirstRunPage(page);
    await firstRun.accept.click();
    await expectRoute(page, loginRoute);
    expect(await readStored(page, 'firstRunApp')).toBe('false');

    await page.reload();
    // The first poll waits until a route can be read at all; without it, undefined would satisfy
    // the second. The second waits for a route other than the empty one, which the first-run page
    // would keep, so it times out if that page returns.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).not.toBeUndefined();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).not.toBe('');
    expect(await firstRun.heading.count()).toBe(0);
  });

  test('leaving without accepting shows the page again at the next start', async ({ page }) => {
    await page.goto('/');
    const firstRun = new FirstRunPage(page);
    await firstRun.heading.waitFor();
    // Storage survives the reload, so this shows that merely viewing the page does not count as
    // consent.
    await page.reload();
    await firstRun.heading.waitFor();
  });
});

/**
 * Expected data-code of each tab's icon, looked up by label in the loop over tabLabels; a label
 * added there needs an entry here.
 */
const tabIcons = { 脑图: 'e653', 进度: 'e646', 课程: 'e638', 攻略: 'e73b', 通知: 'e62d' } as const;

describe('tab shell', () => {
  test('shows five labelled tabs with their icons, the selected one black and bold', async ({
    page,
    context,
  }) => {
    const tabs = await TabsPage.openLoggedIn(page, context);
    expect(await tabs.bar.getByRole('tab').allTextContents()).toEqual([...tabLabels]);
    for (const label of tabLabels) {
      expect(await tabs.tab(label).locator('svg').getAttribute('data-code')).toBe(tabIcons[label]);
    }
    expect(await tabs.tab('脑图').getAttribute('aria-selected')).toBe('true');
    expect(await tabs.labelStyle('脑图')).toEqual({ color: 'rgb(0, 0, 0)', fontWeight: '700' });
    // The first label is the selected tab, so the remaining ones must all have the grey style.
    for (const label of tabLabels.slice(1)) {
      expect(await tabs.labelStyle(label)).toEqual({ color: 'rgb(128, 128, 128)', fontWeight: '500' });
    }
  });

  test('taps switch pages, swipes do nothing, and only the map and progress pages keep their state', async ({
    page,
    context,
  }) => {
    const tabs = await TabsPage.openLoggedIn(page, context);
    await tabs.panel('脑图').waitFor({ state: 'visible' });
    // Puts a custom property on the page's root element. It lives on that one DOM node, so it is
    // lost when the page is built again and survives when the page is merely hidden.
    const markPage = (label: TabLabel) =>
      tabs.panel(label).evaluate((el) => {
        (el.firstElementChild as HTMLElement & { kept?: string }).kept = 'still here';
      });
    // Gives back the mark, or undefined when the panel now holds a newly built element.
    const isSamePage = (label: TabLabel) =>
      tabs.panel(label).evaluate((el) => (el.firstElementChild as HTMLElement & { kept?: string }).kept);
    await markPage('脑图');

    const cdp = await context.newCDPSession(page);
    // Sends a horizontal drag at a fixed height in eight equal moves, as a finger would. From 380
    // to 30 each move covers 43.75 px: 336.25 first, 30 last. A single jump might not be
    // recognised as a swipe.
    const swipe = async (fromX: number, toX: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y: 400 }] });
      for (let step = 1; step <= 8; step++) {
        const x = fromX + ((toX - fromX) * step) / 8;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Both directions are tried, so that a swipe that did change the tab would show whichever way
    // the pages are ordered.
    await swipe(380, 30);
    await swipe(30, 380);
    expect(await tabs.tab('脑图').getAttribute('aria-selected')).toBe('true');
    expect(await tabs.panel('脑图').isVisible()).toBe(true);

    await tabs.tab('进度').click();
    await tabs.panel('进度').waitFor({ state: 'visible' });
    // A kept page stays in the document and is only hidden, so visibility is checked here; for a
    // dropped page the test below counts elements.
    expect(await tabs.panel('脑图').isVisible()).toBe(false);
    expect(await tabs.labelStyle('进度')).toEqual({ color: 'rgb(0, 0, 0)', fontWeight: '700' });
    await markPage('进度');

    for (const label of ['课程', '攻略', '通知'] as const) {
      await tabs.tab(label).click();
      await tabs.panel(label).waitFor({ state: 'visible' });
      expect(await tabs.tab(label).getAttribute('aria-selected')).toBe('true');
    }
    // The other pages are not kept: shown again, they are built afresh.
    await markPage('通知');
    await tabs.tab('攻略').click();
    await tabs.panel('攻略').waitFor({ state: 'visible' });
    // Zero panels means that the page was removed and not just hidden.
    expect(await tabs.panel('通知').count()).toBe(0);
    await tabs.tab('通知').click();
    await tabs.panel('通知').waitFor({ state: 'visible' });
    // The mark set before leaving is gone, so the panel holds a new element.
    expect(await isSamePage('通知')).toBeUndefined();

    await tabs.tab('脑图').click();
    await tabs.panel('脑图').waitFor({ state: 'visible' });
    expect(await isSamePage('脑图')).toBe('still here');
    await tabs.tab('进度').click();
    await tabs.panel('进度').waitFor({ state: 'visible' });
    expect(await isSamePage('进度')).toBe('still here');
  });

  test('an expired login key opens a dialog that neither a tap outside nor back closes; it logs out', async ({
    page,
    context,
    standIn,
  }) => {
    // The reply has to be queued before the shell opens, because the shell checks the login key as
    // it starts.
    await standIn.nextReplies('/data/ckeckLoginKey', [
      { body: { status: 5022, msg: '登录过期', data: null } },
    ]);
    await TabsPage.openLoggedIn(page, context);
    const dialog = page.getByRole('dialog').filter({ hasText: '登录过期，请重新登录哦~' });
    await dialog.waitFor();

    // Three ways out are tried in turn: a tap on the barrier, the navigator's own back and the
    // back press helper. None may close the dialog or change the route.
    await page.mouse.click(5, 5);
    await page.evaluate(() => window.__quorvel?.nav.back());
    await pressBack(page);
    expect(await dialog.isVisible()).toBe(true);
    expect(await currentRoute(page)).toBe('/tabs');

    await dialog.getByRole('button', { name: '确认' }).click();
    await expectRoute(page, loginRoute);
    // Login must be the only entry left, so that going back cannot reach the tabs after logging
    // out.
    expect(await page.evaluate(() => window.__quorvel?.nav.stack)).toEqual([loginRoute]);
    expect(await readStored(page, 'userinfo')).toBeNull();
    expect(await readStored(page, 'userToken')).toBeNull();
  });

  test('the new-version dialog shows at most once in 12 hours', async ({ page, context, standIn }) => {
    await standIn.config({ appVersion: '9.9.9' });
    await TabsPage.openLoggedIn(page, context);
    const dialog = page
      .getByRole('dialog')
      .filter({ hasText: '检测到有新版本可以更新，请移步应用商店更新哦~' });
    await dialog.getByRole('heading', { name: '版本更新通知' }).waitFor();
    await dialog.getByRole('button', { name: '知道了' }).click();
    await dialog.waitFor({ state: 'detached' });
    const stored = await readStored(page, 'lastVersionCheckTime');
    // The time is stored as plain digits in milliseconds; the next line allows a minute between
    // the check and this read.
    expect(stored).toMatch(/^\d+$/);
    expect(Math.abs(Number(stored) - Date.now())).toBeLessThan(60_000);

    await page.reload();
    await expectRoute(page, '/tabs');
    // The second login key check shows that the reloaded shell has run its start checks. Without
    // this wait, the missing version request could simply mean that it was too early to look.
    await expect.poll(async () => (await standIn.requests('/data/ckeckLoginKey')).length).toBe(2);
    expect(await standIn.requests('/data/getAppVersion')).toHaveLength(1);
    expect(await dialog.count()).toBe(0);
  });

  test('checks the version again once 12 hours have passed', async ({ page, context, standIn }) => {
    await standIn.config({ appVersion: '9.9.9' });
    await TabsPage.openLoggedIn(page, context, {
      lastVersionCheckTime: String(Date.now() - 12 * 3_600_000 - 1000),
    });
    await page.getByRole('heading', { name: '版本更新通知' }).waitFor();
    expect(await standIn.requests('/data/getAppVersion')).toHaveLength(1);
  });

  test('without a stored token, the checks send the user to the login with a notice', async ({
    page,
    context,
    standIn,
  }) => {
    await TabsPage.openLoggedIn(page, context);
    // The token is removed while the app runs, and clearAndPush then builds a new tab shell whose
    // checks start without one.
    await page.evaluate(() => {
      localStorage.removeItem('userToken');
      window.__quorvel?.nav.clearAndPush('/tabs');
    });
    // A locator that matches several elements makes waitFor throw, so first() tolerates a notice
    // shown more than once.
    await page.getByText('请登录后再试试吧~').first().waitFor();
    await expectRoute(page, loginRoute);
    // The single request comes from the first opening; without a token the check must stop before
    // it reaches the server.
    expect(await standIn.requests('/data/ckeckLoginKey')).toHaveLength(1);
  });
});

describe('small phone', () => {
  test('sizes by width 360 / 1080 and height 700 / 2400 (heights below 700 count as 700)', async ({
    page,
  }) => {
    // 640 lies below the 700 minimum on purpose, so that the height factor shows whether the
    // minimum is applied.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/');
    const firstRun = new FirstRunPage(page);
    await firstRun.heading.waitFor();
    // The logo is 220 design units wide, scaled by the width factor.
    const logo = await page.getByRole('img', { name: 'Quorvel' }).boundingBox();
    // 220 × 360 / 1080 is about 73.3 px.
    expect(logo?.width).toBeCloseTo((220 * 360) / 1080, 1);
    await firstRun.accept.click();
    await expectRoute(page, loginRoute);
    // The account button is 140 design units high, scaled by the height factor.
    const button = await page.getByRole('button', { name: '获取验证码' }).boundingBox();
    // 140 × 700 / 2400 is about 40.8 px; with the real height of 640 it would be about 37.3 px,
    // well outside the tolerance.
    expect(button?.height).toBeCloseTo((140 * 700) / 2400, 1);
  });

  test('split screen: the tab bar stays on the shorter screen', async ({ page, context }) => {
    const tabs = await TabsPage.openLoggedIn(page, context);
    await page.setViewportSize({ width: 412, height: 450 });
    // While the bar has no box, its position counts as infinitely low, so the poll goes on instead
    // of passing early.
    await expect
      .poll(async () => (await tabs.bar.boundingBox())?.y ?? Number.POSITIVE_INFINITY)
      .toBeLessThan(450);
    const bar = await tabs.bar.boundingBox();
    // The bar's bottom edge, top plus height, must fit as well: a bar that starts on the screen
    // could still be cut off.
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(450);
  });
});

describe('system dark mode', () => {
  // Applies to this whole block: the browser reports a dark system theme from the first page load.
  test.override({ phoneOptions: { colorScheme: 'dark' } });

  const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

  test('the splash, the first-run page and the tab shell stay light', async ({ page, context }) => {
    await seedStorage(context, loggedInValues({ firstRunApp: undefined }));
    await page.goto('/');
    await new SplashPage(page).content.waitFor();
    // Confirms that dark mode really is in force; otherwise the light colours below would prove
    // nothing.
    expect(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(true);
    expect(await background(page)).toBe('rgb(255, 255, 255)');
    const firstRun = new FirstRunPage(page);
    await firstRun.heading.waitFor();
    expect(await firstRun.heading.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    expect(await background(page)).toBe('rgb(255, 255, 255)');

    // Accepting through the button would lead to the login, so consent is stored by hand and the
    // navigator is sent straight to the tabs.
    await page.evaluate(() => {
      localStorage.setItem('firstRunApp', JSON.stringify('false'));
      window.__quorvel?.nav.clearAndPush('/tabs');
    });
    const tabs = new TabsPage(page);
    await tabs.bar.waitFor();
    expect(await tabs.bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(await tabs.labelStyle('脑图')).toEqual({ color: 'rgb(0, 0, 0)', fontWeight: '700' });
  });
});
