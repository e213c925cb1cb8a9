import type { TestProject } from 'vitest/node';
import { createStandIn, type StandIn } from '../../server/src/createStandIn';
import { e2eBuildEnv } from '../../server/src/state/buildSettings';
import { buildApp, findFreePort, reusableBuild } from './buildApp';
import { distDir } from './paths';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the built app and the stand-in API, e.g. "http://127.0.0.1:41234". */
    appUrl: string;
    /** Origin of the stand-in web site ("/strategy/..."), the app's web base address in this build. */
    webUrl: string;
  }
}

async function startStandIn(webPort: number): Promise<StandIn> {
  try {
    return await createStandIn({ port: 0, webPort, staticDir: distDir });
  } catch (error) {
    if (webPort === 0) throw error;
    // The reused build's web port is taken: everything but the web pages still works.
    console.warn(`e2e: web port ${webPort} is busy, web pages get another port`);
    return createStandIn({ port: 0, webPort: 0, staticDir: distDir });
  }
}

/** Builds the app once and starts one stand-in for every browser test file of the run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  let webPort = reusableBuild();
  if (webPort === undefined) {
    webPort = await findFreePort();
    buildApp(webPort, e2eBuildEnv);
  }
  const standIn = await startStandIn(webPort);
  project.provide('appUrl', standIn.url);
  project.provide('webUrl', standIn.webUrl);
  return () => standIn.close();
}
