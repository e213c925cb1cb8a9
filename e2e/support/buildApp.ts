import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { distDir, repoRoot, runBuildPrefix } from './paths';

/** The web pages' port of an app built by `npm run build` (the default VITE_WEB_BASE_URL). */
const DEFAULT_WEB_PORT = 8788;

function hasNpmScript(name: string): boolean {
  const pkg = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  return Boolean(pkg.scripts?.[name]);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { cwd: repoRoot, env, stdio: 'inherit' });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Removes build folders left by runs that died before their teardown. */
function removeStaleBuilds(): void {
  const parent = dirname(runBuildPrefix);
  const prefix = runBuildPrefix.slice(parent.length + 1);
  for (const name of readdirSync(parent)) {
    if (!name.startsWith(prefix)) continue;
    const pid = Number(name.slice(prefix.length));
    if (Number.isInteger(pid) && pid !== process.pid && !isAlive(pid)) {
      rmSync(join(parent, name), { recursive: true, force: true });
    }
  }
}

export interface AppBuild {
  dir: string;
  /** The port the build expects the web pages on; 0 when any port will do. */
  webPort: number;
  dispose(): void;
}

/** `dist/` as it is, when E2E_SKIP_BUILD=1 asks for it and it exists. */
export function reusableBuild(): AppBuild | undefined {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(distDir, 'index.html'))) return undefined;
  return { dir: distDir, webPort: DEFAULT_WEB_PORT, dispose: () => undefined };
}

/** This run's build folder; parallel runs never serve each other's files. */
export function runBuildDir(): string {
  removeStaleBuilds();
  return `${runBuildPrefix}${process.pid}`;
}

/** Builds the app into `dir` for a stand-in whose web pages answer on `webPort`. */
export function buildApp(dir: string, webPort: number, extraEnv: Record<string, string>): AppBuild {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...extraEnv,
    VITE_WEB_BASE_URL: `http://127.0.0.1:${webPort}`,
    // The browser tests open routes through the test hook, which release builds leave out.
    VITE_RELEASE: 'false',
  };
  // The whole-suite command has run the generator already.
  if (process.env.QUORVEL_GEN_DONE !== '1' && hasNpmScript('gen'))
    run('npm', ['run', '--silent', 'gen'], env);
  const vite = join(repoRoot, 'node_modules/vite/bin/vite.js');
  const dispose = () => rmSync(dir, { recursive: true, force: true });
  try {
    // The output folder is this run's own, so another build of the project at the same time is harmless.
    const args = [vite, 'build', '--outDir', dir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'];
    run(process.execPath, args, env);
  } catch (error) {
    dispose();
    throw error;
  }
  return { dir, webPort, dispose };
}
