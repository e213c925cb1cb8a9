// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTestHarness } from '../../../../../test/harness/createTestHarness';
import { openScope } from '../../../../../test/harness/scopedController';
import type { RouteEntry } from '../../../../services/navigation/types';
import type { StorageKey } from '../../../../services/Storage';
import { ChangePasswordController } from './ChangePasswordController';

/**
 * An empty page is enough, as only route names are checked here.
 */
const Page = () => null;
const routes: RouteEntry[] = ['/code-login-step-one', '/change-password'].map((name) => ({
  name,
  page: Page,
}));

/**
 * Wraps a body as a JSON reply with HTTP status 200, so success and refusal differ only in the
 * status field inside the body.
 */
function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * Stores the given login data, opens the page and fills in a valid form. The default is a
 * logged-in user; passing an object replaces it whole, so {} leaves neither token nor id. Tests
 * that need a bad form change the fields afterwards.
 */
async function setUp(stored: Record<string, string> = { userToken: 'tok', userId: '1001' }) {
  const { platform, services } = createTestHarness({ routes, screens: 'real' });
  // Object.entries widens the keys to string, hence the cast back to the storage's key type.
  for (const [key, value] of Object.entries(stored)) await services.storage.setData(key as StorageKey, value);
  services.nav.push('/change-password');
  const controller = new ChangePasswordController(services, openScope());
  controller.oldPasswordController.setText('AB123456');
  controller.newPasswordController.setText('brandnew99');
  controller.confirmPasswordController.setText('brandnew99');
  return { platform, services, controller };
}

describe('ChangePasswordController.changePassword', () => {
  it('sends the typed texts in order with the token header', async () => {
    const { platform, controller } = await setUp();
    platform.http.setHandler(() => json({ status: 200, msg: 'ok' }));
    // The result is the status from the reply's body on success; failures and a missing login have
    // their own values, 999 and 0, in the tests below.
    expect(await controller.changePassword()).toBe(200);
    const [request] = platform.http.requests;
    expect(request.url).toBe('http://api.test/passport/changePassword');
    // Compared as raw text, so the order and spelling of the keys count too. The confirmation
    // field is sent under newPasswordPardon.
    expect(request.init.body).toBe(
      '{"userId":"1001","oldPassword":"AB123456","newPassword":"brandnew99","newPasswordPardon":"brandnew99"}',
    );
    // Wrapping in Headers lets the lookup work for whichever form the headers were passed in, and
    // ignores letter case.
    expect(new Headers(request.init.headers).get('headerUserToken')).toBe('tok');
  });

  // Both failures return 999, so the code alone does not tell them apart; msg does.
  it.each([
    {
      name: 'a refusal keeps its message',
      reply: () => json({ status: 4004, msg: '旧密码错误' }),
      msg: '旧密码错误',
    },
    {
      name: 'no reply reads as a network failure',
      // An HTML body with status 500 stands for no usable reply: there is no message to keep, so
      // the general network text is expected.
      reply: () => new Response('<html>', { status: 500 }),
      msg: '网络异常',
    },
  ])('$name', async ({ reply, msg }) => {
    const { platform, controller } = await setUp();
    platform.http.setHandler(reply);
    expect(await controller.changePassword()).toBe(999);
    expect(controller.msg).toBe(msg);
    // The flag has to drop after a failure as well, or the form would still count as submitting.
    expect(controller.isSubmitting).toBe(false);
  });

  it('without a stored token sends nothing, shows the notice and opens the login', async () => {
    const { platform, services, controller } = await setUp({});
    // 0 means that no request was made, which the empty request list below confirms.
    expect(await controller.changePassword()).toBe(0);
    expect(platform.http.requests).toEqual([]);
    expect(services.notices.current).toMatchObject({ title: '提示', message: '请登录后再试试吧~' });
    expect(services.nav.currentRoute).toBe('/code-login-step-one');
  });
});

describe('ChangePasswordController.prepareSubmit', () => {
  it('an all-empty form sets the red line and the field errors, the confirmation none', async () => {
    const { controller } = await setUp();
    // setUp has filled the fields with valid texts, so each one is emptied first.
    for (const field of [
      controller.oldPasswordController,
      controller.newPasswordController,
      controller.confirmPasswordController,
    ]) {
      field.clear();
    }
    expect(controller.prepareSubmit()).toBe(false);
    expect(controller.errorMessage).toBe('请先按提示填写所有密码框');
    expect(controller.oldPasswordError).toBe('旧密码不能为空');
    expect(controller.isPasswordValid).toBe(false);
    // Two empty texts are equal, so the confirmation gets no error of its own.
    expect(controller.passwordsMatch).toBe(true);
  });

  it('a valid form clears the red line', async () => {
    const { controller } = await setUp();
    // Plants a leftover message; without it the empty text checked below could simply be the
    // starting value.
    controller.errorMessage = 'old';
    expect(controller.prepareSubmit()).toBe(true);
    expect(controller.errorMessage).toBe('');
  });
});
