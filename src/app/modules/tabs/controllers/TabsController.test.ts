/*
 * Runs TabsController against test services whose stored values, API replies and clock are under
 * the test's control. setup fills the store, answers requests by path and registers a stubbed
 * UserController; makeController then builds the controller with an open scope and a fixed time.
 * That order matters, because the constructor looks the UserController up in the registry. A test
 * usually calls one method and then reads the requests, notices, alerts or pushed routes back from
 * the same Setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../../../platform/createTestPlatform';
import { createTestHarness } from '../../../../test/harness/createTestHarness';
import { openScope, scopedController } from '../../../../test/harness/scopedController';
import type { AppServicesWiring } from '../../../services/createAppServices';
import { StorageKeys } from '../../../services/StorageKeys';
import { ProgressController } from '../../progress/controllers/ProgressController';
import { UserController } from '../../user/controllers/UserController';
import { tabPages } from '../views/tabPageList';
import { TAB_COUNT, TabsController } from './TabsController';

/**
 * One fixed instant serves as the controller's clock, so the cases on the edge of the 12-hour rule
 * do not depend on when the tests run.
 */
const now = Date.UTC(2026, 0, 10, 12, 0, 0);
const hour = 3_600_000;

interface Setup {
  platform: TestPlatform;
  services: AppServicesWiring;
  user: {
    getUserInfo: ReturnType<typeof vi.fn>;
    uploadPendingOnStart: ReturnType<typeof vi.fn>;
    alertLoginKey: ReturnType<typeof vi.fn>;
  };
  /** API paths requested, in order, without the base address. */
  paths: () => string[];
  /** "title/message" of each notice shown. */
  notices: string[];
  /** Titles of the alerts opened. */
  alerts: string[];
  /** Routes pushed. */
  pushed: string[];
}

/**
 * The status here is the one inside the JSON body; 'network-failure' makes the request itself
 * fail.
 */
type Reply = { status: number; msg?: string; data?: unknown } | 'network-failure';

/** Test services whose API answers each path with the given reply (HTTP 200 unless a failure). */
function setup(
  options: { stored?: Record<string, unknown>; replies?: Record<string, Reply>; version?: string } = {},
): Setup {
  const harness = createTestHarness();
  const { platform, services } = harness;
  // Without a stored option the user is logged in; an empty object means an empty store, not the
  // default.
  for (const [key, value] of Object.entries(options.stored ?? loggedIn())) {
    // Values are stored as JSON text. An undefined value leaves its key out altogether, which is
    // how a test takes the token away from the logged-in set.
    if (value !== undefined) platform.keyValue.setItem(key, JSON.stringify(value));
  }
  platform.appInfo.version = options.version ?? '1.0.0';
  platform.http.setHandler(({ url }) => {
    // Drops the query and whatever stands before "/data/", so "/api/data/getAppVersion" becomes
    // "/data/getAppVersion" and replies can be keyed without the API base.
    const path = new URL(url, 'http://app.test').pathname.replace(/^.*?(\/data\/)/, '$1');
    // The default answers both checks quietly: status 200 accepts the login key, and the version
    // equals the default installed one, so no update dialog opens.
    const reply = options.replies?.[path] ?? { status: 200, msg: 'ok', data: '1.0.0' };
    // A TypeError is what fetch rejects with when the network fails, so the service's own error
    // handling is exercised.
    if (reply === 'network-failure') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  // Holds just the three methods TabsController calls, hence the cast when it is registered.
  const user = {
    getUserInfo: vi.fn(async () => {}),
    uploadPendingOnStart: vi.fn(async () => {}),
    alertLoginKey: vi.fn(),
  };
  services.registry.put(UserController, user as unknown as UserController);
  const paths = () =>
    platform.http.requests.map((r) =>
      new URL(r.url, 'http://app.test').pathname.replace(/^.*?(\/data\/)/, '$1'),
    );
  return {
    platform,
    services,
    user,
    paths,
    // A getter, as are alerts and pushed: each reading maps what the harness has recorded so far,
    // so it must be read after the call under test.
    get notices() {
      return harness.notices.shown.map((n) => `${n.title}/${n.message}`);
    },
    get alerts() {
      return harness.dialogs.opened.map((d) => d.title);
    },
    get pushed() {
      return harness.nav.calls.filter((c) => c.op === 'push').map((c) => c.name);
    },
  };
}

/**
 * The overrides are spread last and therefore win, including an undefined one.
 */
function loggedIn(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userinfo: { id: '1001', nickname: '词根探索者' },
    userToken: 'tok-1',
    userId: '1001',
    loginKey: 'key-1',
    ...overrides,
  };
}

function makeController(s: Setup, args?: Record<string, unknown>): TabsController {
  return new TabsController(s.services, openScope(), args, () => now);
}

describe('TabsController', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Puts console.log back, so the silenced version does not leak beyond these tests.
  afterEach(() => log.mockRestore());

  describe('start', () => {
    it('has one page per tab, the page list living with the views', () => {
      expect(tabPages).toHaveLength(TAB_COUNT);
    });

    // With five tabs the valid indexes run from 0 to 4. The text '2' falls back to 0 because
    // Number.isInteger does not convert strings.
    it.each([
      { name: 'no arguments', args: undefined, index: 0 },
      { name: 'initialPage 3', args: { initialPage: 3 }, index: 3 },
      { name: 'initialPage out of range', args: { initialPage: 9 }, index: 0 },
      { name: 'initialPage 4, the last tab', args: { initialPage: 4 }, index: 4 },
      { name: 'initialPage 5, one past the last tab', args: { initialPage: 5 }, index: 0 },
      { name: 'initialPage -1', args: { initialPage: -1 }, index: 0 },
      { name: 'initialPage not a number', args: { initialPage: '2' }, index: 0 },
    ])('opens the page of the route argument: $name', ({ args, index }) => {
      const s = setup({ stored: {} });
      const c = makeController(s, args);
      // onInit sets the page before it starts any request, so the index can be checked without
      // waiting.
      c.onInit();
      expect(c.currentIndex).toBe(index);
    });

    it('loads the user record and uploads pending changes', () => {
      const s = setup({ stored: {} });
      // Both user calls are made synchronously within onInit, which does not await the checks
      // between them.
      makeController(s).onInit();
      expect(s.user.getUserInfo).toHaveBeenCalledOnce();
      expect(s.user.uploadPendingOnStart).toHaveBeenCalledOnce();
    });
  });

  describe('checkLoginKey', () => {
    it('posts nothing when no user is logged in', async () => {
      // There is a token but no user id or login key. No check time is stored either, so the
      // version check is due, and it is the request step that declines to post.
      const s = setup({ stored: { userToken: 'tok-1' } });
      const c = makeController(s);
      await c.checkLoginKey();
      await c.checkAppVersion();
      expect(s.paths()).toEqual([]);
    });

    // Unencoded, the "&" in "k&1" would end the loginKey value at "k" and begin another query key.
    // A numeric id must give the same query as its text form.
    it.each([
      { name: 'text id', userId: '1001', query: 'userId=1001&loginKey=k%261' },
      { name: 'numeric id', userId: 1001, query: 'userId=1001&loginKey=k%261' },
    ])('sends the user id, login key and token: $name', async ({ userId, query }) => {
      const s = setup({ stored: loggedIn({ userId, loginKey: 'k&1' }) });
      await makeController(s).checkLoginKey();
      const request = s.platform.http.requests[0];
      expect(request.url).toContain(`/data/ckeckLoginKey?${query}`);
      expect(new Headers(request.init.headers).get('headerUserToken')).toBe('tok-1');
    });

    it('opens the login-expired dialog on 5022', async () => {
      const s = setup({ replies: { '/data/ckeckLoginKey': { status: 5022, msg: '登录过期' } } });
      await makeController(s).checkLoginKey();
      expect(s.user.alertLoginKey).toHaveBeenCalledOnce();
    });

    // A failed request gives a fixed text, while any status besides 200 and 5022 shows the message
    // from the reply.
    it.each([
      { name: 'network failure', reply: 'network-failure' as const, notice: '提示信息/网络异常' },
      { name: 'other status', reply: { status: 500, msg: '服务器忙' }, notice: '提示信息/服务器忙' },
    ])('shows a notice on $name', async ({ reply, notice }) => {
      const s = setup({ replies: { '/data/ckeckLoginKey': reply } });
      await makeController(s).checkLoginKey();
      expect(s.notices).toEqual([notice]);
      expect(s.user.alertLoginKey).not.toHaveBeenCalled();
    });

    // The notice and the pushed login route come from loginState; checkLoginKey merely returns
    // when it gets a null token.
    it('sends the user to the login when the token is missing', async () => {
      const s = setup({ stored: loggedIn({ userToken: undefined }) });
      await makeController(s).checkLoginKey();
      expect(s.notices).toEqual(['提示/请登录后再试试吧~']);
      expect(s.pushed).toEqual(['/code-login-step-one']);
      expect(s.paths()).toEqual([]);
    });
  });

  describe('checkAppVersion', () => {
    const storedTime = (s: Setup) => s.platform.keyValue.getItem(StorageKeys.lastVersionCheckTime);

    // The limit is inclusive: a check 12 hours minus one minute ago is too recent, exactly 12
    // hours is due. A stored time ahead of the clock counts as due, so a clock set back cannot
    // hold up the check.
    it.each([
      { name: 'never checked', last: undefined, requested: true },
      { name: '11 h 59 min ago', last: String(now - 12 * hour + 60_000), requested: false },
      { name: 'exactly 12 h ago', last: String(now - 12 * hour), requested: true },
      { name: 'in the future', last: String(now + hour), requested: true },
    ])('follows the 12-hour rule: $name', async ({ last, requested }) => {
      const s = setup({ stored: loggedIn({ lastVersionCheckTime: last }) });
      await makeController(s).checkAppVersion();
      expect(s.paths().includes('/data/getAppVersion')).toBe(requested);
    });

    // The installed version is 1.0.0. Data that is not a text still counts as an answered check,
    // so the time is stored although there is no version to compare.
    it.each([
      { name: 'newer server version', data: '1.0.1', dialog: true },
      { name: 'equal versions', data: '1.0.0', dialog: false },
      { name: 'data not a text', data: { version: '9.9.9' }, dialog: false },
    ])('stores the time on 200 and shows the dialog only when newer: $name', async ({ data, dialog }) => {
      const s = setup({ replies: { '/data/getAppVersion': { status: 200, msg: 'ok', data } } });
      await makeController(s).checkAppVersion();
      // Encoded twice because the time is kept as a text and the store holds JSON, so the raw item
      // includes the quotes.
      expect(storedTime(s)).toBe(JSON.stringify(String(now)));
      expect(s.alerts).toEqual(dialog ? ['版本更新通知'] : []);
    });

    // The request step yields null here, and checkAppVersion returns before it stores the time.
    it.each([
      { name: 'other status', reply: { status: 500, msg: '服务器忙' }, notice: '提示信息/服务器忙' },
      { name: 'network failure', reply: 'network-failure' as const, notice: '提示信息/网络异常' },
    ])('leaves the time unstored on $name', async ({ reply, notice }) => {
      const s = setup({ replies: { '/data/getAppVersion': reply } });
      await makeController(s).checkAppVersion();
      expect(storedTime(s)).toBeNull();
      expect(s.notices).toEqual([notice]);
    });
  });

  describe('openTab', () => {
    // The map and progress columns are the expected call counts of the two reload functions.
    it.each([
      { name: 'map tab reloads the map', index: 0, map: 1, progress: 0 },
      { name: 'progress tab refreshes its lists', index: 1, map: 0, progress: 1 },
      { name: 'course tab only switches', index: 2, map: 0, progress: 0 },
    ])('$name, also when already shown', async ({ index, map, progress }) => {
      const s = setup({ stored: {} });
      const c = makeController(s);
      const updateData = vi.fn(async () => {});
      const updateShowListType = vi.fn(async () => {});
      // The map reload goes through the session and the progress refresh through the registry, so
      // each needs its own stub before openTab runs.
      s.services.mapSession.attach({ reload: updateData, firstNodeId: () => undefined });
      s.services.registry.put(ProgressController, { updateShowListType } as unknown as ProgressController);
      // Shows the tab beforehand, so a reload tied to a change of index would fail this test.
      c.setCurrentIndex(index);
      await c.openTab(index);
      expect(c.currentIndex).toBe(index);
      expect(updateData).toHaveBeenCalledTimes(map);
      expect(updateShowListType).toHaveBeenCalledTimes(progress);
    });

    it('shows the page another screen asks for, until it closes', () => {
      const s = setup({ stored: {} });
      const { controller: c, close } = scopedController(
        (scope) => new TabsController(s.services, scope, undefined, () => now),
      );
      // onInit makes the subscription and adds it to the scope, so selecting a page earlier would
      // have no effect. Closing the scope ends it, and the later select(0) leaves the index at 3.
      c.onInit();
      s.services.tabs.select(3);
      expect(c.currentIndex).toBe(3);
      close();
      s.services.tabs.select(0);
      expect(c.currentIndex).toBe(3);
    });
  });
});
