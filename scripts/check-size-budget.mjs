// The start-up size budget on the release build: the entry script and the entry style sheet that
// index.html loads, each at most 190 KiB after gzip -9. Pages loaded on first use, the database
// worker, its wasm and the database asset are not counted.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// Where scripts/check-release-build.mjs leaves the release build.
const releaseDir = fileURLToPath(new URL('../test-results/release', import.meta.url));

export const BUDGET_BYTES = 190 * 1024;

const indexFile = join(releaseDir, 'index.html');
if (!existsSync(indexFile)) {
  console.log('size budget: no release build; run scripts/check-release-build.mjs first');
  process.exit(1);
}
const html = readFileSync(indexFile, 'utf8');
const entries = [
  ['entry JS', /<script[^>]*type="module"[^>]*src="\/([^"]+\.js)"/],
  ['entry CSS', /<link[^>]*rel="stylesheet"[^>]*href="\/([^"]+\.css)"/],
];
let over = false;
for (const [name, pattern] of entries) {
  const file = pattern.exec(html)?.[1];
  if (!file) {
    console.log(`size budget: index.html names no ${name}`);
    over = true;
    continue;
  }
  const bytes = readFileSync(join(releaseDir, file));
  const gzipped = gzipSync(bytes, { level: 9 }).length;
  const fits = gzipped <= BUDGET_BYTES;
  if (!fits) over = true;
  console.log(
    `size budget: ${name} ${file}: ${(gzipped / 1024).toFixed(1)} KiB gzip -9 (${(bytes.length / 1024).toFixed(1)} KiB raw), ` +
      `budget ${BUDGET_BYTES / 1024} KiB${fits ? '' : ' — OVER'}`,
  );
}
process.exit(over ? 1 : 0);
