// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTestHarness } from '../../../../../../test/harness/createTestHarness';
import { openScope } from '../../../../../../test/harness/scopedController';
import type { RouteEntry } from '../../../../../services/navigation/types';
import type { StorageKey } from '../../../../../services/Storage';
import { RemoveAccountController } from './RemoveAccountController';

const Page = () => null;
const routes: RouteEntry[] = ['/code-login-step-one', '/remove-account'].map((name) => ({
  name,
  page: Page,
}));

/**
 * HTTP 200 whatever the body says; the body's own status decides between success and refusal.
 */
function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * By default a token and a user id are stored, the two values a removal needs. Passing an empty
 * record leaves both out.
 */
async function setUp(stored: Record<string, string> = { userToken: 'tok', userId: '1001' }) {
  const { platform, services } = createTestHarness({ routes, screens: 'real' });
  for (const [key, value] of Object.entries(stored)) await services.storage.setData(key as StorageKey, value);
  // Puts the page on the stack so that the last test can show the login opening above it.
  services.nav.push('/remove-account');
  return { platform, services, controller: new RemoveAccountController(services, openScope()) };
}

describe('RemoveAccountController.removeAccount', () => {
  it('posts no body to the removal path with the id encoded and the token header', async () => {
    // This id holds a space, an ampersand and an equals sign, all of which would change the query
    // if sent as they are.
    const { platform, controller } = await setUp({ userToken: 'tok', userId: '10 01&x=1' });
    platform.http.setHandler(() => json({ status: 200, msg: '注销成功' }));
    expect(await controller.removeAccount()).toBe(200);
    const [request] = platform.http.requests;
    // The space becomes %20, & becomes %26 and = becomes %3D. Unencoded, the server would read the
    // user id as "10 01" and see a second parameter x.
    expect(request.url).toBe('http://api.test/passport/removeAllAccount?userId=10%2001%26x%3D1');
    expect(new Headers(request.init.headers).get('headerUserToken')).toBe('tok');
    // The flag is cleared in a finally block, so a failed removal frees the button as well.
    expect(controller.isRemoving).toBe(false);
  });

  // Both failures return 999, so only msg tells them apart: the server's own text for a refusal,
  // the general network text for an HTTP error.
  it.each([
    {
      name: 'a refusal keeps its message',
      reply: () => json({ status: 4000, msg: '账号不存在' }),
      msg: '账号不存在',
    },
    {
      name: 'an HTTP error reads as no reply',
      reply: () => new Response('', { status: 500 }),
      msg: '网络异常',
    },
  ])('$name', async ({ reply, msg }) => {
    const { platform, controller } = await setUp();
    platform.http.setHandler(reply);
    expect(await controller.removeAccount()).toBe(999);
    expect(controller.msg).toBe(msg);
  });

  // Result 0 is kept apart from 999 because the user has already been told and sent to the login,
  // so no result dialog should follow.
  it('without a stored token sends nothing, shows the notice and opens the login', async () => {
    const { platform, services, controller } = await setUp({});
    expect(await controller.removeAccount()).toBe(0);
    expect(platform.http.requests).toEqual([]);
    expect(services.notices.current).toMatchObject({ title: '提示', message: '请登录后再试试吧~' });
    // The login is pushed on top and the removal page stays below it, unlike after a successful
    // removal, where the stack is cleared.
    expect(services.nav.stack).toEqual(['/remove-account', '/code-login-step-one']);
  });
});
