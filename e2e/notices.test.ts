import { CodeLoginStepOnePage } from './pages/AccountPages';
import { AppHook } from './pages/AppHook';
import { recordedNotices, recordNotices } from './pages/noticeLog';
import { pressBack } from './pages/pressBack';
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

describe('after a 501', () => {
  test('the login is the only page, back stays on it, and a late 5022 opens no dialog over it', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(context, loggedInValues());
    // The tab shell's two checks at its start: the version check is refused, the key check answers late.
    await standIn.nextReplies('/data/getAppVersion', [
      { httpStatus: 500, body: { status: 501, msg: '', data: null } },
    ]);
    await standIn.nextReplies('/data/ckeckLoginKey', [
      { httpStatus: 200, body: { status: 5022, msg: '登录过期', data: null }, delayMs: 2500 },
    ]);
    const hook = new AppHook(page);
    const lateReply = page.waitForResponse((r) => r.url().includes('/data/ckeckLoginKey'), {
      timeout: 30_000,
    });
    await page.goto('/');
    await hook.ready();
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/code-login-step-one']);
    await page.getByRole('heading', { name: '一键登录/注册' }).waitFor();
    await lateReply;
    // Two frames after the late reply, time enough for a dialog to open.
    for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(await page.getByText('登录过期，请重新登录哦~').count()).toBe(0);

    await pressBack(page);
    expect(await hook.stack()).toEqual(['/code-login-step-one']);
    await page.getByRole('heading', { name: '一键登录/注册' }).waitFor();
  });

  test('a login opened over the tab shell keeps what is typed, and only the tab shell goes', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(context, loggedInValues());
    const hook = new AppHook(page);
    await page.goto('/');
    await hook.ready();
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/tabs']);
    // Without its token the tab shell opens the login over itself.
    await page.evaluate(() => localStorage.removeItem('userToken'));
    await page.reload();
    await hook.ready();
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/tabs', '/code-login-step-one']);
    const login = new CodeLoginStepOnePage(page);
    await login.waitShown();
    await login.phone.pressSequentially('1380013');
    // A reply that arrives late, from a request the tab shell still had out.
    await standIn.nextReplies('/data/getAppVersion', [
      { httpStatus: 500, body: { status: 501, msg: '', data: null } },
    ]);
    await page.evaluate(() =>
      (
        window as unknown as { __quorvel: { services: { api: { post(path: string): Promise<unknown> } } } }
      ).__quorvel.services.api.post('/data/getAppVersion'),
    );
    await expect.poll(() => hook.stack()).toEqual(['/code-login-step-one']);
    expect(await login.phone.inputValue()).toBe('1380013');
    await pressBack(page);
    expect(await hook.stack()).toEqual(['/code-login-step-one']);
  });
});
