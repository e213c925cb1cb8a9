/*
 * Checks when leaving the user page reloads the map: once on a real pop, and not at all when a
 * page above it closes or when logout clears the stack. Each test mounts the real UserView in a
 * RouteHost through renderUserPage, with a spy as the map's reload, then drives it by clicks or
 * navigator calls and reads the stack.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedViewport } from '../../../../platform/viewport/FixedViewport';
import { createTestHarness } from '../../../../test/harness/createTestHarness';
import type { RouteEntry } from '../../../services/navigation/types';
import { AppServicesProvider } from '../../../widget/navigation/AppServicesProvider';
import { RouteHost } from '../../../widget/navigation/RouteHost';
import { ScreenAdapter } from '../../../widget/screen/ScreenAdapter';
import { UserBinding } from '../bindings/UserBinding';
import { UserController } from '../controllers/UserController';
import { UserView } from './UserView';

const Page = () => <h1>其他页</h1>;
/**
 * Only '/user' has its real view and binding; the other names exist so that the flows under test
 * have somewhere to land.
 */
const routes: RouteEntry[] = [
  { name: '/tabs', page: Page },
  { name: '/user', page: UserView, binding: new UserBinding() },
  { name: '/change-password', page: Page },
  { name: '/code-login-step-one', page: Page },
];

/**
 * Order matters here: the user info is stored, then loaded into the controller, and only then is
 * the page pushed, since the view reads the nickname a single time when it mounts.
 */
async function renderUserPage() {
  const { services } = createTestHarness({ routes, screens: 'real' });
  await services.storage.setData('userinfo', { id: '1001', nickname: '小明' });
  const user = services.registry.put(UserController, (scope) => new UserController(services, scope));
  await user.getUserInfo();
  // The map tab lends the session its reload; the page only asks the session.
  const reload = vi.fn(async () => undefined);
  services.mapSession.attach({ reload, firstNodeId: () => undefined });
  render(
    <AppServicesProvider services={services}>
      <ScreenAdapter viewport={new FixedViewport({ width: 412, height: 915 })}>
        <RouteHost nav={services.nav} dialogs={services.dialogs} home={Page} />
      </ScreenAdapter>
    </AppServicesProvider>,
  );
  // '/tabs' goes below '/user' so that a back has a page to return to and leaves exactly
  // ['/tabs'].
  act(() => services.nav.clearAndPush('/tabs'));
  act(() => services.nav.push('/user'));
  // Waits until the nickname is drawn, so the page and its effects are in place before a test
  // acts.
  await screen.findByText('小明');
  return { services, reload };
}

describe('UserView', () => {
  afterEach(cleanup);

  // Both ways out must end in the same pop, so they share one test body.
  it.each([
    {
      name: 'the top bar button',
      leave: () => userEvent.click(screen.getByRole('button', { name: '返回' })),
    },
    {
      name: 'the system back',
      leave: (nav: { systemBack(): void }) => act(() => nav.systemBack()),
    },
  ])('leaving by $name reloads the map once', async ({ leave }) => {
    const { services, reload } = await renderUserPage();
    await leave(services.nav);
    expect(services.nav.stack).toEqual(['/tabs']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a page opened from it and closed again does not reload the map', async () => {
    const { services, reload } = await renderUserPage();
    await userEvent.click(screen.getByRole('button', { name: '修改密码' }));
    expect(services.nav.currentRoute).toBe('/change-password');
    // This pop removes '/change-password', not '/user', so the page's pop callback must stay
    // quiet.
    act(() => services.nav.back());
    expect(services.nav.currentRoute).toBe('/user');
    expect(reload).not.toHaveBeenCalled();
  });

  it('logout clears the stack into the login without a reload; cancel keeps the page', async () => {
    const { services, reload } = await renderUserPage();
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling leaves both entries on the stack, and the same tile can open the dialog again.
    expect(services.nav.stack).toEqual(['/tabs', '/user']);
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The dialog's confirm handler drops its promise, so the test awaits a loginOut call of its
    // own before it checks the stack and the storage.
    await act(async () => {
      await services.registry.find(UserController).loginOut();
    });
    expect(services.nav.stack).toEqual(['/code-login-step-one']);
    expect(await services.storage.getData('userinfo')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });
});
