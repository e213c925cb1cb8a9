import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { API_BASE, apiPlugin, type DelaySchedule, Delays } from './apiPlugin';
import { registerNotesPictures } from './notesPictures';
import { routeModules } from './routes';
import type { RouteModule } from './routes/RouteModule';
import { createContext, type StandInContext } from './StandInContext';
import { StandInState } from './state/StandInState';
import { registerBuiltApp } from './staticApp';
import { TEST_BASE, testControlsPlugin } from './testControls';

export interface StandInOptions {
  /** API and app port; 0 picks a free one. */
  port: number;
  /** Port of the stand-in web site ("/strategy/..."); 0 picks a free one. */
  webPort: number;
  /** The built app to serve at "/" (it may be built after the start); without it only the API and test controls answer. */
  staticDir?: string;
  /** Route modules to use instead of the registry (tests of a single area). */
  modules?: readonly RouteModule[];
  /** Runs the staged reply delays; real timers by default, a unit test's manual clock in tests. */
  schedule?: DelaySchedule;
}

export interface StandIn {
  app: FastifyInstance;
  webApp: FastifyInstance;
  state: StandInState;
  ctx: StandInContext;
  /** Origin of the app and API, e.g. "http://127.0.0.1:8787". */
  url: string;
  /** Origin of the web site pages. */
  webUrl: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const webRoot = fileURLToPath(new URL('../web', import.meta.url));
// The app's own CJK font, so the pages read the same on a machine without Chinese fonts.
const cjkFontRoot = fileURLToPath(
  new URL('../../node_modules/@fontsource-variable/noto-sans-sc', import.meta.url),
);
/** Where the web site serves the CJK font's style sheet and files. */
export const CJK_FONT_PREFIX = '/fonts/noto-sans-sc/';

function originOf(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo;
  return `http://${HOST}:${address.port}`;
}

/** Starts the stand-in API server and its web site, both on 127.0.0.1 only. */
export async function createStandIn(options: StandInOptions): Promise<StandIn> {
  const modules = options.modules ?? routeModules;
  const state = new StandInState(modules.flatMap((m) => (m.seed ? [m.seed] : [])));
  const ctx = createContext(state);
  const delays = new Delays(options.schedule);

  // Requests are never logged: bodies and headers carry passwords and tokens.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(apiPlugin(ctx, modules, delays), { prefix: API_BASE });
  await app.register(testControlsPlugin(ctx, modules), { prefix: TEST_BASE });
  registerNotesPictures(app);
  if (options.staticDir) await registerBuiltApp(app, options.staticDir);

  const webApp = Fastify({ logger: false, forceCloseConnections: true });
  await webApp.register(fastifyStatic, { root: webRoot, cacheControl: false });
  await webApp.register(fastifyStatic, {
    root: cjkFontRoot,
    prefix: CJK_FONT_PREFIX,
    decorateReply: false,
    allowedPath: (path) => path === '/index.css' || /^\/files\/[\w-]+\.woff2$/.test(path),
  });

  await app.listen({ host: HOST, port: options.port });
  try {
    await webApp.listen({ host: HOST, port: options.webPort });
  } catch (error) {
    await app.close();
    throw error;
  }

  return {
    app,
    webApp,
    state,
    ctx,
    url: originOf(app),
    webUrl: originOf(webApp),
    async close() {
      delays.cancelAll();
      await Promise.all([app.close(), webApp.close()]);
    },
  };
}
