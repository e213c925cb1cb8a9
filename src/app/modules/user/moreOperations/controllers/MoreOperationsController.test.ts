// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeChatBridge } from '../../../../../platform/chat/FakeChatBridge';
import { createTestHarness } from '../../../../../test/harness/createTestHarness';
import { openScope } from '../../../../../test/harness/scopedController';
import { appConfig } from '../../../../config';
import type { RouteEntry } from '../../../../services/navigation/types';
import type { StorageKey } from '../../../../services/Storage';
import { MoreOperationsController } from './MoreOperationsController';

const Page = () => null;
const routes: RouteEntry[] = ['/code-login-step-one', '/more-operations'].map((name) => ({
  name,
  page: Page,
}));
/**
 * A complete login. setUp writes each key to storage one by one, so a test logs out or breaks the
 * login by passing another record.
 */
const loggedIn = { userinfo: { id: '1001', nickname: '小明' }, userToken: 'tok', userId: '1001' };

/**
 * The HTTP status is fixed at 200, because the API puts a refusal in the body, such as status
 * 4000. A real HTTP failure needs a Response of its own.
 */
function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * Builds the page's world without calling onInit, so each test chooses whether the opening check
 * runs. By default the user is logged in and the server answers 1.0.0, which is older than the
 * local version and opens no dialog.
 */
async function setUp({
  stored = loggedIn as Record<string, unknown>,
  reply = (): Response => json({ status: 200, msg: 'ok', data: '1.0.0' }),
  chat = new FakeChatBridge(),
} = {}) {
  const { platform, services } = createTestHarness({
    platform: { chat },
    config: { weChatAppId: 'wx-app', chatCorpId: 'corp', chatUrl: 'https://kf.test/kfid/1' },
    routes,
    screens: 'real',
  });
  // Each server version in these tests is compared with this one, once onInit has copied it into
  // the controller.
  platform.appInfo.version = '1.2.0';
  platform.http.setHandler(reply);
  for (const [key, value] of Object.entries(stored)) await services.storage.setData(key as StorageKey, value);
  // The page must be on the stack first, so that a move to the login shows as a change of the
  // current route.
  services.nav.push('/more-operations');
  const controller = new MoreOperationsController(services, openScope());
  return { platform, services, controller };
}

/**
 * onInit starts the version check without awaiting it, so awaiting onInit alone would leave the
 * request in flight. Twenty microtask turns and one timer turn let the reply reach versionState.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('MoreOperationsController version checks', () => {
  // The first row needs a comparison number by number: 10 is greater than 2, so 1.10.0 is newer
  // than 1.2.0, while plain text order would put it first and call it older.
  it.each([
    { name: 'a newer server version', server: '1.10.0', state: '（有新版本）', dialogs: 1 },
    { name: 'the same version', server: '1.2.0', state: '（已是最新版本）', dialogs: 0 },
    { name: 'an older version', server: '1.1.9', state: '（已是最新版本）', dialogs: 0 },
  ])('$name: opening state and tap', async ({ server, state, dialogs }) => {
    const { platform, services, controller } = await setUp({
      reply: () => json({ status: 200, msg: 'ok', data: server }),
    });
    await controller.onInit();
    await settle();
    expect(controller.localVersion).toBe('1.2.0');
    expect(controller.versionState).toBe(state);
    await controller.onTapCheckAppVersion();
    // Counted after both checks, so the single dialog for a newer version comes from the tap. The
    // check on opening sets versionState and opens nothing.
    expect(services.dialogs.dialogs.length).toBe(dialogs);
    expect(controller.versionState).toBe(state);
    // Takes the first request, the one the check on opening sent; the tap adds another after it.
    const [request] = platform.http.requests;
    expect(request.url).toBe('http://api.test/data/getAppVersion');
    expect(new Headers(request.init.headers).get('headerUserToken')).toBe('tok');
    // Exact equality also proves that the tap does not register the app again.
    expect(platform.chat.registrations).toEqual([
      { appId: 'wx-app', universalLink: appConfig.universalLink },
    ]);
  });

  // The two failures reach the user differently: a refusal shows the server's own msg, while a 502
  // with an empty body falls back to the general network notice.
  it.each([
    { name: 'a refusal', reply: () => json({ status: 4000, msg: '服务维护中' }), message: '服务维护中' },
    { name: 'an HTTP error', reply: () => new Response('', { status: 502 }), message: '网络异常' },
  ])('$name leaves the title bare, and a later good tap does not fill it', async ({ reply, message }) => {
    const { platform, services, controller } = await setUp({ reply });
    await controller.onInit();
    await settle();
    expect(controller.versionState).toBe('');
    expect(services.notices.current).toMatchObject({ title: '提示信息', message });
    // From here the server is healthy and 9.0.0 is newer than 1.2.0, so the tap opens the dialog.
    // versionState stays empty because only the check on opening writes it.
    platform.http.setHandler(() => json({ status: 200, msg: 'ok', data: '9.0.0' }));
    await controller.onTapCheckAppVersion();
    expect(controller.versionState).toBe('');
    expect(services.dialogs.dialogs.length).toBe(1);
  });

  // With no user record at all both checks stop silently, without a request or a notice. The next
  // test covers the half-stored login, which does speak up.
  it('sends nothing when nobody is logged in', async () => {
    const { platform, services, controller } = await setUp({ stored: {} });
    await controller.autoCheckAppVersion();
    await controller.onTapCheckAppVersion();
    expect(platform.http.requests).toEqual([]);
    expect(services.notices.current).toBeUndefined();
  });

  // Storage holds userinfo but no userToken, so the check gets past the user record and stops at
  // the token, still before any request goes out.
  it('a user record without a token shows the login notice and opens the login', async () => {
    const { platform, services, controller } = await setUp({ stored: { userinfo: loggedIn.userinfo } });
    await controller.autoCheckAppVersion();
    expect(platform.http.requests).toEqual([]);
    expect(services.notices.current).toMatchObject({ title: '提示', message: '请登录后再试试吧~' });
    expect(services.nav.currentRoute).toBe('/code-login-step-one');
  });
});

describe('MoreOperationsController customer-service chat', () => {
  // The bridge's constructor argument decides whether the chat app counts as installed. Without it
  // no chat opens and a notice asks for the installation.
  it.each([
    { name: 'installed', installed: true, opened: 1, notice: undefined },
    { name: 'not installed', installed: false, opened: 0, notice: '请先安装微信' },
  ])('$name', async ({ installed, opened, notice }) => {
    const { services, controller, platform } = await setUp({ chat: new FakeChatBridge(installed) });
    await controller.openEnterpriseWeChat();
    expect(platform.chat.openedChats).toHaveLength(opened);
    // In the row that is not installed the list is empty, so there is no first chat to compare.
    if (opened)
      expect(platform.chat.openedChats[0]).toEqual({ corpId: 'corp', url: 'https://kf.test/kfid/1' });
    // An undefined notice in the installed row means that none is showing, not that one has an
    // empty message.
    expect(services.notices.current?.message).toBe(notice);
  });
});
