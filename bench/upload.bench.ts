/**
 * The upload's local cost with 20 pending mark pages: collect the changed rows, build and encode
 * the request body, stamp the rows synced (compare-and-set). The request itself is not included.
 *
 *   npx tsx bench/upload.bench.ts [rounds]
 *
 * Runs on the full asset (public/assets/db2025_08-08.db, made by `npm run gen`) with the same
 * sqlite-wasm build the app uses, in memory.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formatLocalStamp } from '../src/app/models/LocalTimeStamp';
import { buildCounterRecord, buildPageRecord, buildUploadBody } from '../src/app/models/UserDataPayload';
import { DATABASE_ASSET, DatabaseHelper } from '../src/app/services/DatabaseHelper';
import { BrowserClock } from '../src/platform/clock/BrowserClock';
import { NodeDatabase } from '../src/platform/database/NodeDatabase';
import { MemoryLogger } from '../src/platform/logger/MemoryLogger';

const assetPath = fileURLToPath(new URL('../public/assets/db2025_08-08.db', import.meta.url));
const rounds = Number(process.argv[2] ?? 50);

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

async function main(): Promise<void> {
  if (!existsSync(assetPath)) {
    console.error(`No asset at ${assetPath}; run "npm run gen" first.`);
    process.exit(1);
  }
  const bytes = new Uint8Array(readFileSync(assetPath));
  const db = new DatabaseHelper({
    database: new NodeDatabase(),
    assets: {
      fetchBytes: async (path) => (path === DATABASE_ASSET ? bytes : Promise.reject(new Error(path))),
    },
    storage: { setData: () => undefined },
    clock: new BrowserClock(),
    logger: new MemoryLogger(),
  });
  await db.initDatabase();
  const pages = await db.queryDataPreMarkList();

  const collect: number[] = [];
  const encode: number[] = [];
  const stamp: number[] = [];
  let bodyBytes = 0;
  for (let round = 0; round < rounds + 5; round++) {
    // Untimed: make every page and the counter row pending, as twenty marks on twenty pages would.
    for (const page of pages) await db.updateDataPreMark(Number(page.id), String(page.info));
    await db.updateWordsCount('1');

    const t0 = performance.now();
    const syncStamp = formatLocalStamp(new Date(Date.now() - 1000));
    const changed = await db.loadChangedRows();
    const t1 = performance.now();
    const counterRow = changed.userSelfData.at(-1) ?? null;
    const body = buildUploadBody(
      { userId: '1001', loginKey: 'k', userName: 'n' },
      counterRow ? buildCounterRecord(counterRow, syncStamp) : null,
      changed.dataPreMark.map((row) => buildPageRecord(row, syncStamp)),
    );
    const text = JSON.stringify(body);
    const t2 = performance.now();
    const outcome = await db.stampSyncedRows(syncStamp, {
      userSelfData: counterRow,
      dataPreMark: changed.dataPreMark,
    });
    const t3 = performance.now();

    if (outcome.dataPreMark.length !== pages.length)
      throw new Error(`stamped ${outcome.dataPreMark.length} pages`);
    if (round < 5) continue; // warm-up
    collect.push(t1 - t0);
    encode.push(t2 - t1);
    stamp.push(t3 - t2);
    bodyBytes = new TextEncoder().encode(text).length;
  }

  const report = (name: string, values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    console.log(
      `${name.padEnd(24)} median ${percentile(sorted, 50).toFixed(2).padStart(7)} ms   p95 ${percentile(sorted, 95).toFixed(2).padStart(7)} ms`,
    );
  };
  console.log(
    `upload with ${pages.length} pending pages, ${rounds} rounds, body ${(bodyBytes / 1024).toFixed(1)} KiB`,
  );
  report('collect', collect);
  report('encode', encode);
  report('stamp (compare-and-set)', stamp);
  report(
    'total',
    collect.map((c, i) => c + encode[i] + stamp[i]),
  );
}

await main();
