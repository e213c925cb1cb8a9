import { STAND_IN_TEST_NUMBER, STAND_IN_TEST_NUMBER_CODE } from '../server/src/state/buildSettings';
import { CodeField, CodeLoginStepOnePage, lastSmsCode, notice } from './pages/AccountPages';
import { AppHook } from './pages/AppHook';
import { FirstRunPage } from './pages/FirstRunPage';
import { pressBack } from './pages/pressBack';
import { readStored, sampleUser, seedStorage } from './pages/seedStorage';
import { describe, expect, test } from './support';

/**
 * Values a finished login must have stored. The loop below checks only that each is present; the
 * token and the user record are compared separately.
 */
const LOGIN_KEYS = ['userinfo', 'userToken', 'userId', 'nickname', 'mobile', 'loginKey'] as const;

describe('SMS-code login', () => {
  // Both rows run the same test body and differ only in how the code gets into the field, so
  // typing and pasting must end in the same state.
  test.for([
    { name: 'typed', enter: (field: CodeField, code: string) => field.type(code) },
    { name: 'pasted', enter: (field: CodeField, code: string) => field.paste(code) },
  ])(
    'a fresh install agrees and logs in with a $name code, into the tabs',
    async ({ enter }, { page, standIn }) => {
      const hook = new AppHook(page);
      await page.goto('/');
      await new FirstRunPage(page).accept.click();
      const stepOne = new CodeLoginStepOnePage(page);
      await stepOne.waitShown();
      await stepOne.requestCode(sampleUser.mobile);
      // The stack holds step two alone, so step one was replaced and not left underneath.
      await expect.poll(() => hook.stack()).toEqual(['/code-login-step-two']);
      await enter(new CodeField(page), await lastSmsCode(standIn, sampleUser.mobile));

      await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/tabs']);
      for (const key of LOGIN_KEYS) expect(await readStored(page, key)).not.toBeNull();
      expect(await readStored(page, 'userToken')).toBe(sampleUser.userToken);
      expect(await readStored(page, 'userinfo')).toMatchObject({
        id: sampleUser.id,
        mobile: sampleUser.mobile,
      });
      // Back cannot return to the login.
      await pressBack(page);
      await expect.poll(() => hook.stack()).toEqual(['/tabs']);
    },
  );

  test('step one shows the agreement notice first, then the format notice; the number goes encoded', async ({
    page,
    context,
    standIn,
  }) => {
    // Marks the first run as done, so the app opens on step one without the first-run page that
    // the test above has to accept.
    await seedStorage(context, { firstRunApp: 'false' });
    await page.goto('/');
    const stepOne = new CodeLoginStepOnePage(page);
    await stepOne.waitShown();

    // The number is too short and the agreement is left unchecked, so both checks would fail. Only
    // the agreement notice may appear, which fixes their order.
    await stepOne.requestCode('12345', false);
    await expect.poll(() => page.getByText('请先阅读并同意协议').count()).toBe(1);
    await stepOne.getCodeButton.click();
    // The count goes from 1 to 2 because the earlier notice is still in the page when the second
    // tap adds another.
    await expect.poll(() => page.getByText('请先阅读并同意协议').count()).toBe(2);
    await expect.poll(() => notice(page, '提示信息!', '手机号格式不合法').count()).toBe(0);

    await stepOne.agreement.check();
    await stepOne.getCodeButton.click();
    await notice(page, '提示信息!', '手机号格式不合法').waitFor();

    // Eleven characters with hyphens pass the check and are sent as typed, encoded.
    await stepOne.phone.fill('138-0013-80');
    await stepOne.getCodeButton.click();
    // The wording differs from the 不合法 notice above, so this wait cannot be satisfied by the
    // earlier one.
    await notice(page, '提示信息!', '手机号格式不正确').waitFor();
    // The first recorded request is the hyphenated number, which also shows that the three earlier
    // taps sent nothing.
    const [sent] = await standIn.requests('/passport/getSMSCode');
    expect(sent.query).toEqual({ mobile: '138-0013-80' });
  });

  test('a refused code shows the server message and offers the cells again', async ({ page, context }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    await page.goto('/');
    const stepOne = new CodeLoginStepOnePage(page);
    await stepOne.waitShown();
    await stepOne.requestCode(sampleUser.mobile);
    const field = new CodeField(page);
    await field.type('000000');
    await notice(page, '提示信息', '验证码错误或已过期').waitFor();
    // Six cells must be there again after the refusal, and the missing token below shows that no
    // login was stored.
    await expect.poll(() => field.cells().count()).toBe(6);
    expect(await readStored(page, 'userToken')).toBeNull();
  });

  test('the resend countdown runs 60 s on a fake clock, then sends again', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    // Installed before the page loads, so that the app's timers are created on the fake clock and
    // can be moved forward by hand.
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(3000);
    const stepOne = new CodeLoginStepOnePage(page);
    await stepOne.waitShown();
    await stepOne.requestCode(sampleUser.mobile);
    await page.getByRole('button', { name: '60秒后重发送' }).waitFor();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '59秒后重发送' }).waitFor();
    // One second has already run, so 59 more make the full 60 and the button changes from the
    // countdown to the resend label.
    await page.clock.runFor(59_000);
    const resend = page.getByRole('button', { name: '重新发送验证码' });
    await resend.click();
    await page.getByRole('button', { name: '60秒后重发送' }).waitFor();
    // One request comes from step one and one from the resend; the countdown itself must not add
    // any.
    expect(await standIn.requests('/passport/getSMSCode')).toHaveLength(2);
  });

  test('the test number reaches step two and resends without a code request, then logs in', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(3000);
    const stepOne = new CodeLoginStepOnePage(page);
    await stepOne.waitShown();
    await stepOne.requestCode(STAND_IN_TEST_NUMBER);
    await page.getByRole('button', { name: '60秒后重发送' }).waitFor();
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: '重新发送验证码' }).click();
    await page.getByRole('button', { name: '60秒后重发送' }).waitFor();
    // Checked after both the first request and the resend, so neither of them may have reached the
    // server for this number.
    expect(await standIn.requests('/passport/getSMSCode')).toEqual([]);
    await new CodeField(page).type(STAND_IN_TEST_NUMBER_CODE);
    // Moves the timers that follow the code entry forward by 2 s instead of waiting for them in
    // real time.
    await page.clock.runFor(2000);
    await expect.poll(() => readStored(page, 'mobile'), { timeout: 15_000 }).toBe(STAND_IN_TEST_NUMBER);
  });

  test('the rate-limit mode shows the client notice, then the network notice', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    await standIn.config({ 'passport.smsRateLimit': true });
    await page.goto('/');
    const stepOne = new CodeLoginStepOnePage(page);
    await stepOne.waitShown();
    await stepOne.requestCode(sampleUser.mobile);
    await notice(page, '提示', '操作太频繁啦，手慢一点~').waitFor();
    await notice(page, '提示信息!', '网络异常').waitFor({ timeout: 10_000 });
    // The refused request must leave the user on step one, without opening the code page.
    expect(await new AppHook(page).stack()).toEqual(['/code-login-step-one']);
  });
});
