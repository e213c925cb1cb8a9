/**
 * Progress tab and batch marking timings on the full asset: the progress controller over sqlite-wasm
 * in Node (memory), the same reads and runs in the browser's worker (OPFS), and native SQLite
 * (better-sqlite3) doing the same statements as the limit.
 * Run: npx tsx bench/progress.bench.ts   (BENCH_BROWSER=0 skips the browser half)
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite from 'better-sqlite3';
import { buildDatabase, generateData } from '../scripts/generate-data';
import { batchActions, planBatchRun } from '../src/app/models/BatchMarks';
import { ProgressController } from '../src/app/modules/progress/controllers/ProgressController';
import type { AppServices } from '../src/app/services/AppServices';
import { DatabaseHelper } from '../src/app/services/DatabaseHelper';
import { AppControllerScope } from '../src/app/services/navigation/AppControllerScope';
import { Storage } from '../src/app/services/Storage';
import { createTestPlatform } from '../src/platform/createTestPlatform';
import { NodeDatabase } from '../src/platform/database/NodeDatabase';
import { withBuiltApp } from './builtApp';

/**
 * Milliseconds by case name, with the entries of CASES as keys.
 */
type Timings = Record<string, number>;

/**
 * Marking actions sit at the even places of batchActions and their releases right after them, so
 * LEVEL_RUNS[k] and RELEASES[k] cover the same level: k = 1 takes entries 2 and 3. A new order in
 * batchActions would break the pairing.
 */
const LEVEL_RUNS = [batchActions[0], batchActions[2], batchActions[4]];
const RELEASES = [batchActions[1], batchActions[3], batchActions[5]];
/**
 * The first three names are addressed by number and the batch runs as 3 + k, so k = 2 is CASES[5].
 * A new fixed case goes before the spread only if those offsets move with it.
 */
const CASES = [
  'refresh, no card open',
  'refresh, 386 cards open',
  'one list mark',
  ...LEVEL_RUNS.map((a) => `batch run ${a.labelNum} (${a.counterValue} words)`),
];
const RUNS = 9;

/**
 * Two untimed calls, with -2 and -1, come before the timed ones; with 9 runs the result is the
 * sorted time at index 4.
 */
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
/**
 * Word 0 of the first map, so the single-mark cases can name it by text here and by map code and
 * index 0 in the browser.
 */
const firstWord = data.maps[0].words[0];

/**
 * Drives the progress controller over one database for all cases. Their order is part of the
 * measurement: the first refresh must run before any word list is loaded, and the second after all
 * of them are.
 */
async function nodeWasm(): Promise<Timings> {
  const platform = createTestPlatform({ database: new NodeDatabase() });
  const db = new DatabaseHelper({
    database: platform.database,
    assets: { fetchBytes: async () => asset },
    storage: { setData: () => undefined },
    clock: platform.clock,
    logger: platform.logger,
  });
  // Awaited before the controller is built, so setting up the database from the asset stays out of
  // the timings.
  await db.initDatabase();
  // Only these three services exist; the cast keeps the type checker from reporting any other that
  // the controller might come to use.
  const services = { db, platform, storage: new Storage(platform.keyValue) } as unknown as AppServices;
  const c = new ProgressController(services, new AppControllerScope());
  const t: Timings = {};
  t[CASES[0]] = await median(RUNS, () => c.updateShowListType());
  // Loads the word list of each map, one at a time and untimed, to put the controller in the state
  // the next case measures.
  for (const code of codes) await c.getLearningwordInfoList(code);
  t[CASES[1]] = await median(RUNS, () => c.updateShowListType());
  // Fetches the first map's marks and word list outside the timing, so the next case covers the
  // mark alone.
  await c.getMarkData(codes[0]);
  await c.generateOrderWordInfoList(codes[0]);
  // Alternates marking and releasing the same word, starting with a release at warm-up run -1
  // before the first timed mark, so no timed call repeats the state before it.
  t[CASES[2]] = await median(RUNS, (i) =>
    c.markAWordFromLearning(i % 2 === 0, firstWord.full_form, firstWord.label_num, codes[0]),
  );
  for (const [k, action] of LEVEL_RUNS.entries()) {
    // Each timed run flips the whole level: an untimed release precedes it.
    t[CASES[3 + k]] = await timedRuns(
      () => db.applyBatchMarks(RELEASES[k]),
      () => db.applyBatchMarks(action),
    );
  }
  return t;
}

/** Median of runs of `run`, each after an untimed `reset`. */
async function timedRuns(reset: () => Promise<unknown>, run: () => Promise<unknown>): Promise<number> {
  // Index 2 below is the middle of exactly 5 runs, so the two numbers have to change together.
  // There is no warm-up; a slow first run sorts to the end and leaves the median alone.
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    await reset();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[2];
}

/**
 * Works synchronously on a temporary copy of the asset with hand-written statements, which makes
 * its figures the base the other two tables are compared with.
 */
function nativeTimings(): Timings {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const file = join(dir, 'db.db');
  writeFileSync(file, asset);
  const db = new BetterSqlite(file);
  try {
    // Keeps SQLite's file lock between transactions, so the runs do not take and release it each
    // time.
    db.pragma('locking_mode = EXCLUSIVE');
    const pagesQuery = db.prepare('SELECT * FROM data_pre_mark WHERE type = ?');
    const page = db.prepare('SELECT * FROM data_pre_mark WHERE id = ?');
    const counter = db.prepare('SELECT * FROM user_self_data WHERE id = ?');
    const allWords = db.prepare(
      'SELECT indo_european_root_code, full_form, label, word_xycode FROM words_SIX ORDER BY indo_european_root_code, id ASC',
    );
    const word = db.prepare('SELECT * FROM words WHERE full_form = ?');
    const writePage = db.prepare('UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?');
    // Numbers the words within each root before filtering by level, because marks use the position
    // among all words of the map. With levels 3, 4, 3, level 3 yields 0 and 2; a filter inside the
    // subquery would yield 0 and 1.
    const levelQuery = db.prepare(
      'SELECT code, idx FROM (SELECT indo_european_root_code AS code, label_num, ' +
        'ROW_NUMBER() OVER (PARTITION BY indo_european_root_code ORDER BY id ASC) - 1 AS idx ' +
        'FROM words_SIX) WHERE label_num = ?',
    );
    // Parses each page as well as reading it, since the marks are usable only once the JSON is
    // decoded. The results are dropped; only the time matters.
    const refresh = (open: boolean) => {
      for (const p of pagesQuery.all('nodix') as { info: string }[]) JSON.parse(p.info);
      for (let i = 0; i < 4; i++) counter.get('1');
      if (!open) return;
      // Many open cards: every page and every map's words, once each.
      for (const p of pagesQuery.all('nodix') as { info: string }[]) JSON.parse(p.info);
      allWords.all();
    };
    // Rewrites the whole page for one changed item, as the marks live in a single JSON column.
    // Even i stores 0 and lowers the counter, odd i stores 1 and raises it, and page and counter
    // commit together.
    const mark = db.transaction((i: number) => {
      const row = page.get('1') as { info: string };
      const info = JSON.parse(row.info) as {
        index_id: string;
        mark_data: { markItem: Record<string, number> };
      }[];
      info[0].mark_data.markItem['0'] = i % 2;
      writePage.run(JSON.stringify(info), '2026-01-01 00:00:00', 1);
      db.prepare(
        'UPDATE user_self_data SET words_count = CAST(words_count AS INTEGER) + ?, update_time = ? WHERE id = ?',
      ).run(i % 2 ? 1 : -1, '2026-01-01 00:00:00', '1');
      word.get(firstWord.full_form);
    });
    // Groups the level's words by map, lets the app's own planBatchRun work out the new pages,
    // then stores them in one transaction. Sharing that function keeps the JavaScript part the
    // same kind of work as in the app.
    const batch = db.transaction((labelNum: string, marked: boolean) => {
      const indices = new Map<string, number[]>();
      for (const r of levelQuery.all(labelNum) as { code: string; idx: number }[]) {
        // Collects positions per root code: rows (A, 0), (A, 2), (B, 1) become A: [0, 2] and B:
        // [1].
        indices.set(r.code, [...(indices.get(r.code) ?? []), r.idx]);
      }
      const plan = planBatchRun(
        pagesQuery.all('nodix') as { id: string; info: string }[],
        indices,
        marked,
        'SIX',
      );
      for (const w of plan.writes) writePage.run(w.info, '2026-01-01 00:00:00', w.pageId);
      // Sets the counter to the plan's total instead of adding a difference, so it does not depend
      // on what the single marks before left there.
      db.prepare('UPDATE user_self_data SET words_count = ?, update_time = ? WHERE id = ?').run(
        String(plan.markSum),
        '2026-01-01 00:00:00',
        '1',
      );
    });
    const t: Timings = {};
    // Counterpart of the median helper for synchronous calls, without warm-up runs; the function's
    // return value is ignored.
    const sync = (fn: () => void) => {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const s = performance.now();
        fn();
        times.push(performance.now() - s);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(RUNS / 2)];
    };
    t[CASES[0]] = sync(() => refresh(false));
    t[CASES[1]] = sync(() => refresh(true));
    let n = 0;
    // The counter lives outside the helper because sync passes no run index, and mark needs a
    // changing number to alternate.
    t[CASES[2]] = sync(() => mark(n++));
    for (const [k, action] of LEVEL_RUNS.entries()) {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        // Untimed release first, so the timed call has the whole level to mark; the same pattern
        // as timedRuns, written out because these calls are synchronous.
        batch(action.labelNum, false);
        const s = performance.now();
        batch(action.labelNum, true);
        times.push(performance.now() - s);
      }
      times.sort((a, b) => a - b);
      t[CASES[3 + k]] = times[2];
    }
    return t;
  } finally {
    // Runs after a throw as well, and closes the database before its directory is deleted.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The same reads and runs in the built app's worker, through the non-release test hook. */
async function browserWorker(): Promise<Timings | undefined> {
  // An undefined result makes the caller leave out the browser table.
  if (process.env.BENCH_BROWSER === '0') return undefined;
  return withBuiltApp((page) =>
    page.evaluate(
      async ({ cases, runs, codes, levels, releases, word }) => {
        // From here on the code runs inside the page and sees only what was passed in as the
        // argument, hence its own median and sorting. Its clock is the page's, so the trip from
        // Node is not counted.
        const db = window.__quorvel!.services.db;
        const median = async (n: number, fn: (i: number) => unknown) => {
          // One warm-up call here. In the open refresh it makes the first read of all map words,
          // so the timed runs find them already kept.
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
        // The controller's reads: the pages and counters in one request, and with many open cards every
        // map's words, which the database keeps once read.
        const refresh = async (open: boolean) => {
          await db.loadMarkSnapshot();
          if (open) await db.getAllMapWords();
        };
        const t: Record<string, number> = {};
        t[cases[0]] = await median(runs, () => refresh(false));
        t[cases[1]] = await median(runs, () => refresh(true));
        // Starts the mark and the word lookup together, and the time runs until both are done.
        // Within the mark, the page read must finish before the change is applied.
        t[cases[2]] = await median(runs, (i) =>
          Promise.all([
            db.queryNodixMarkList(1).then(() =>
              db.applyWordMarks([{ mapCode: codes[0], changes: [{ index: 0, marked: i % 2 === 0 }] }], {
                startSync: false,
              }),
            ),
            db.getWordByFullForm(word),
          ]),
        );
        for (let k = 0; k < levels.length; k++) {
          const times: number[] = [];
          for (let i = 0; i < 5; i++) {
            await db.applyBatchMarks(releases[k]);
            const s = performance.now();
            await db.applyBatchMarks(levels[k]);
            times.push(performance.now() - s);
          }
          times.sort((a, b) => a - b);
          t[cases[3 + k]] = times[2];
        }
        return t;
      },
      { cases: CASES, runs: RUNS, codes, levels: LEVEL_RUNS, releases: RELEASES, word: firstWord.full_form },
    ),
  );
}

/**
 * Prints one row per case with the ratio to the native time: 12 ms against 4 ms reads 3.0x. Both
 * arguments need a value for each name in CASES, since a missing one has no toFixed.
 */
function print(title: string, t: Timings, base: Timings): void {
  console.log(`\n${title}`);
  console.log(`${'case'.padEnd(32)}${'ms'.padStart(10)}${'native ms'.padStart(12)}${'ratio'.padStart(9)}`);
  for (const c of CASES) {
    console.log(
      `${c.padEnd(32)}${t[c].toFixed(2).padStart(10)}${base[c].toFixed(2).padStart(12)}${`${(t[c] / base[c]).toFixed(1)}x`.padStart(9)}`,
    );
  }
}

/**
 * Measured first because both tables need it as their base.
 */
const base = nativeTimings();
print(
  'sqlite-wasm in Node (memory), through the progress controller and DatabaseHelper',
  await nodeWasm(),
  base,
);
/**
 * Starts only after the Node table is printed, so that result is already on screen if the browser
 * half fails.
 */
const inBrowser = await browserWorker();
if (inBrowser)
  print('sqlite-wasm in the browser worker (OPFS SAH pool), through DatabaseHelper', inBrowser, base);
