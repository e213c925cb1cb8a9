/*
 * Drives two account flows in a logged-in app through to their closing dialog and checks what
 * remains afterwards. Each test seeds storage before opening the app, so that the login exists
 * when the page loads, then acts through the page and reads the route stack or the stored values.
 * The first relies on a scripted slow reply, the second on a click that misses the dialog.
 */
import { openAsLoggedIn } from './pages/openAsLoggedIn';
import { pressBack } from './pages/pressBack';
import { loggedInValues, readStored, sampleUser, seedStorage } from './pages/seedStorage';
import { describe, expect, test } from './support';

describe('password change: the progress dialog', () => {
  test('back neither closes it nor leaves the page, so the result shows over the form', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(context, loggedInValues());
    // The 1.5 s delay keeps the request pending while back is pressed. With an immediate reply the
    // progress text could be gone before the press.
    await standIn.nextReplies('/passport/changePassword', [
      { httpStatus: 200, body: { status: 555, msg: '旧密码错误', data: null }, delayMs: 1500 },
    ]);
    const hook = await openAsLoggedIn(page, '/change-password');
    const form = hook.route('/change-password');
    await form.getByLabel('输入旧密码').fill('wrongold1');
    await form.getByLabel('输入新密码').fill('brandnew99');
    await form.getByLabel('确认新密码').fill('brandnew99');
    await form.getByRole('button', { name: '提交' }).click();
    const progress = page.getByText('正在上传，请稍后…');
    await progress.waitFor();

    await pressBack(page);
    expect(await progress.isVisible()).toBe(true);
    expect(await hook.stack()).toEqual(['/tabs', '/user', '/change-password']);

    await page.getByRole('alertdialog').getByText('旧密码错误').waitFor();
    await progress.waitFor({ state: 'detached' });
    expect(await hook.stack()).toEqual(['/tabs', '/user', '/change-password']);
  });
});

describe('account removal: the local data', () => {
  test('a tap outside the success dialog also logs out, and the number and the searches are gone', async ({
    page,
    context,
  }) => {
    await seedStorage(
      context,
      loggedInValues({ searchList: [{ word: 'abandon', full_form: 'abandon', word_xycode: 'x1' }] }),
    );
    const hook = await openAsLoggedIn(page, '/more-operations');
    // Shows that the number was stored before the removal, so the null check at the end cannot
    // pass on a value that was absent from the start.
    expect(await readStored(page, 'mobile')).toBe(sampleUser.mobile);
    await hook.route('/more-operations').getByRole('button', { name: '注销账号' }).click();
    const removal = hook.route('/remove-account');
    await removal.getByRole('textbox', { name: '确认文字' }).fill('我确认注销账号并清除所有数据');
    await removal.getByRole('button', { name: '注销' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '您确定要将执行注销吗？' })
      .getByRole('button', { name: '确认' })
      .click();
    await page.getByRole('alertdialog').getByText('注销成功,请重新登陆').waitFor();

    // The point (5, 5) is in the corner of the window, outside the dialog, whose own button stays
    // untouched.
    await page.mouse.click(5, 5);
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/code-login-step-one']);
    await page.getByRole('heading', { name: '一键登录/注册' }).waitFor();
    for (const key of ['userinfo', 'userToken', 'mobile', 'searchList']) {
      // Polled because a key may be cleared after the login page appears. The message names the
      // key that stayed if the poll times out.
      await expect.poll(() => readStored(page, key), { message: key }).toBeNull();
    }
  });
});
