import { AppHook } from './pages/AppHook';
import { recordedNotices, recordNotices } from './pages/noticeLog';
import { loggedInValues, readStored, seedStorage } from './pages/seedStorage';
import { describe, expect, test } from './support';

describe('snack notices', () => {
  test('a missing token shows the login notice once, though both start checks of the tab shell find it', async ({
    page,
    context,
  }) => {
    await seedStorage(context, loggedInValues());
    await recordNotices(context);
    await page.clock.install();
    const hook = new AppHook(page);
    await page.goto('/');
    await hook.ready();
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/tabs']);
    await expect.poll(() => readStored(page, 'lastVersionCheckTime')).not.toBeNull();
    // The database is in place now: the next start goes straight to the tab shell, whose login-key and
    // version checks both look for the token.
    await page.evaluate(() => {
      localStorage.removeItem('userToken');
      localStorage.removeItem('lastVersionCheckTime');
    });
    await page.reload();
    await hook.ready();
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/tabs', '/code-login-step-one']);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.clock.runFor(7000);
    const logins = (await recordedNotices(page)).filter((text) => text.includes('请登录后再试试吧~'));
    expect(logins).toHaveLength(1);
  });
});
