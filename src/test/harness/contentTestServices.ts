/*
 * Sets up the app's services with canned HTTP answers for controller tests. The handler and the
 * token are in place before `/tabs` is pushed, so whatever that push starts already finds them.
 */
import type { AppServicesWiring } from '../../app/services/createAppServices';
import type { RouteEntry } from '../../app/services/navigation/types';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { createTestHarness } from './createTestHarness';

const Page = () => null;
const routes: RouteEntry[] = ['/tabs', '/code-login-step-one', '/strategy-info', '/course-info'].map(
  (name) => ({
    name,
    page: Page,
  }),
);

/** Services over the test platform for the content pages' controller tests, with a token stored by default. */
export async function createContentTestServices(
  options: { token?: string | null; reply?: (url: string) => unknown } = {},
): Promise<{ services: AppServicesWiring; platform: TestPlatform }> {
  const { platform, services } = createTestHarness({
    config: { weChatAppId: 'wx-app', chatCorpId: 'corp', chatUrl: 'https://kf.test/kfid/1' },
    routes,
    screens: 'real',
  });
  platform.http.setHandler(({ url }) => {
    // A `reply` that returns null or undefined falls back to the empty success body, so a test
    // need only answer the URLs it cares about.
    const body = options.reply?.(url) ?? { status: 200, msg: 'ok', data: null };
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  // Leaving `token` out stores 'tok', null stores nothing, and an empty string is stored as it is.
  if (options.token !== null) await services.storage.setData('userToken', options.token ?? 'tok');
  services.nav.push('/tabs');
  return { services, platform };
}
