// Runs every check and suite, then ends with one plain summary line of the test counts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const reportFile = 'test-results/vitest.json';
const failures = [];

function step(name, command, args, env = process.env) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const bin = (name) => `node_modules/.bin/${name}`;

step('lint (biome)', bin('biome'), ['check']);
step('types (tsc)', bin('tsc'), ['--noEmit', '-p', '.']);

const env = { ...process.env };
if (pkg.scripts?.gen) {
  // The browser tests' build would run it again otherwise.
  if (step('sample data (npm run gen)', 'npm', ['run', '--silent', 'gen'])) env.QUORVEL_GEN_DONE = '1';
}

mkdirSync(`${root}/test-results`, { recursive: true });
rmSync(`${root}/${reportFile}`, { force: true });
// A release build must hold no test hook; the start-up size budget reads the same build.
if (step('release build (VITE_RELEASE=true)', 'node', ['scripts/check-release-build.mjs'], env)) {
  step('start-up size budget (release build)', 'node', ['scripts/check-size-budget.mjs']);
}
step(
  'tests (vitest)',
  bin('vitest'),
  ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`],
  env,
);

// After the whole browser suite: what its pages printed must hold no phone number, token or login key.
step('console lines (browser tests)', bin('tsx'), ['scripts/check-console.ts']);

let passed = 0;
let failed = 0;
try {
  const report = JSON.parse(readFileSync(`${root}/${reportFile}`, 'utf8'));
  passed = report.numPassedTests ?? 0;
  failed = report.numFailedTests ?? 0;
} catch {
  failures.push('test report');
}

if (failures.length > 0) console.log(`\nfailed steps: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
