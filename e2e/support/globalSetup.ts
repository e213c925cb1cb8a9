import type { TestProject } from 'vitest/node';
import { createStandIn, type StandIn } from '../../server/src/createStandIn';
import { e2eBuildEnv } from '../../server/src/state/buildSettings';
import { type AppBuild, buildApp, reusableBuild, runBuildDir } from './buildApp';
import { clearConsoleRecord } from './consoleRecord';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the built app and the stand-in API, e.g. "http://127.0.0.1:41234". */
    appUrl: string;
    /** Origin of the stand-in web site ("/strategy/..."), the app's web base address in this build. */
    webUrl: string;
  }
}

async function startForReusedBuild(dir: string, webPort: number): Promise<StandIn> {
  try {
    return await createStandIn({ port: 0, webPort, staticDir: dir });
  } catch {
    // The port the reused build expects is taken: everything but the web pages still works.
    console.warn(`e2e: web port ${webPort} is busy, the web pages get another port`);
    return createStandIn({ port: 0, webPort: 0, staticDir: dir });
  }
}

/** Builds the app once and starts one stand-in for every browser test file of the run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  clearConsoleRecord();
  const reused = reusableBuild();
  let build: AppBuild;
  let standIn: StandIn;
  if (reused) {
    build = reused;
    standIn = await startForReusedBuild(reused.dir, reused.webPort);
  } else {
    // Start first so the web port is held while the build bakes it in; the app files appear after.
    const dir = runBuildDir();
    standIn = await createStandIn({ port: 0, webPort: 0, staticDir: dir });
    try {
      build = buildApp(dir, Number(new URL(standIn.webUrl).port), e2eBuildEnv);
    } catch (error) {
      await standIn.close();
      throw error;
    }
  }
  project.provide('appUrl', standIn.url);
  project.provide('webUrl', standIn.webUrl);
  return async () => {
    await standIn.close();
    build.dispose();
  };
}
