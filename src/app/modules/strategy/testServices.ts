/*
 * Builds app services over the test platform, with an HTTP handler that answers from the caller's
 * reply function. The token is stored before the tab shell is pushed, so a controller made
 * afterwards finds both in place.
 */
import { createTestPlatform, type TestPlatform } from '../../../platform/createTestPlatform';
import { NodeDatabase } from '../../../platform/database/NodeDatabase';
import { appConfig } from '../../config';
import { createAppServices } from '../../services/createAppServices';
import type { RouteEntry } from '../../services/navigation/types';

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
): Promise<{ services: ReturnType<typeof createAppServices>; platform: TestPlatform }> {
  const platform = createTestPlatform();
  platform.http.setHandler(({ url }) => {
    // A reply function that returns null or undefined falls back to the success body. The HTTP
    // status is 200 in either case, so a test expresses an API failure through the body.
    const body = options.reply?.(url) ?? { status: 200, msg: 'ok', data: null };
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  const services = createAppServices(
    platform,
    {
      ...appConfig,
      apiBaseUrl: 'http://api.test',
      weChatAppId: 'wx-app',
      chatCorpId: 'corp',
      chatUrl: 'https://kf.test/kfid/1',
    },
    { database: new NodeDatabase(), routes },
  );
  // Leaving the token out stores 'tok'; passing null stores nothing, which sets up the case
  // without a login.
  if (options.token !== null) await services.storage.setData('userToken', options.token ?? 'tok');
  services.nav.push('/tabs');
  return { services, platform };
}
