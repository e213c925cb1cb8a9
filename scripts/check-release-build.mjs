// Builds the app as a release (VITE_RELEASE=true) into test-results/release and checks that no test
// hook is in it. The start-up size budget reads the same build.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const releaseDir = join(root, 'test-results', 'release');
/** Texts only the test hook and the widget gallery it loads carry. */
const hookMarks = ['__quorvel', 'WidgetGallery', 'widgetGallery'];

function scriptFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(m?js|html)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const build = spawnSync(
  join(root, 'node_modules', '.bin', 'vite'),
  ['build', '--outDir', releaseDir, '--emptyOutDir', '--logLevel', 'warn'],
  // A release is a production build whatever NODE_ENV the caller runs under (Vitest sets "test").
  { cwd: root, env: { ...process.env, NODE_ENV: 'production', VITE_RELEASE: 'true' }, stdio: 'inherit' },
);
if (build.status !== 0) {
  console.log('release build failed');
  process.exit(1);
}

const found = [];
for (const file of scriptFiles(releaseDir)) {
  const text = readFileSync(file, 'utf8');
  for (const mark of hookMarks) if (text.includes(mark)) found.push(`${file.slice(root.length)}: ${mark}`);
}
if (found.length > 0) {
  console.log(`the release build holds a test hook:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`release build in ${releaseDir.slice(root.length)}: no test hook`);
