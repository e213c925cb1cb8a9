import { CodeField, CodeLoginStepOnePage, lastSmsCode, notice } from './pages/AccountPages';
import { AppHook } from './pages/AppHook';
import { readStored, sampleUser, seedStorage } from './pages/seedStorage';
import { describe, expect, test } from './support';

const NEW_MOBILE = '13700000088';

describe('password login', () => {
  test('checks the password length, then logs in into the tabs', async ({ page, context }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = new AppHook(page);
    await page.goto('/');
    await new CodeLoginStepOnePage(page).waitShown();
    await page.getByRole('button', { name: '账户密码登录' }).click();
    await page.getByRole('heading', { name: '账户密码登录' }).waitFor();
    const form = hook.route('/pass-login');

    await form.getByPlaceholder('请输入手机号').fill(sampleUser.mobile);
    // Five characters, one below the minimum of 6, so the length notice appears.
    await form.getByPlaceholder('请输入密码').fill('12345');
    await form.getByRole('checkbox', { name: '已阅读并同意协议' }).check();
    await form.getByRole('button', { name: '登录' }).click();
    await notice(page, '提示信息!', '密码长度不能小于6位').waitFor();

    // Ten characters pass the length check, so the refusal is now about the number and password
    // themselves.
    await form.getByPlaceholder('请输入密码').fill('wrong-pass');
    await form.getByRole('button', { name: '登录' }).click();
    await notice(page, '提示信息', '手机号或密码错误').waitFor();

    await form.getByPlaceholder('请输入密码').fill('quorvel2025');
    await form.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/tabs']);
    expect(await readStored(page, 'loginKey')).toBe(sampleUser.loginKey);
  });
});

describe('registration', () => {
  async function openStepTwo(page: import('playwright-core').Page, mobile: string): Promise<void> {
    await new CodeLoginStepOnePage(page).waitShown();
    await page.getByRole('button', { name: '账户密码注册' }).click();
    await page.getByRole('heading', { name: '账户密码注册' }).waitFor();
    // The code-login page stays below this one in the stack and has its own phone field and
    // agreement box, so lookups are limited to this route.
    const form = new AppHook(page).route('/register-step-one');
    await form.getByPlaceholder('请输入手机号').fill(mobile);
    await form.getByRole('checkbox', { name: '已阅读并同意协议' }).check();
    await form.getByRole('button', { name: '获取验证码' }).click();
    // The text appears once step two is open for this number; callers can read the code after
    // that.
    await page.getByText(`已发送至 ${mobile}`).waitFor();
  }

  test('a new number registers in three steps, then the tabs and the instructions page', async ({
    page,
    context,
    standIn,
    webUrl,
  }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = new AppHook(page);
    await page.goto('/');
    await openStepTwo(page, NEW_MOBILE);
    await page.getByRole('button', { name: '60秒后重新发送' }).waitFor();
    // Entering the code is enough to move on: no button is pressed before the password fields of
    // step three appear.
    await new CodeField(page).type(await lastSmsCode(standIn, NEW_MOBILE));
    await page.getByPlaceholder('请输入确认密码').waitFor();
    expect(await hook.stack()).toEqual([
      '/code-login-step-one',
      '/register-step-one',
      '/register-step-two',
      '/register-step-three',
    ]);

    // These two differ and are also both too short, yet the mismatch notice is expected, so
    // equality is checked before length. Once both are "abc12" the length notice follows, and six
    // characters pass.
    await page.getByPlaceholder('请输入密码', { exact: true }).fill('abc12');
    await page.getByPlaceholder('请输入确认密码').fill('abc13');
    await page.getByRole('button', { name: '完成注册' }).click();
    await notice(page, '提示信息！', '密码和确认密码不一致').waitFor();
    await page.getByPlaceholder('请输入确认密码').fill('abc12');
    await page.getByRole('button', { name: '完成注册' }).click();
    await notice(page, '提示信息！', '密码长度不能小于6位').waitFor();

    await page.getByPlaceholder('请输入密码', { exact: true }).fill('abc123');
    await page.getByPlaceholder('请输入确认密码').fill('abc123');
    await page.getByRole('button', { name: '完成注册' }).click();
    // Checks only that the tabs are present, because the instructions page may already lie on top
    // of them by the time the stack is read.
    await expect.poll(() => hook.stack(), { timeout: 15_000 }).toContain('/tabs');
    // A new account has nothing stored on the server, so the instructions open about 1 s later.
    await expect.poll(() => hook.stack(), { timeout: 10_000 }).toEqual(['/tabs', '/operations-info']);
    await expect
      .poll(() => page.locator('iframe[title="网页"]').getAttribute('src'))
      .toBe(`${webUrl}/strategy/instructions.html`);
    expect(await readStored(page, 'mobile')).toBe(NEW_MOBILE);
  });

  test('a number that is already registered is refused at step two', async ({ page, context, standIn }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    await page.goto('/');
    await openStepTwo(page, sampleUser.mobile);
    // The code is the right one, so the refusal can only concern the number.
    await new CodeField(page).type(await lastSmsCode(standIn, sampleUser.mobile));
    await notice(page, '提示信息!', '该手机号已注册，请直接登录').waitFor();
    // The button must not get past the refusal either. The count below has no exact value, since
    // the first notice may or may not still be on screen.
    await page.getByRole('button', { name: '下一步' }).click();
    await expect
      .poll(() => notice(page, '提示信息!', '该手机号已注册，请直接登录').count())
      .toBeGreaterThan(0);
    expect(await new AppHook(page).stack()).toEqual([
      '/code-login-step-one',
      '/register-step-one',
      '/register-step-two',
    ]);
  });
});
