/*
 * Runs the route layer with real navigation services on a test platform, and checks what a user
 * can see as pages and dialogs cover each other. Each test starts from renderApp, which resets the
 * controller counts and mounts the host under StrictMode, then drives the returned nav and dialogs
 * inside act. The role queries skip hidden elements, so a null result means out of sight, not
 * unmounted; the build counts and the kept tap numbers tell those two apart.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../../platform/createTestPlatform';
import { FixedViewport } from '../../../platform/viewport/FixedViewport';
import type { AppServices } from '../../services/AppServices';
import { createNavigation } from '../../services/navigation/createNavigation';
import { useController } from '../../services/navigation/hooks';
import type { DialogHandle, KeptDialog, RouteEntry } from '../../services/navigation/types';
import { ScreenAdapter } from '../screen/ScreenAdapter';
import { AppServicesProvider } from './AppServicesProvider';
import { RouteHost } from './RouteHost';

/**
 * Shared by the tests in this module and set back to zero by renderApp, so each test reads only
 * its own controllers.
 */
const counts = { built: 0, inits: 0 };

class CounterController {
  clicks = 0;
  constructor() {
    counts.built++;
    makeAutoObservable(this);
  }
  onInit() {
    counts.inits++;
  }
  click() {
    this.clicks++;
  }
}

/**
 * Shows two numbers with different owners: the first lives in React state and is lost on an
 * unmount, the second lives in the controller. A press raises only the first, so one click reads
 * 本地 1 共 0.
 */
const CounterView = observer(function CounterView() {
  const c = useController(CounterController);
  const [local, setLocal] = useState(0);
  return (
    <button type="button" onClick={() => setLocal(local + 1)}>
      {`本地 ${local} 共 ${c.clicks}`}
    </button>
  );
});

function OtherView() {
  return <h1>第二页</h1>;
}

const routes: RouteEntry[] = [
  {
    name: '/counter',
    page: CounterView,
    binding: { dependencies: (reg) => reg.lazyPut(CounterController, () => new CounterController()) },
  },
  { name: '/other', page: OtherView },
];

/** A kept dialog's content; its state is built once, so a second build shows in the count. */
const keptBuilds = { count: 0 };
function Kept() {
  // The initializer runs when the component mounts, not on later renders, so a rise in the count
  // means the content was built anew.
  const [taps, setTaps] = useState(() => {
    keptBuilds.count++;
    return 0;
  });
  return <button type="button" onClick={() => setTaps(taps + 1)}>{`点了 ${taps}`}</button>;
}

function Home() {
  return <h1>首页</h1>;
}

function renderApp() {
  counts.built = 0;
  counts.inits = 0;
  // The navigation reaches its services through a getter, so the object can exist empty first and
  // be filled right after. The getter and the provider then share this one object; replacing it
  // instead of assigning into it would leave the getter with the old one.
  const services = {} as AppServices;
  const navigation = createNavigation(routes, () => services, createTestPlatform());
  Object.assign(services, navigation);
  render(
    <StrictMode>
      <AppServicesProvider services={services}>
        <ScreenAdapter viewport={new FixedViewport({ width: 540, height: 1200 })}>
          <RouteHost nav={navigation.nav} dialogs={navigation.dialogs} home={Home} />
        </ScreenAdapter>
      </AppServicesProvider>
    </StrictMode>,
  );
  return navigation;
}

describe('RouteHost', () => {
  afterEach(cleanup);

  it('shows the home page, and builds and starts a lazy controller once under StrictMode', async () => {
    const { nav } = renderApp();
    expect(screen.getByRole('heading', { name: '首页' })).toBeVisible();
    act(() => nav.push('/counter'));
    // Lets pending promise callbacks run before the start count is read.
    await act(async () => {});
    expect(screen.getByRole('button', { name: '本地 0 共 0' })).toBeVisible();
    // StrictMode renders components twice in development, so a controller built on each render
    // would count more than 1 here.
    expect(counts).toEqual({ built: 1, inits: 1 });
  });

  it('keeps the lower page mounted with its state while another route is on top', async () => {
    const { nav } = renderApp();
    act(() => nav.push('/counter'));
    await userEvent.click(screen.getByRole('button', { name: '本地 0 共 0' }));
    act(() => nav.push('/other'));
    expect(screen.getByRole('heading', { name: '第二页' })).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => nav.back());
    // The 1 comes from the click made before the push, so the page was hidden and not built again.
    expect(screen.getByRole('button', { name: '本地 1 共 0' })).toBeVisible();
    expect(counts.built).toBe(1);
  });

  it('draws a route pushed from a dialog above the dialog, and shows the dialog again on back', async () => {
    const { nav, dialogs } = renderApp();
    act(() => nav.push('/counter'));
    act(() => {
      dialogs.alert('确认标记', '您确定吗？', [
        { label: '取消' },
        { label: '确认', onPress: () => nav.push('/other') },
      ]);
    });
    expect(screen.getByRole('dialog', { name: '确认标记' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: '第二页' })).toBeVisible();

    // The alert is already gone, closed by its own button. The next dialog is left open when the
    // route is pushed, so it must disappear under /other and return with the page it belongs to.
    act(() => nav.back());
    act(() => void dialogs.open(() => <p>内容</p>));
    act(() => nav.push('/other'));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => nav.back());
    expect(screen.getByRole('dialog')).toHaveTextContent('内容');
  });

  it('keeps a kept dialog built while hidden: back passes it by, a showing keeps its state', async () => {
    const { nav, dialogs } = renderApp();
    act(() => nav.push('/counter'));
    keptBuilds.count = 0;
    // The act callbacks return nothing, so the handles are carried out through arrays.
    const kept: KeptDialog[] = [];
    act(() => void kept.push(dialogs.keep(() => <Kept />)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialogs.dialogs.filter((d) => !d.hidden)).toHaveLength(0);
    expect(keptBuilds.count).toBeGreaterThan(0);
    // StrictMode calls the state initializer twice on a mount, so the test remembers the count
    // reached instead of expecting 1.
    const built = keptBuilds.count;

    const shown: DialogHandle[] = [];
    act(() => void shown.push(kept[0].show()));
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(dialogs.dialogs.filter((d) => !d.hidden)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '点了 0' }));
    // Back closes the showing and leaves the route alone: /counter is still on top afterwards.
    act(() => nav.back());
    await shown[0].closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack.at(-1)).toBe('/counter');

    act(() => void kept[0].show());
    expect(screen.getByRole('button', { name: '点了 1' })).toBeVisible();
    expect(keptBuilds.count).toBe(built);
    // The first back ends the second showing, the next one leaves /counter, and the kept dialog's
    // content goes with its route.
    act(() => nav.back());
    act(() => nav.back());
    expect(nav.stack.at(-1)).not.toBe('/counter');
    expect(screen.queryByText(/点了/)).toBeNull();

    act(() => void kept.push(dialogs.keep(() => <Kept />)));
    // A kept dialog that was not shown once can be disposed too, which takes its hidden content
    // out of the page.
    act(() => kept[1].dispose());
    expect(screen.queryByText(/点了/)).toBeNull();
  });

  it.each([
    { name: 'a barrier tap closes a dismissible dialog', dismissible: true, open: 0 },
    { name: 'a barrier tap leaves a dialog that says so', dismissible: false, open: 1 },
  ])('$name', async ({ dismissible, open }) => {
    const { dialogs } = renderApp();
    act(() => void dialogs.alert('提示', '消息', [{ label: '知道了' }], { barrierDismissible: dismissible }));
    // The parent of the dialog role is the full-size layer, which closes only on a click that
    // lands on itself and not on its content.
    const barrier = screen.getByRole('dialog').parentElement!;
    await userEvent.click(barrier);
    expect(dialogs.dialogs.length).toBe(open);
  });
});
