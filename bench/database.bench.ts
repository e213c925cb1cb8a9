/**
 * Local word database timings on the full asset: DatabaseHelper over sqlite-wasm in Node (memory)
 * and in the browser's worker (OPFS), each beside native SQLite (better-sqlite3) as the limit.
 * Run: npx tsx bench/database.bench.ts   (BENCH_BROWSER=0 skips the browser half)
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite from 'better-sqlite3';
import { buildDatabase, generateData } from '../scripts/generate-data';
import { DatabaseHelper } from '../src/app/services/DatabaseHelper';
import { BrowserClock } from '../src/platform/clock/BrowserClock';
import { NodeDatabase } from '../src/platform/database/NodeDatabase';
import { MemoryLogger } from '../src/platform/logger/MemoryLogger';
import { withBuiltApp } from './builtApp';

type Timings = Record<string, number>;

const CASES = [
  'prefix "c"',
  'prefix "co"',
  'one map word list',
  'one mark unit',
  'batch marking pattern',
  'batch as one mark call',
  'first start: copy + open',
];
const FIRST_START = CASES.length - 1;
const RUNS = 15;

async function median(runs: number, fn: (i: number) => unknown | Promise<unknown>): Promise<number> {
  await fn(-2);
  await fn(-1);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn(i);
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const data = generateData();
const asset = buildDatabase(data);
const codes = data.maps.map((m) => m.code);
/** Every word of every map set to one state: a whole batch run through the mark primitive. */
const batchUnits = (marked: boolean) =>
  data.maps.map((m) => ({ mapCode: m.code, changes: m.words.map((_, index) => ({ index, marked })) }));
const batches = [batchUnits(true), batchUnits(false)];

async function nodeWasm(): Promise<Timings> {
  const make = () =>
    new DatabaseHelper({
      database: new NodeDatabase(),
      assets: { fetchBytes: async () => asset },
      storage: { setData: () => undefined },
      clock: new BrowserClock(),
      logger: new MemoryLogger(),
    });
  const db = make();
  await db.initDatabase();
  const pages = await db.queryDataPreMarkList();
  const t: Timings = {};
  t[CASES[0]] = await median(RUNS, () => db.getWordsStartingWith('c'));
  t[CASES[1]] = await median(RUNS, () => db.getWordsStartingWith('co'));
  t[CASES[2]] = await median(RUNS, () => db.getWordsByIndoEuropeanRootCode('IERALL02054SIX', 'SIX'));
  t[CASES[3]] = await median(RUNS, (i) =>
    db.applyWordMarks([{ mapCode: 'IERALL02054SIX', changes: [{ index: 0, marked: i % 2 === 0 }] }], {
      startSync: false,
    }),
  );
  t[CASES[4]] = await median(5, async () => {
    for (const code of codes) await db.getWordsByIndoEuropeanRootCode(code, 'SIX');
    for (const p of pages) await db.updateDataPreMark(Number(p.id), String(p.info));
  });
  t[CASES[5]] = await median(5, (i) => db.applyWordMarks(batches[(i + 2) % 2], { startSync: false }));
  t[CASES[FIRST_START]] = await median(5, async () => {
    await make().initDatabase();
  });
  return t;
}

async function nativeTimings(): Promise<Timings> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const file = join(dir, 'db.db');
  writeFileSync(file, asset);
  const db = new BetterSqlite(file);
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    const prefix = db.prepare(
      'SELECT * FROM simple_words WHERE word LIKE ? ORDER BY word COLLATE NOCASE ASC',
    );
    const list = db.prepare('SELECT * FROM words_SIX WHERE indo_european_root_code = ? ORDER BY id ASC');
    const labels = db.prepare(
      'SELECT label_num FROM words_SIX WHERE indo_european_root_code = ? ORDER BY id ASC',
    );
    const page = db.prepare('SELECT info FROM data_pre_mark WHERE id = ?');
    const writePage = db.prepare('UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?');
    const counters = db.prepare(
      'UPDATE user_self_data SET words_count = CAST(words_count AS INTEGER) + ?, update_time = ? WHERE id = ?',
    );
    const pages = db.prepare('SELECT * FROM data_pre_mark WHERE type = ?').all('nodix') as {
      id: string;
      info: string;
    }[];
    const markUnit = db.transaction((i: number) => {
      labels.all('IERALL02054');
      const row = page.get('3') as { info: string };
      const info = JSON.parse(row.info) as {
        index_id: string;
        mark_data: { markItem: Record<string, number> };
      }[];
      info.find((e) => e.index_id === 'IERALL02054SIX')!.mark_data.markItem['0'] = i % 2;
      writePage.run(JSON.stringify(info), '2026-01-01 00:00:00', 3);
      counters.run(i % 2 ? 1 : -1, '2026-01-01 00:00:00', '1');
    });
    const batch = db.transaction((marked: number) => {
      for (const code of codes) labels.all(code.replace('SIX', ''));
      for (const p of pages) {
        const row = page.get(p.id) as { info: string };
        const info = JSON.parse(row.info) as { mark_data: { markItem: Record<string, number> } }[];
        for (const e of info)
          for (const k of Object.keys(e.mark_data.markItem)) e.mark_data.markItem[k] = marked;
        writePage.run(JSON.stringify(info), '2026-01-01 00:00:00', Number(p.id));
      }
      counters.run(marked ? 8245 : -8245, '2026-01-01 00:00:00', '1');
    });
    const t: Timings = {};
    t[CASES[0]] = await median(RUNS, () => prefix.all('c%'));
    t[CASES[1]] = await median(RUNS, () => prefix.all('co%'));
    t[CASES[2]] = await median(RUNS, () => list.all('IERALL02054'));
    t[CASES[3]] = await median(RUNS, (i) => markUnit(i));
    t[CASES[4]] = await median(5, () => {
      for (const code of codes) list.all(code.replace('SIX', ''));
      for (const p of pages) writePage.run(p.info, '2026-01-01 00:00:00', Number(p.id));
    });
    t[CASES[5]] = await median(5, (i) => batch((i + 2) % 2 === 0 ? 1 : 0));
    t[CASES[FIRST_START]] = await median(5, (i) => {
      const copy = join(dir, `copy-${i + 2}.db`);
      writeFileSync(copy, asset);
      const fresh = new BetterSqlite(copy);
      fresh.pragma('quick_check');
      fresh.prepare("SELECT COUNT(*) FROM data_pre_mark WHERE type = 'nodix'").get();
      fresh.close();
    });
    return t;
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The same cases in the built app's worker, driven through the non-release test hook. */
async function browserWorker(): Promise<Timings | undefined> {
  if (process.env.BENCH_BROWSER === '0') return undefined;
  return withBuiltApp((page) =>
    page.evaluate(
      async ({ cases, runs, codes, batches }) => {
        const db = window.__quorvel!.services.db;
        const median = async (n: number, fn: (i: number) => unknown) => {
          await fn(-2);
          await fn(-1);
          const times: number[] = [];
          for (let i = 0; i < n; i++) {
            const t = performance.now();
            await fn(i);
            times.push(performance.now() - t);
          }
          times.sort((a, b) => a - b);
          return times[Math.floor(times.length / 2)];
        };
        await db.initDatabase();
        const pages = await db.queryDataPreMarkList();
        const t: Record<string, number> = {};
        t[cases[0]] = await median(runs, () => db.getWordsStartingWith('c'));
        t[cases[1]] = await median(runs, () => db.getWordsStartingWith('co'));
        t[cases[2]] = await median(runs, () => db.getWordsByIndoEuropeanRootCode('IERALL02054SIX', 'SIX'));
        t[cases[3]] = await median(runs, (i) =>
          db.applyWordMarks([{ mapCode: 'IERALL02054SIX', changes: [{ index: 0, marked: i % 2 === 0 }] }], {
            startSync: false,
          }),
        );
        t[cases[4]] = await median(5, async () => {
          for (const code of codes) await db.getWordsByIndoEuropeanRootCode(code, 'SIX');
          for (const p of pages) await db.updateDataPreMark(Number(p.id), String(p.info));
        });
        t[cases[5]] = await median(5, (i) => db.applyWordMarks(batches[(i + 2) % 2], { startSync: false }));
        t[cases[cases.length - 1]] = await median(5, async () => {
          await db.deleteDatabaseFlie();
          await db.initDatabase();
        });
        return t;
      },
      { cases: CASES, runs: RUNS, codes, batches },
    ),
  );
}

function print(title: string, t: Timings, base: Timings): void {
  console.log(`\n${title}`);
  console.log(`${'case'.padEnd(28)}${'ms'.padStart(10)}${'native ms'.padStart(12)}${'ratio'.padStart(9)}`);
  for (const c of CASES) {
    console.log(
      `${c.padEnd(28)}${t[c].toFixed(2).padStart(10)}${base[c].toFixed(2).padStart(12)}${`${(t[c] / base[c]).toFixed(1)}x`.padStart(9)}`,
    );
  }
}

const base = await nativeTimings();
print('sqlite-wasm in Node (memory), through DatabaseHelper', await nodeWasm(), base);
const inBrowser = await browserWorker();
if (inBrowser)
  print('sqlite-wasm in the browser worker (OPFS SAH pool), through DatabaseHelper', inBrowser, base);
