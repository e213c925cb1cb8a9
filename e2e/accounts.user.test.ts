import { STAND_IN_INITIAL_PASSWORD } from '../server/src/state/buildSettings';
import { notice } from './pages/AccountPages';
import { AppHook } from './pages/AppHook';
import { LearnerRecord } from './pages/LearnerRecord';
import { openAsLoggedIn } from './pages/openAsLoggedIn';
import { pressBack } from './pages/pressBack';
import { loggedInValues, readStored, sampleUser, seedStorage } from './pages/seedStorage';
import { describe, expect, test } from './support';

describe('in-app web page', () => {
  test('loads our page with its indicator, follows a site link, ignores a blocked one, goes back', async ({
    page,
    context,
    webUrl,
  }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    // Hold the page back until the indicator has been seen.
    let release: () => void = () => undefined;
    // The executor runs at once, so release already points to the real resolver before the route
    // handler can wait on the promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the page is opened, so its request is caught. It stays pending until
    // release is called, which makes the loading state last long enough to be observed.
    await context.route(`${webUrl}/strategy/privacyPolicy.html`, async (route) => {
      await held;
      await route.continue();
    });
    const hook = new AppHook(page);
    await page.goto('/');
    await hook.ready();
    await hook.route('/code-login-step-one').getByRole('button', { name: '隐私政策', exact: true }).click();
    const bar = hook.route('/operations-info').locator('header');
    await hook.route('/operations-info').getByRole('progressbar', { name: '加载中' }).waitFor();
    expect(await bar.getAttribute('data-loading')).toBe('true');
    release();
    const frame = page.frameLocator('iframe[title="网页"]');
    await frame.getByRole('heading', { name: '隐私政策' }).waitFor();
    // The indicator must leave the page altogether, and the header flag has to turn to false with
    // it.
    await hook.route('/operations-info').getByRole('progressbar').waitFor({ state: 'detached' });
    await expect.poll(() => bar.getAttribute('data-loading')).toBe('false');

    await frame.getByRole('link', { name: '观看介绍视频' }).click();
    // The blocked link must change nothing, so the same heading is expected again. A heading alone
    // could not rule out another address, which is why the frame's URL is compared as well.
    await frame.getByRole('heading', { name: '隐私政策' }).waitFor();
    await expect.poll(() => bar.getAttribute('data-loading')).toBe('false');
    // Takes the first frame that is not the main one. It is a function so that the URL is read
    // when asked for, after the click.
    const frameUrl = () =>
      page
        .frames()
        .find((f) => f !== page.mainFrame())
        ?.url();
    expect(frameUrl()).toBe(`${webUrl}/strategy/privacyPolicy.html`);

    await frame.getByRole('link', { name: '查看儿童隐私政策' }).click();
    await frame.getByRole('heading', { name: '儿童隐私保护政策' }).waitFor();
    await expect.poll(() => bar.getAttribute('data-loading')).toBe('false');

    // The frame has moved on to a second document by now, yet one tap on the header button leaves
    // the whole web page.
    await hook.route('/operations-info').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hook.stack()).toEqual(['/code-login-step-one']);
  });

  test('the system back after a site link leaves the web page at once', async ({ page, context }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = new AppHook(page);
    await page.goto('/');
    await hook.ready();
    await hook.route('/code-login-step-one').getByRole('button', { name: '隐私政策', exact: true }).click();
    const frame = page.frameLocator('iframe[title="网页"]');
    await frame.getByRole('link', { name: '查看儿童隐私政策' }).click();
    await frame.getByRole('heading', { name: '儿童隐私保护政策' }).waitFor();

    // The followed link gave the frame a page to go back to. One back press must still close the
    // web page and not just return the frame to the first policy.
    await pressBack(page);
    await expect.poll(() => hook.stack()).toEqual(['/code-login-step-one']);
  });
});

describe('user page', () => {
  test('shows the nickname and four tiles; cancel keeps the login; logout keeps mobile and settings', async ({
    page,
    context,
  }) => {
    // The two settings are given recognisable values so that the checks after logout can tell that
    // they were kept.
    await seedStorage(context, loggedInValues({ scale: 1.5, studylevel: 'Four' }));
    const hook = await openAsLoggedIn(page, '/user');
    const user = hook.route('/user');
    await user.getByText(sampleUser.nickname).waitFor();
    for (const tile of ['批量标记', '更多内容', '修改密码', '退出登录']) {
      await user.getByRole('button', { name: tile }).waitFor();
    }

    await user.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByText('您确定要退出登录吗？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    // Cancelling must close only the dialog: the user page stays on top and the token stays
    // stored.
    expect(await hook.stack()).toEqual(['/tabs', '/user']);
    expect(await readStored(page, 'userToken')).toBe(sampleUser.userToken);

    await user.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/code-login-step-one']);
    // These are the login's keys without the mobile number, which a logout keeps. Removing the
    // account clears that one too.
    for (const key of ['userinfo', 'userToken', 'userId', 'nickname', 'loginKey']) {
      expect(await readStored(page, key)).toBeNull();
    }
    expect(await readStored(page, 'mobile')).toBe(sampleUser.mobile);
    expect(await readStored(page, 'scale')).toBe(1.5);
    expect(await readStored(page, 'studylevel')).toBe('Four');
    // The stack has a single entry after logout, so back has no logged-in page to return to.
    await pressBack(page);
    await expect.poll(() => hook.stack()).toEqual(['/code-login-step-one']);
  });
});

describe('password change', () => {
  test('a wrong old password shows the server message; a right one logs out, and the new password logs in', async ({
    page,
    context,
  }) => {
    await seedStorage(context, loggedInValues());
    const hook = await openAsLoggedIn(page, '/change-password');
    const form = hook.route('/change-password');
    await form.getByText(`初始密码为：${STAND_IN_INITIAL_PASSWORD}`).waitFor();

    // Submitting the empty form must bring up both the general message and the error of the
    // old-password field.
    await form.getByRole('button', { name: '提交' }).click();
    await form.getByText('请先按提示填写所有密码框').waitFor();
    await form.getByText('旧密码不能为空').waitFor();

    // Six characters, two below the minimum of 8. The rule's text can occur more than once on the
    // form, and waiting on several matches would fail, hence the first one.
    await form.getByLabel('输入新密码').fill('short7');
    await form.getByText('密码长度至少为8位，不包含中文和空格').first().waitFor();

    await form.getByLabel('输入旧密码').fill('wrongold1');
    await form.getByLabel('输入新密码').fill('brandnew99');
    // Differs from the new password in the last digit only. The error is expected while typing,
    // before the form is submitted.
    await form.getByLabel('确认新密码').fill('brandnew98');
    await form.getByText('两次密码不一致').waitFor();
    await form.getByLabel('确认新密码').fill('brandnew99');
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('正在上传，请稍后…').waitFor();
    await page.getByRole('alertdialog').getByText('旧密码错误').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    // A refusal by the server leaves the login and the form in place, so the user can correct the
    // entry.
    expect(await hook.stack()).toEqual(['/tabs', '/user', '/change-password']);

    await form.getByLabel('输入旧密码').fill('quorvel2025');
    // Only the old password was filled in again, so the two new ones must have survived the
    // refusal for this submission to succeed.
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByRole('alertdialog').getByText('密码修改成功,请重新登陆').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/code-login-step-one']);

    await page.getByRole('button', { name: '账户密码登录' }).click();
    const login = hook.route('/pass-login');
    await login.getByPlaceholder('请输入手机号').fill(sampleUser.mobile);
    await login.getByPlaceholder('请输入密码').fill('brandnew99');
    await login.getByRole('checkbox', { name: '已阅读并同意协议' }).check();
    await login.getByRole('button', { name: '登录' }).click();
    // Reaching the tabs proves that the server accepted the new password, not merely that the app
    // reported success.
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/tabs']);
  });
});

describe('account removal', () => {
  test('the phrase check, the confirmation, then the old token is refused', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(context, loggedInValues());
    const hook = await openAsLoggedIn(page, '/more-operations');
    // An unsent mark: the removed account's logout must not try to upload it with the dead token.
    await page.evaluate(async () => {
      // The callback runs inside the page, where the test's own imports do not exist, so it
      // reaches the app's database service through the global object. The cast describes just the
      // one method used.
      const { db } = (
        window as unknown as {
          __quorvel: { services: { db: { applyWordMarks(u: unknown, o: unknown): Promise<unknown> } } };
        }
      ).__quorvel.services;
      await db.applyWordMarks([{ mapCode: 'IERALL02054SIX', changes: [{ index: 0, marked: true }] }], {
        startSync: false,
      });
    });
    await hook.route('/more-operations').getByRole('button', { name: '注销账号' }).click();
    const removal = hook.route('/remove-account');
    const field = removal.getByRole('textbox', { name: '确认文字' });

    // The phrase lacks its last two characters, so the message appears and no confirmation dialog
    // may open.
    await field.fill('我确认注销账号并清除所有');
    await removal.getByRole('button', { name: '注销' }).click();
    await page.getByText('请输入完整无误的文字内容').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);

    // The same phrase in full, with two spaces before it and one after: surrounding blanks are
    // ignored in the comparison.
    await field.fill('  我确认注销账号并清除所有数据 ');
    await removal.getByRole('button', { name: '注销' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: '您确定要将执行注销吗？' });
    await confirm.getByRole('button', { name: '确认' }).click();
    await page.getByRole('alertdialog').getByText('注销成功,请重新登陆').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/code-login-step-one']);
    // Read after the login page is showing, when the logout has run. Neither an upload nor the
    // "please log in" message may have come from it.
    expect(await standIn.requests('/data/createOrUpdateUserDataList')).toEqual([]);
    expect(await page.getByText('请登录后再试试吧~').count()).toBe(0);
    // The removed account's unsent mark is not kept on the phone for a later login.
    await expect.poll(() => new LearnerRecord(page).keptCount(sampleUser.id)).toBe(0);
    await expect.poll(() => readStored(page, 'userToken')).toBeNull();

    const [removed] = await standIn.requests('/passport/removeAllAccount');
    expect(removed.query).toEqual({ userId: sampleUser.id });
    // This endpoint still answers 200 with the old token, so the refusal that follows comes from
    // the token and not from a server that has stopped responding.
    const after = await standIn.api('/data/getAppVersion', null, { headerUserToken: sampleUser.userToken });
    expect(after.status).toBe(200);
    const refused = await standIn.api(
      '/passport/changePassword',
      {},
      { headerUserToken: sampleUser.userToken },
    );
    expect(refused.status).not.toBe(200);
    // The reply body carries a status of its own. It must be 501 here, while the HTTP status is
    // only required to differ from 200.
    expect(((await refused.json()) as { status: number }).status).toBe(501);
  });
});

describe('more operations', () => {
  // The app shows v1.0.0 in both rows, so 9.0.0 counts as newer and opens the dialog, while 1.0.0
  // counts as current and opens none.
  test.for([
    { name: 'a newer server version', serverVersion: '9.0.0', state: '当前版本（有新版本）', dialog: true },
    { name: 'the same version', serverVersion: '1.0.0', state: '当前版本（已是最新版本）', dialog: false },
  ])('$name: version state and tap', async ({ serverVersion, state, dialog }, { page, context, standIn }) => {
    await standIn.config({ appVersion: serverVersion });
    // With the last check stamped as just now, the version requests expected are the one behind
    // the state text and the one from the tap. The count of 2 below depends on that.
    await seedStorage(context, loggedInValues({ lastVersionCheckTime: String(Date.now()) }));
    const hook = await openAsLoggedIn(page, '/more-operations');
    const more = hook.route('/more-operations');
    await more.getByText(state).waitFor();
    await more.getByText('v1.0.0').waitFor();
    await more.getByRole('button', { name: /当前版本/ }).click();
    if (dialog) {
      await page.getByRole('dialog').getByText('检测到有新版本可以更新，请移步应用商店更新哦~').waitFor();
      await page.getByRole('dialog').getByRole('button', { name: '知道了' }).click();
    } else {
      // Waiting for the second request shows that the tap did ask the server. Without it, the
      // missing dialog could be noted before any answer was possible.
      await expect.poll(async () => (await standIn.requests('/data/getAppVersion')).length).toBe(2);
      expect(await page.getByRole('dialog').count()).toBe(0);
    }
  });

  test('policy rows open the web page; "联系客服" says WeChat is missing', async ({
    page,
    context,
    webUrl,
  }) => {
    await seedStorage(context, loggedInValues());
    const hook = await openAsLoggedIn(page, '/more-operations');
    const more = hook.route('/more-operations');
    // Pairs each button label with the name of the page it must load from the site's strategy
    // folder.
    const rows = [
      ['用户服务协议', 'userServiceAgreement'],
      ['隐私政策', 'privacyPolicy'],
      ['儿童隐私政策', 'childPrivacyPolicy'],
      ['个人信息收集清单', 'personalInformationList'],
      ['应用权限说明', 'permissionDescription'],
    ] as const;
    for (const [label, file] of rows) {
      // The exact match matters because 隐私政策 is also part of 儿童隐私政策, so a loose match would find
      // two buttons.
      await more.getByRole('button', { name: label, exact: true }).click();
      await expect
        .poll(() => hook.route('/operations-info').locator('iframe').getAttribute('src'))
        .toBe(`${webUrl}/strategy/${file}.html`);
      await hook.route('/operations-info').getByRole('button', { name: '返回' }).click();
      // The next row can be tapped only once this page is on top again, so the loop waits for the
      // last stack entry.
      await expect.poll(async () => (await hook.stack()).at(-1)).toBe('/more-operations');
    }
    await more.getByRole('button', { name: '联系客服' }).click();
    await notice(page, '提示', '请先安装微信').waitFor();
  });
});
