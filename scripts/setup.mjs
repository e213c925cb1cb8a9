// Installs what a fresh machine lacks before `npm start` and `npm test`: the packages of the lock file,
// and with --browser Debian's chromium for the browser tests (playwright-core never downloads one).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`setup: ${command} failed`);
    process.exit(result.status ?? 1);
  }
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** Names of the packages the app and its tools need that node_modules lacks. */
function missingPackages() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  return names.filter((name) => !existsSync(join(root, 'node_modules', name, 'package.json')));
}

const missing = missingPackages();
if (missing.length > 0) {
  console.log(`setup: installing the packages (${missing.length} missing, e.g. ${missing[0]})`);
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (process.argv.includes('--browser') && !process.env.CHROMIUM_PATH && !onPath('chromium')) {
  if (!onPath('apt-get')) {
    console.error('setup: chromium is missing; install it or name it by CHROMIUM_PATH');
    process.exit(1);
  }
  const asRoot = process.getuid?.() === 0 ? [] : ['sudo'];
  const apt = (args) => {
    const [command, ...rest] = [...asRoot, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
    run(command, rest);
  };
  console.log("setup: installing Debian's chromium for the browser tests");
  apt(['update']);
  apt(['install', '-y', '--no-install-recommends', 'chromium']);
}
