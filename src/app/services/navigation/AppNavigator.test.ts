/*
 * Runs the navigator, registry, dialogs and notices wired together by createNavigation, since the
 * rules under test lie between them: which route owns a controller, when it closes, and what one
 * back step removes. Probe controllers and bindings write to one shared log, so order across
 * services can be asserted. A move closes the controllers of the routes it removes before the
 * incoming binding registers its own. Back deals with a notice or a dialog on the current page
 * before it pops the page. Later suites cover bindings that load with their page and the timing of
 * notices.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../../platform/createTestPlatform';
import type { AppServices } from '../AppServices';
import { createNavigation } from './createNavigation';
import type { Binding, LazyBinding, RouteEntry } from './types';

/** A controller that records its lifecycle into a shared log. */
class Probe {
  constructor(
    readonly label: string,
    private readonly log: string[],
  ) {
    log.push(`build ${label}`);
  }
  onInit() {
    this.log.push(`init ${this.label}`);
  }
  onClose() {
    this.log.push(`close ${this.label}`);
  }
}
class LoginController extends Probe {}
class LoginTwoController extends Probe {}
class TabsController extends Probe {}
class OtherController extends Probe {}
class GlobalController extends Probe {}

const Page = () => null;

/**
 * Registers without building: the log gets its 'build' and 'init' lines at the first find. A test
 * that expects a 'close' line must therefore look the controller up first, since an entry without
 * an instance has no onClose to run.
 */
function lazyBinding(type: typeof Probe, label: string, log: string[]): Binding {
  return {
    dependencies(reg) {
      log.push(`binding ${label}`);
      reg.lazyPut(type, () => new type(label, log));
    },
  };
}

function setup() {
  const log: string[] = [];
  const exits: string[] = [];
  const routes: RouteEntry[] = [
    { name: '/login', page: Page, binding: lazyBinding(LoginController, 'login', log) },
    { name: '/login-two', page: Page, binding: lazyBinding(LoginTwoController, 'login-two', log) },
    {
      name: '/tabs',
      page: Page,
      binding: {
        // Uses put, unlike the other routes, so the tabs controller is built and started as soon
        // as the route is entered, with no lookup.
        dependencies(reg) {
          log.push('binding tabs');
          reg.put(TabsController, new TabsController('tabs', log));
        },
      },
    },
    { name: '/other', page: Page, binding: lazyBinding(OtherController, 'other', log) },
  ];
  const platform = createTestPlatform();
  // The last argument is the app's exit, replaced by a recorder so that a test can count the
  // exits.
  const navigation = createNavigation(
    routes,
    () => ({}) as AppServices,
    platform,
    () => exits.push('exit'),
  );
  return { ...navigation, log, exits, clock: platform.clock };
}

describe('AppNavigator', () => {
  it.each([
    { name: 'push', act: (n: ReturnType<typeof setup>['nav']) => n.push('/login') },
    { name: 'replace', act: (n: ReturnType<typeof setup>['nav']) => n.replace('/login') },
  ])('$name of the current route leaves the stack and its controller as they are', ({ act }) => {
    const { nav, registry, log } = setup();
    nav.push('/login');
    const first = registry.find(LoginController);
    act(nav);
    expect(nav.stack).toEqual(['/login']);
    expect(registry.find(LoginController)).toBe(first);
    // One binding line shows that the repeated move did not run the binding again, which an
    // unchanged stack alone would not prove.
    expect(log.filter((l) => l.startsWith('binding'))).toEqual(['binding login']);
  });

  it('ignores a second registration of a live type, with put and with lazyPut', () => {
    const { registry, log } = setup();
    const first = registry.put(GlobalController, new GlobalController('one', log));
    // The second probe is constructed before put sees it, so the log does get 'build two'. put
    // returns the live one before starting anything, hence the filter on 'init'.
    expect(registry.put(GlobalController, new GlobalController('two', log))).toBe(first);
    registry.lazyPut(GlobalController, () => new GlobalController('three', log));
    expect(registry.find(GlobalController)).toBe(first);
    expect(log.filter((l) => l.startsWith('init'))).toEqual(['init one']);
  });

  // Both login controllers are looked up on the way, because a lazy one that was never built would
  // leave no 'close' line to check.
  it('clearAndPush of /tabs after a login disposes the login controllers and leaves one route', () => {
    const { nav, registry, log } = setup();
    nav.setHome(Page);
    nav.replace('/login');
    registry.find(LoginController);
    nav.push('/login-two');
    registry.find(LoginTwoController);
    nav.clearAndPush('/tabs');
    expect(nav.stack).toEqual(['/tabs']);
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(registry.isRegistered(LoginTwoController)).toBe(false);
    expect(log).toContain('close login');
    expect(log).toContain('close login-two');
  });

  it('removeBelow drops the routes under one and keeps that route and those above it as they are', () => {
    const { nav, registry, log } = setup();
    nav.setHome(Page);
    nav.replace('/tabs');
    nav.push('/login');
    const login = registry.find(LoginController);
    // The key identifies the stack entry itself. Comparing names alone would not notice a route
    // that was removed and created anew.
    const loginKey = nav.routes[1].key;
    nav.push('/login-two');
    // The index counts from the bottom: with '/tabs', '/login', '/login-two' on the stack, 1 drops
    // '/tabs' and '/login' moves to index 0.
    nav.removeBelow(1);
    expect(nav.stack).toEqual(['/login', '/login-two']);
    expect(nav.routes[0].key).toBe(loginKey);
    expect(registry.find(LoginController)).toBe(login);
    expect(registry.isRegistered(TabsController)).toBe(false);
    expect(log).toContain('close tabs');
    // Never the top route: the stack is not left empty.
    nav.removeBelow(5);
    expect(nav.stack).toEqual(['/login-two']);
  });

  it.each([
    { name: 'replace', go: (n: ReturnType<typeof setup>['nav']) => n.replace('/other') },
    { name: 'popAndPush', go: (n: ReturnType<typeof setup>['nav']) => n.popAndPush('/other') },
    { name: 'clearAndPush', go: (n: ReturnType<typeof setup>['nav']) => n.clearAndPush('/other') },
  ])('$name closes the outgoing controllers before the incoming binding runs', ({ go }) => {
    const { nav, registry, log } = setup();
    nav.push('/tabs');
    nav.push('/login');
    registry.find(LoginController);
    // Emptied so that the positions compared below come from this move alone, not from the setup.
    log.length = 0;
    go(nav);
    // indexOf gives -1 for a missing line, which would pass the order check below, so the close
    // has to be proved present first.
    expect(log.indexOf('close login')).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('close login')).toBeLessThan(log.indexOf('binding other'));
  });

  // The order of close and binding matters most here. If the old controller were still registered
  // when the binding ran, lazyPut would be ignored, and the later disposal would leave the new
  // route with nothing to find.
  it('lets the incoming route of popAndPush register a fresh controller of the type it just closed', () => {
    const { nav, registry } = setup();
    nav.push('/login');
    const old = registry.find(LoginController);
    nav.popAndPush('/login');
    const fresh = registry.find(LoginController);
    expect(fresh).not.toBe(old);
    expect(nav.stack).toEqual(['/login']);
  });

  it('gives a lazy controller registered outside any route to the route that first looks it up', () => {
    const { nav, registry, log } = setup();
    // No binding is running, so the entry has no owner yet. The '/login' binding below then finds
    // the type taken and its own lazyPut is ignored, which is why the label is 'early'.
    registry.lazyPut(LoginController, () => new LoginController('early', log));
    nav.setHome(Page);
    nav.replace('/login');
    // This first lookup makes '/login' the owner. Pushing '/tabs' keeps that route and its
    // controller; clearAndPush removes both, and the next '/login' registers its own.
    expect(registry.find(LoginController).label).toBe('early');
    nav.push('/tabs');
    expect(registry.isRegistered(LoginController)).toBe(true);
    nav.clearAndPush('/other');
    expect(log).toContain('close early');
    nav.push('/login');
    expect(registry.find(LoginController).label).toBe('login');
  });

  // A put with no route on the stack records null as owner, and disposal by route matches numeric
  // owners only.
  it('keeps controllers put before any route for the whole run', () => {
    const { nav, registry, log } = setup();
    const global = registry.put(GlobalController, new GlobalController('global', log));
    nav.push('/login');
    nav.clearAndPush('/tabs');
    nav.clearAndPush('/login');
    expect(registry.find(GlobalController)).toBe(global);
    expect(log).not.toContain('close global');
  });

  it('closes a showing notice on back first and pops the page on the second back', () => {
    const { nav, notices, log } = setup();
    nav.push('/tabs');
    nav.push('/other');
    notices.show('提示', '网络异常');
    nav.back();
    expect(notices.isShowing).toBe(false);
    expect(nav.stack).toEqual(['/tabs', '/other']);
    nav.back();
    expect(nav.stack).toEqual(['/tabs']);
    // The other controller was never looked up, so popping its page adds no 'close' line and the
    // binding stays the last entry.
    expect(log.at(-1)).toBe('binding other');
  });

  it("leaves with one call of a page's own arrow, though notices show and wait", () => {
    const { nav, notices } = setup();
    nav.push('/tabs');
    nav.push('/other');
    notices.show('提交完成', '您的记录已提交完成');
    notices.show('提示', '网络异常');
    // Unlike back, leave does not spend itself on the showing notice: one call pops the page.
    nav.leave();
    expect(nav.stack).toEqual(['/tabs']);
    // The waiting one still reaches the learner, on the page below.
    expect(notices.isShowing).toBe(true);
  });

  it('closes the top dialog on back, and does nothing for a dialog back may not close', async () => {
    const { nav, dialogs } = setup();
    nav.push('/tabs');
    nav.push('/other');
    const sticky = dialogs.open(() => null, { backCloses: false });
    const plain = dialogs.open(() => null);
    nav.back();
    // Waiting on the handle checks that a close made by back also settles the promise held by the
    // opener.
    await plain.closed;
    expect(dialogs.dialogs.length).toBe(1);
    // The sticky dialog is now on top and absorbs this back: it stays open, and the page beneath
    // is not popped either.
    nav.back();
    expect(dialogs.dialogs.length).toBe(1);
    expect(nav.stack).toEqual(['/tabs', '/other']);
    sticky.close();
    nav.back();
    expect(nav.stack).toEqual(['/tabs']);
  });

  // A dialog belongs to the route that was on top when it opened, here '/tabs'. While '/other'
  // covers it, back finds no dialog of the current route and pops the page. clearAndPush removes
  // '/tabs', and the dialog goes with it.
  it('pops a route pushed from a dialog before it closes that dialog, and clearAndPush removes both', () => {
    const { nav, dialogs } = setup();
    nav.push('/tabs');
    dialogs.open(() => null);
    nav.push('/other');
    nav.back();
    expect(nav.stack).toEqual(['/tabs']);
    expect(dialogs.dialogs.length).toBe(1);
    nav.push('/other');
    nav.clearAndPush('/login');
    expect(dialogs.dialogs.length).toBe(0);
  });

  type Nav = ReturnType<typeof setup>;
  // Each case starts from the home page alone, whose name is the empty string, and ends there too.
  // What differs is whether something was left for back to close or pop; the exit is called just
  // when nothing was.
  it.each([
    { name: 'the last page with nothing showing', arrange: (_: Nav) => {}, exits: 1, stack: [''] },
    {
      name: 'a notice over the last page',
      arrange: ({ notices }: Nav) => notices.show('提示', '网络异常'),
      exits: 0,
      stack: [''],
    },
    {
      name: 'a dialog over the last page',
      arrange: ({ dialogs }: Nav) => void dialogs.open(() => null),
      exits: 0,
      stack: [''],
    },
    {
      name: 'a dialog that back may not close',
      // Such a dialog still counts as something showing: system back can neither close it nor
      // leave the app past it.
      arrange: ({ dialogs }: Nav) => void dialogs.open(() => null, { backCloses: false }),
      exits: 0,
      stack: [''],
    },
    {
      name: 'a page that can be popped',
      arrange: ({ nav }: Nav) => nav.push('/tabs'),
      exits: 0,
      stack: [''],
    },
  ])('system back on $name closes the app only when nothing else is left', ({ arrange, exits, stack }) => {
    const navigation = setup();
    navigation.nav.setHome(Page);
    arrange(navigation);
    navigation.nav.systemBack();
    expect(navigation.exits).toHaveLength(exits);
    expect(navigation.nav.stack).toEqual(stack);
  });

  // The same position makes systemBack exit, so the two calls are not interchangeable: back on the
  // last page does nothing.
  it("never closes the app from a page's own back", () => {
    const { nav, exits } = setup();
    nav.setHome(Page);
    nav.back();
    nav.back();
    expect(exits).toEqual([]);
  });

  it('does not pop the last route', () => {
    const { nav } = setup();
    nav.setHome(Page);
    nav.back();
    expect(nav.stack).toEqual(['']);
  });

  it('lets a controller built by the binding read the arguments of its own route', () => {
    const seen: unknown[] = [];
    // The closure may name argsNav before it is assigned, because the binding first runs inside
    // push. By then the new route's arguments must already be current.
    const { nav: argsNav } = createNavigation(
      [{ name: '/step', page: Page, binding: { dependencies: () => void seen.push(argsNav.arguments) } }],
      () => ({}) as AppServices,
      createTestPlatform(),
    );
    argsNav.push('/step', { tel: '13800000000' });
    expect(seen).toEqual([{ tel: '13800000000' }]);
  });

  it('replaces the top page by an unnamed page, disposing its controllers', () => {
    const { nav, registry, log } = setup();
    nav.push('/login');
    registry.find(LoginController);
    nav.replaceWithPage(Page);
    expect(nav.stack).toEqual(['']);
    expect(log).toContain('close login');
  });
});

describe('a route whose binding loads with its page', () => {
  // Holds the binding's promise open so that a test can choose what happens between the push and
  // the arrival of the code.
  function setupLazy() {
    const log: string[] = [];
    let resolve: (binding: Binding) => void = () => {};
    const loading = new Promise<Binding>((r) => {
      resolve = r;
    });
    const binding: LazyBinding & { loaded: Binding | undefined } = {
      loaded: undefined,
      load: () => loading,
    };
    const routes: RouteEntry[] = [
      { name: '/tabs', page: Page },
      { name: '/paper', page: Page, binding },
    ];
    const platform = createTestPlatform();
    const navigation = createNavigation(
      routes,
      () => ({}) as AppServices,
      platform,
      () => {},
    );
    const arrive = async () => {
      const loaded = lazyBinding(OtherController, 'paper', log);
      // Set before the promise resolves, so that a later push sees the loaded binding and need not
      // wait for load.
      binding.loaded = loaded;
      resolve(loaded);
      // Reactions run in the order they were attached, so one the navigator put on this promise at
      // push time runs before the test goes on.
      await loading;
    };
    return { ...navigation, log, binding, arrive };
  }

  it('runs when its code arrives, for that route, and its controllers go with the route', async () => {
    const { nav, registry, log, arrive } = setupLazy();
    nav.setHome(Page);
    nav.push('/paper');
    expect(registry.isRegistered(OtherController)).toBe(false);
    await arrive();
    registry.find(OtherController);
    nav.back();
    expect(log).toEqual(['binding paper', 'build paper', 'init paper', 'close paper']);
    expect(registry.isRegistered(OtherController)).toBe(false);

    // Loaded, it runs at once, as a plain binding does.
    nav.push('/paper');
    // Nothing is awaited after the push, so this passes only if the loaded binding ran
    // synchronously.
    expect(registry.isRegistered(OtherController)).toBe(true);
  });

  // An empty log means that the binding itself did not run. Had it run after the back, its
  // controller would have been registered for whichever route was then on top.
  it('gives nothing to a route left before its code arrived', async () => {
    const { nav, registry, log, arrive } = setupLazy();
    nav.setHome(Page);
    nav.push('/paper');
    nav.back();
    await arrive();
    expect(log).toEqual([]);
    expect(registry.isRegistered(OtherController)).toBe(false);
  });
});

describe('AppNoticeService', () => {
  // The clock is moved by hand to each side of the limit: 'a' is still current at 2999 ms and gone
  // at 3000, then 'b' runs from 3000 to 6000.
  it('shows each notice for 3 s, one after another', () => {
    const { notices, clock } = setup();
    notices.show('提示', 'a');
    notices.show('提示', 'b');
    expect(notices.current?.message).toBe('a');
    clock.advance(2999);
    expect(notices.current?.message).toBe('a');
    clock.advance(1);
    expect(notices.current?.message).toBe('b');
    clock.advance(3000);
    expect(notices.isShowing).toBe(false);
  });

  // Closing 'a' at 1000 ms must also end its timer. 'b' is due to go at 4000, so it still shows at
  // 3999; a leftover timer from 'a' would have removed it at 3000.
  it('gives the next notice its full 3 s after the current one is closed early', () => {
    const { notices, clock } = setup();
    notices.show('提示', 'a');
    notices.show('错误', 'b', { defaultLook: true });
    clock.advance(1000);
    expect(notices.closeCurrent()).toBe(true);
    expect(notices.current).toMatchObject({ message: 'b', defaultLook: true });
    clock.advance(2999);
    expect(notices.current?.message).toBe('b');
    clock.advance(1);
    // At 4000 ms 'b' has expired by itself, and closeCurrent reports false when there is nothing
    // to close.
    expect(notices.closeCurrent()).toBe(false);
  });
});
