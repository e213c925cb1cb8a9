// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../../../../platform/createTestPlatform';
import { createTestHarness } from '../../../../../test/harness/createTestHarness';
import { scopedController } from '../../../../../test/harness/scopedController';
import type { AppConfig } from '../../../../config';
import type { AppServicesWiring } from '../../../../services/createAppServices';
import type { RouteEntry } from '../../../../services/navigation/types';
import { UserController } from '../../../user/controllers/UserController';
import { CodeLoginStepTwoController } from './CodeLoginStepTwoController';

const Page = () => null;
/**
 * The three routes share an empty page, since the tests look at the route stack and not at what is
 * drawn.
 */
const routes: RouteEntry[] = ['/code-login-step-one', '/code-login-step-two', '/load-data'].map((name) => ({
  name,
  page: Page,
}));
const record = { id: '1001', nickname: '小明', mobile: '13800138001', userToken: 'tok', loginKey: 'key' };

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}

interface Setup {
  platform: TestPlatform;
  services: AppServicesWiring;
  written: string[];
  controller: CodeLoginStepTwoController;
  close(): void;
}

/**
 * Builds the controller on real storage code and routes. `UserController` has to be registered
 * before `close()` runs, because the controller's `onClose` looks it up.
 */
function setUp(config: Partial<AppConfig> = {}): Setup {
  const { platform, services } = createTestHarness({ config, routes, screens: 'real' });
  const written: string[] = [];
  const setItem = platform.keyValue.setItem.bind(platform.keyValue);
  // Notes the key and then calls the bound original, so values are still stored while `written`
  // shows the order of the writes.
  platform.keyValue.setItem = (key, value) => {
    written.push(key);
    setItem(key, value);
  };
  services.registry.put(UserController, (scope) => new UserController(services, scope));
  // Gives the stack an entry that a successful login must remove; otherwise the check for a single
  // route would prove little.
  services.nav.push('/code-login-step-two', { tel: '13800138001' });
  const { controller, close } = scopedController(
    (scope) => new CodeLoginStepTwoController(services, scope, '13800138001'),
  );
  return { platform, services, written, controller, close };
}

describe('CodeLoginStepTwoController', () => {
  it('stores the six keys in order, then opens the data load as the only route', async () => {
    const { platform, services, written, controller } = setUp();
    platform.http.setHandler(() => json({ status: 200, msg: 'ok', data: record }));
    controller.editingController.setText('123456');
    expect(await controller.doLogin()).toBe(200);
    expect(written).toEqual(['userinfo', 'userToken', 'userId', 'nickname', 'mobile', 'loginKey']);
    expect(services.nav.stack).toEqual(['/load-data']);
    // Still loading after success: `doLogin` resets the flag for results other than 200, so the
    // form does not flash up before the next page.
    expect(controller.isLoading).toBe(true);
    const sent = JSON.parse(String(platform.http.requests[0].init.body));
    expect(sent).toEqual({ mobile: '13800138001', smsCode: '123456' });
  });

  // The result tells the two failures apart: a reply with a status of its own gives 555 and that
  // reply's message, while HTTP 502 gives 999 and a general network message.
  it.each([
    {
      name: 'a refusal',
      reply: () => json({ status: 4002, msg: '验证码错误' }),
      result: 555,
      message: '验证码错误',
    },
    {
      name: 'an HTTP error',
      reply: () => new Response('', { status: 502 }),
      result: 999,
      message: '网络异常',
    },
  ])('$name brings the cells back and stores nothing', async ({ reply, result, message }) => {
    const { platform, services, written, controller } = setUp();
    // No code was typed in this test. `doLogin` checks no length, so the request still goes out
    // and gets the prepared reply.
    platform.http.setHandler(reply);
    expect(await controller.doLogin()).toBe(result);
    expect(controller.isLoading).toBe(false);
    expect(written).toEqual([]);
    expect(services.notices.current).toMatchObject({ title: '提示信息', message });
  });

  it('ignores resend taps while a resend runs, and keeps one countdown', async () => {
    const { platform, controller } = setUp();
    const clock = platform.clock;
    // Starts as a function that does nothing, so it can be called before assignment as far as the
    // compiler knows; the handler swaps in the resolver of the open request.
    let answer: (r: Response) => void = () => undefined;
    platform.http.setHandler(() => new Promise<Response>((resolve) => (answer = resolve)));
    controller.countDown();
    // Runs the 60 seconds down to 0, the state in which the page offers the resend button.
    clock.advance(60_000);
    expect(controller.countdown).toBe(0);
    const first = controller.sendCodeAgain();
    const second = controller.sendCodeAgain();
    // Awaited while the first request is still unanswered, which shows that the second tap returns
    // at once instead of queueing behind the first.
    expect(await second).toEqual({ msg: '', ok: false });
    answer(json({ status: 200, msg: 'ok' }));
    expect(await first).toEqual({ msg: '发送验证码成功', ok: true });
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.http.requests[0].url).toBe('http://api.test/passport/getSMSCode?mobile=13800138001');
    // One timer is pending: the countdown restarted by the successful resend. A second one would
    // make the seconds drop twice as fast.
    expect(clock.pendingCount).toBe(1);
  });

  it('resends for the test number without a request', async () => {
    const { platform, controller } = setUp({ testPhoneNumber: '13800138001' });
    const clock = platform.clock;
    controller.countDown();
    clock.advance(60_000);
    expect(await controller.sendCodeAgain()).toEqual({ msg: '模拟发送验证码成功', ok: true });
    // The countdown starts again at 60 as after a real resend, though no request was made; the
    // clock has not moved since.
    expect(controller.countdown).toBe(60);
    expect(platform.http.requests).toEqual([]);
  });

  it('stops its countdown when the page closes and makes the stored record the current user', async () => {
    const { platform, services, controller, close } = setUp();
    const clock = platform.clock;
    // Stored directly, without a login, so that closing the page is what brings the record into
    // `UserController`.
    await services.storage.setData('userinfo', record);
    controller.countDown();
    clock.advance(3000);
    close();
    clock.advance(10_000);
    // 60 less the 3 seconds before closing. The 10 seconds after it change nothing, as the timer
    // is gone.
    expect(controller.countdown).toBe(57);
    expect(clock.pendingCount).toBe(0);
    // `onClose` starts `getUserInfo` without awaiting it, so the test has to poll for the
    // nickname.
    await vi.waitFor(() => expect(services.registry.find(UserController).userModel.nickname).toBe('小明'));
  });
});
