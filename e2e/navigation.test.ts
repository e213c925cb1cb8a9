/*
 * Checks how the app's navigator treats notices, dialogs and routes, and in which order the back
 * button closes them. Each test seeds storage and calls openApp, which leaves one known route on
 * the stack and the clock paused. AppHook then pushes routes and opens overlays from inside the
 * app, and pressBack supplies the back presses. Results are read both from the hook's stack and
 * from the DOM, since a covered route stays on the stack while it is hidden.
 */
import type { Page } from 'playwright-core';
import { AppHook } from './pages/AppHook';
import { pressBack } from './pages/pressBack';
import { seedStorage } from './pages/seedStorage';
import { describe, expect, test } from './support';

// Pages that stay simple in this build, so the test is about the navigator, not their content.
const lower = '/course-of-a';
const upper = '/update-log';

/**
 * The order matters: the clock is installed before the page loads so that the app's timers use it,
 * and it is paused only at the end because starting up needs time to move.
 */
async function openApp(page: Page): Promise<AppHook> {
  await page.clock.install();
  await page.goto('/');
  const hook = new AppHook(page);
  await hook.ready();
  // Leaving the splash at once stops it routing on its own.
  await hook.clearAndPush(lower);
  await hook.route(lower).waitFor({ state: 'visible' });
  // From here time moves only when a test says so. The margin keeps the target ahead of the page's
  // clock on a loaded machine; nothing is scheduled in it yet.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return hook;
}

/**
 * Returns a function because expect.poll calls it again on each try; a promise passed directly
 * would keep its first answer.
 */
const isVisible = (locator: { isVisible(): Promise<boolean> }) => () => locator.isVisible();

describe('navigation', () => {
  test('a notice shows at the top with its title and message and leaves after 3 s', async ({
    page,
    context,
  }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = await openApp(page);
    await hook.showNotice('提示', '网络异常');
    const notice = page.getByRole('alert').filter({ hasText: '网络异常' });
    await notice.waitFor({ state: 'visible' });
    expect(await notice.textContent()).toContain('提示');
    const box = await notice.boundingBox();
    expect(box!.y).toBeLessThan(40);
    expect(await notice.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    // The two steps bracket the 3 s limit: the notice is still there at 2900 ms and due to leave
    // by 3100 ms.
    await page.clock.runFor(2900);
    expect(await notice.isVisible()).toBe(true);
    await page.clock.runFor(200);
    await notice.waitFor({ state: 'detached' });
  });

  test('back closes the notice first and then pops the page', async ({ page, context }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = await openApp(page);
    await hook.push(upper);
    await hook.showNotice('提示', '请登录后再试试吧~');
    const notice = page.getByRole('alert');
    await notice.waitFor({ state: 'visible' });

    // This press is used up by the notice, so both routes must still be on the stack. Only the
    // second press pops the upper one.
    await pressBack(page);
    await notice.waitFor({ state: 'detached' });
    expect(await hook.stack()).toEqual([lower, upper]);
    expect(await hook.route(upper).isVisible()).toBe(true);

    await pressBack(page);
    await hook.route(lower).waitFor({ state: 'visible' });
    expect(await hook.stack()).toEqual([lower]);
  });

  test('a dialog in the shared look: buttons, back, and a route pushed from it', async ({
    page,
    context,
  }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = await openApp(page);
    await hook.openAlert('确认标记', '您确定要全部标记吗？', ['取消', '确认']);
    const dialog = page.getByRole('dialog', { name: '确认标记' });
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.textContent()).toContain('您确定要全部标记吗？');
    const cancel = await dialog.getByRole('button', { name: '取消' }).boundingBox();
    const confirm = await dialog.getByRole('button', { name: '确认' }).boundingBox();
    expect(cancel!.x).toBeLessThan(confirm!.x);
    expect(Math.round(cancel!.width)).toBe(100);
    const card = await dialog.locator(':scope > *').first().boundingBox();
    // The card takes 80 % of a screen 412 wide, which is 329.6. Both sides are rounded, so 330 is
    // expected.
    expect(Math.round(card!.width)).toBe(Math.round(412 * 0.8));

    // A route opened while the dialog is up covers it; back comes back to the dialog.
    await hook.push(upper);
    await hook.route(upper).waitFor({ state: 'visible' });
    // Only visibility is checked, not removal, because the same dialog has to come back once the
    // route above it is popped.
    await expect.poll(isVisible(dialog)).toBe(false);
    await pressBack(page);
    await dialog.waitFor({ state: 'visible' });

    await pressBack(page);
    await dialog.waitFor({ state: 'detached' });
    expect(await hook.stack()).toEqual([lower]);

    await hook.openAlert('提示', '消息', ['取消', '确认']);
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Only the button tapped just now is in the list: closing the first dialog with back recorded
    // no press.
    expect(await hook.pressed()).toEqual(['确认']);
  });

  test('a dialog taller than a short screen scrolls, so its button can still be tapped', async ({
    page,
    context,
  }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = await openApp(page);
    await page.setViewportSize({ width: 412, height: 420 });
    await hook.openAlert('版本更新通知', '检测到有新版本可以更新，请移步应用商店更新哦~'.repeat(30), [
      '知道了',
    ]);
    // The message repeated thirty times pushes the button beyond a screen 420 high. The tap has to
    // scroll it into view first and fails after 5 s if it cannot.
    await page.getByRole('dialog').getByRole('button', { name: '知道了' }).tap({ timeout: 5000 });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await hook.pressed()).toEqual(['知道了']);
  });

  test('back on the last page keeps the app open in the browser', async ({ page, context, appUrl }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = await openApp(page);
    await pressBack(page);
    // Pressed twice, so the test also fails if only the first back press is absorbed and the
    // second one leaves the app.
    await pressBack(page);
    await hook.route(lower).waitFor({ state: 'visible' });
    expect(await hook.stack()).toEqual([lower]);
    expect(page.url().startsWith(appUrl)).toBe(true);
  });

  test('push and back keep the lower page mounted with its state', async ({ page, context }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = await openApp(page);
    // A mark on the lower page's element survives only if the page is never unmounted.
    await hook.route(lower).evaluate((el) => el.setAttribute('data-kept', 'yes'));
    await hook.push(upper);
    await hook.route(upper).waitFor({ state: 'visible' });
    await expect.poll(isVisible(hook.route(lower))).toBe(false);
    // Not visible but still counted once: the lower page is hidden, not unmounted. This is what
    // lets the mark set above survive.
    expect(await hook.route(lower).count()).toBe(1);

    await pressBack(page);
    await hook.route(lower).waitFor({ state: 'visible' });
    expect(await hook.route(lower).getAttribute('data-kept')).toBe('yes');
    // The popped page, in contrast, is removed from the DOM and not kept hidden.
    expect(await hook.route(upper).count()).toBe(0);
  });
});
