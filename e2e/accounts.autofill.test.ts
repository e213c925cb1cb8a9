/*
 * Checks in a real browser page what a password manager would read from the account forms: each
 * input's type and autocomplete value, whether it sits in a form, and whether submitting that form
 * is left to the browser. The tests seed storage before the first navigation, walk to a page
 * through its own buttons or a logged-in start, and read the inputs there. Reading an input
 * through the shared helper also submits its form, so the route stack is compared afterwards to
 * show that the page stayed in place.
 */
import type { Locator, Page } from 'playwright-core';
import { CodeField, CodeLoginStepOnePage, lastSmsCode } from './pages/AccountPages';
import { AppHook } from './pages/AppHook';
import { openAsLoggedIn } from './pages/openAsLoggedIn';
import { loggedInValues, seedStorage } from './pages/seedStorage';
import { describe, expect, test } from './support';

const NEW_MOBILE = '13700000077';

/** The attributes the browser's autofill and password managers read. */
function hints(input: Locator) {
  // Runs inside the page, so it can use only its argument and browser globals, and must return
  // plain data. Calling it has a side effect: the field's form is really submitted.
  return input.evaluate((el) => {
    const field = el as HTMLInputElement;
    const form = field.form;
    let submitted = false;
    // requestSubmit fires a cancelable submit event as a button press would, while form.submit()
    // would skip the handlers. The event is dispatched synchronously, so the listener can be
    // removed on the next line.
    if (form) {
      // Read on the window, after the app's own handler has run.
      const seen = (e: Event) => {
        // True means that no handler cancelled the event and the browser would go on to navigate.
        // It also stays false when there is no form or validation stops the submit, which is why
        // inForm is returned beside it.
        submitted = !e.defaultPrevented;
      };
      window.addEventListener('submit', seen);
      form.requestSubmit();
      window.removeEventListener('submit', seen);
    }
    return { type: field.type, autocomplete: field.autocomplete, inForm: form !== null, submitted };
  });
}

async function openLogin(page: Page): Promise<CodeLoginStepOnePage> {
  const login = new CodeLoginStepOnePage(page);
  await page.goto('/');
  await login.waitShown();
  return login;
}

describe('autofill hints', () => {
  test('the code login, the password login and the code field', async ({ page, context }) => {
    // With this flag the app opens on the login and not on the first-run page, which openLogin
    // would wait for in vain.
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = new AppHook(page);
    const login = await openLogin(page);
    expect(await login.phone.getAttribute('type')).toBe('tel');
    expect(await login.phone.getAttribute('autocomplete')).toBe('tel');

    await page.getByRole('button', { name: '账户密码登录' }).click();
    const form = hook.route('/pass-login');
    await form.getByPlaceholder('请输入密码').waitFor();
    expect(await hints(form.getByPlaceholder('请输入手机号'))).toEqual({
      type: 'tel',
      autocomplete: 'username',
      inForm: true,
      submitted: false,
    });
    expect(await hints(form.getByPlaceholder('请输入密码'))).toEqual({
      type: 'password',
      autocomplete: 'current-password',
      inForm: true,
      submitted: false,
    });
    // The form's own submit (Enter in a line) stays on the page and sends nothing.
    expect(await hook.stack()).toEqual(['/code-login-step-one', '/pass-login']);

    // Back to the code login first: the login object's fields belong to that page, which lies
    // under the password login in the stack.
    await form.getByRole('button', { name: '返回' }).click();
    await login.requestCode(NEW_MOBILE);
    const cells = new CodeField(page).cells();
    await cells.first().waitFor();
    expect(await cells.first().getAttribute('autocomplete')).toBe('one-time-code');
    // Only the first cell is checked for the one-time-code hint; the second must opt out, so the
    // two don't both ask for the code.
    expect(await cells.nth(1).getAttribute('autocomplete')).toBe('off');
    expect(await cells.first().getAttribute('inputmode')).toBe('numeric');
  });

  test('the registration passwords are new ones, for the number being registered', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(context, { firstRunApp: 'false' });
    const hook = new AppHook(page);
    await openLogin(page);
    await page.getByRole('button', { name: '账户密码注册' }).click();
    const one = hook.route('/register-step-one');
    await one.getByPlaceholder('请输入手机号').fill(NEW_MOBILE);
    expect(await one.getByPlaceholder('请输入手机号').getAttribute('autocomplete')).toBe('tel');
    await one.getByRole('checkbox', { name: '已阅读并同意协议' }).check();
    await one.getByRole('button', { name: '获取验证码' }).click();
    // The code is looked up by number, so it has to be the number filled in above.
    await new CodeField(page).type(await lastSmsCode(standIn, NEW_MOBILE));
    const three = hook.route('/register-step-three');
    await three.getByPlaceholder('请输入确认密码').waitFor();
    for (const hint of ['请输入密码', '请输入确认密码']) {
      expect(await hints(three.getByPlaceholder(hint))).toEqual({
        type: 'password',
        autocomplete: 'new-password',
        inForm: true,
        submitted: false,
      });
    }
    // Found by its autocomplete value, this input ties the new password to an account: it must
    // hold the number typed in step one.
    const account = three.locator('input[autocomplete="username"]');
    expect(await account.inputValue()).toBe(NEW_MOBILE);
    expect(await hook.stack()).toContain('/register-step-three');
  });

  test('the password change keeps its one hint on all three lines, inside a form', async ({
    page,
    context,
  }) => {
    await seedStorage(context, loggedInValues());
    const hook = await openAsLoggedIn(page, '/change-password');
    const form = hook.route('/change-password');
    for (const label of ['输入旧密码', '输入新密码', '确认新密码']) {
      expect(await hints(form.getByLabel(label))).toEqual({
        type: 'password',
        autocomplete: 'new-password',
        inForm: true,
        submitted: false,
      });
    }
    // The helper submitted the form once per label, and the stack still ends at the same page.
    expect(await hook.stack()).toEqual(['/tabs', '/user', '/change-password']);
  });
});
