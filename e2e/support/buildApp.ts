import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { buildMarkerFile, distDir, repoRoot } from './paths';

interface BuildMarker {
  webPort: number;
}

/** A port that was free a moment ago on 127.0.0.1. */
export function findFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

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

/** The web port a reusable dist/ was built for, or undefined when dist/ must be built. */
export function reusableBuild(): number | undefined {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(distDir, 'index.html'))) return undefined;
  try {
    const marker = JSON.parse(readFileSync(buildMarkerFile, 'utf8')) as BuildMarker;
    return Number.isInteger(marker.webPort) ? marker.webPort : 0;
  } catch {
    // Built by `npm run build`: the web pages then sit on the default port.
    return 8788;
  }
}

/** Builds the app into dist/ for a stand-in whose web pages answer on `webPort`. */
export function buildApp(webPort: number, extraEnv: Record<string, string>): void {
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
  run(
    process.execPath,
    [join(repoRoot, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    env,
  );
  writeFileSync(buildMarkerFile, JSON.stringify({ webPort } satisfies BuildMarker));
}
