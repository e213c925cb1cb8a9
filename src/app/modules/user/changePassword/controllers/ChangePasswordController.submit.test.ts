// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTestHarness } from '../../../../../test/harness/createTestHarness';
import { scopedController } from '../../../../../test/harness/scopedController';
import type { RouteEntry } from '../../../../services/navigation/types';
import { UserController } from '../../controllers/UserController';
import { ChangePasswordController } from './ChangePasswordController';

/**
 * Renders nothing: the tests look at the route stack and the controller, not at page content.
 */
const Page = () => null;
const routes: RouteEntry[] = ['/tabs', '/code-login-step-one', '/change-password'].map((name) => ({
  name,
  page: Page,
}));

/**
 * The HTTP status is 200 even for a refusal; the outcome under test travels in the body, as with
 * status 4004.
 */
function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}

/** The page as the user meets it: logged in, on "/change-password" above the tabs, a valid form. */
async function openPage(reply: () => Promise<Response>) {
  const harness = createTestHarness({ routes, screens: 'real' });
  const { services, platform } = harness;
  // Stored before the form is submitted, because a missing token would send the user to the login
  // instead of making a request.
  await services.storage.setData('userToken', 'tok');
  await services.storage.setData('userId', '1001');
  services.registry.put(UserController, (scope) => new UserController(services, scope));
  platform.http.setHandler(reply);
  services.nav.push('/tabs');
  services.nav.push('/change-password');
  // The scope's close function comes back with the controller, so a test can end its life at a
  // chosen moment.
  const { controller, close } = scopedController((scope) => new ChangePasswordController(services, scope));
  controller.oldPasswordController.setText('AB123456');
  controller.newPasswordController.setText('brandnew99');
  controller.confirmPasswordController.setText('brandnew99');
  return { ...harness, controller, close };
}

describe('ChangePasswordController.submit', () => {
  it('keeps the progress up at least 1 s after the reply, then shows the result', async () => {
    const { controller, services, clock } = await openPage(async () => json({ status: 200, msg: 'ok' }));
    const submitted = controller.submit();
    // Stepping by 0 ms lets the pending promises run without spending any of the one-second
    // minimum.
    await clock.advanceAsync(0);
    // A dialog without an alert is listed as 'progress', so the list tells the progress dialog
    // from a result alert.
    expect(services.dialogs.dialogs.map((d) => d.alert?.title ?? 'progress')).toEqual(['progress']);
    // 999 ms is the last moment before the minimum is over; the single millisecond below completes
    // the 1000.
    await clock.advanceAsync(999);
    expect(services.dialogs.dialogs.length).toBe(1);
    await clock.advanceAsync(1);
    await submitted;
    expect(services.dialogs.dialogs.length).toBe(1); // the progress gave way to the result
    expect(services.nav.stack).toEqual(['/tabs', '/change-password']);
  });

  it('shows no result once the page was left while the request ran', async () => {
    // Holds the request open: the handler stores its resolve function here, so the test decides
    // when the reply arrives. The placeholder is replaced once the request has been made, which
    // the 0 ms step below brings about.
    let answer: (r: Response) => void = () => undefined;
    const { controller, services, clock, close } = await openPage(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const submitted = controller.submit();
    await clock.advanceAsync(0);
    services.nav.back(); // the progress dialog holds back
    expect(services.nav.stack).toEqual(['/tabs', '/change-password']);
    // Replaces the whole stack, since an ordinary back is held by the progress dialog.
    services.nav.clearAndPush('/tabs'); // the page goes, as a logout elsewhere takes it
    close(); // as the page's route does for a registered controller
    // Answered only after the scope has closed, so the refusal reaches a controller whose page is
    // already gone.
    answer(json({ status: 4004, msg: '旧密码错误' }));
    // Covers the full minimum display time, so a result that was merely delayed would have shown
    // up before the checks.
    await clock.advanceAsync(1000);
    await submitted;
    expect(services.dialogs.dialogs.length).toBe(0);
    expect(services.notices.isShowing).toBe(false);
    expect(services.nav.stack).toEqual(['/tabs']);
  });
});
