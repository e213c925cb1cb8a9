// Builds the app as a release (VITE_RELEASE=true) into test-results/release and checks that no test
// hook is in it, and that no class it bundles keeps a member only tests use. The start-up size budget
// reads the same build.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findTestOnlyMembers } from './testOnlyMembers.mjs';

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

/**
 * Members that only tests use today and stay on purpose, with why; anything else only tests use fails.
 * An entry that product code has come to use is reported, to be struck.
 */
const keptMembers = new Map([
  [
    'DatabaseHelper.incrementWordsCount',
    "one of the facade's named counter operations; the mark store does the app's counting",
  ],
  [
    'DatabaseHelper.decrementWordsCount',
    "one of the facade's named counter operations; the mark store does the app's counting",
  ],
  [
    'DatabaseHelper.incrementThreeCount',
    "one of the facade's named counter operations; the mark store does the app's counting",
  ],
  [
    'DatabaseHelper.incrementSixCount',
    "one of the facade's named counter operations; the mark store does the app's counting",
  ],
  [
    'DatabaseHelper.updateWordsCount',
    "one of the facade's named counter operations; the mark store does the app's counting",
  ],
  [
    'DatabaseHelper.getCurrentWordsCount',
    "one of the facade's named counter reads; the progress figures read the four at once",
  ],
  [
    'DatabaseHelper.getCurrentThreeCount',
    "one of the facade's named counter reads; the progress figures read the four at once",
  ],
  [
    'DatabaseHelper.getCurrentFourCount',
    "one of the facade's named counter reads; the progress figures read the four at once",
  ],
  [
    'DatabaseHelper.getCurrentSixCount',
    "one of the facade's named counter reads; the progress figures read the four at once",
  ],
  ['UserController.lastSyncTime', "the user controller's named record of the last upload"],
  ['StrategyInfoController.imageViewerVisible', "the page's named state of its picture viewer"],
  ['VocabularypdfPageController.imageViewerVisible', "the page's named state of its picture viewer"],
  ['MindTrainMapTree.walk', "a query of the map's scene, which its tests and the map's test reader call"],
  [
    'MindTrainMapPainter.getBox',
    "a query of the map's scene, which its tests and the map's test reader call",
  ],
  ['MindTrainMapView.getScale', "a query of the map's scene, which its tests and the map's test reader call"],
]);

function sourceFiles() {
  const files = [];
  for (const dir of ['src', 'e2e', 'bench']) {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true, recursive: true })) {
      if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts')) continue;
      const path = join(entry.parentPath, entry.name);
      files.push({ path: relative(root, path).split('\\').join('/'), text: readFileSync(path, 'utf8') });
    }
  }
  return files;
}

const testOnly = findTestOnlyMembers(sourceFiles(), 'src/main.tsx');
const unexpected = testOnly.filter(({ className, member }) => !keptMembers.has(`${className}.${member}`));
const stillTestOnly = new Set(testOnly.map(({ className, member }) => `${className}.${member}`));
for (const name of keptMembers.keys()) {
  if (!stillTestOnly.has(name))
    console.log(`${name} is no longer used by tests only: strike it from keptMembers`);
}
if (unexpected.length > 0) {
  const lines = unexpected.map(({ path, className, member }) => `${path}: ${className}.${member}`);
  console.log(`the release build holds class members that only tests use:\n${lines.join('\n')}`);
  process.exit(1);
}
console.log(`release build in ${releaseDir.slice(root.length)}: no test hook, no test-only class member`);
