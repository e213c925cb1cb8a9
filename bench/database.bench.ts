/**
 * The local word database on the full asset, as the app calls it: DatabaseHelper in the built app's
 * worker (OPFS), unthrottled and with the page's main thread at 4x CPU throttling, each figure beside
 * native SQLite (better-sqlite3) doing the same statements on a file in the same temporary folder.
 * CDP throttling slows the page, not the worker: a 4x figure is the main thread's share (sending,
 * receiving, parsing) slowed, with the worker's SQLite at full speed.
 * The phone's profile is on disk beside native's file, as an installed app's is: a profile kept in
 * memory (BENCH_PROFILE=memory) keeps the origin's files in the browser process, where every read
 * and write of the worker's file is a call into that process.
 * Run: npx tsx bench/database.bench.ts   (BENCH_RUNS, default 15, timed runs per case)
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { buildDatabase, generateData } from '../scripts/generate-data';
import { type BatchAction, batchActions, planBatchRun } from '../src/app/models/BatchMarks';
import { applyWordMarks, parseMarkPageInfo } from '../src/app/models/MarkRecord';
import { diffPageMarks, type WordChange } from '../src/app/models/WordChange';
import { CREATE_OWN_TABLES, insertChanges } from '../src/app/services/database/WordChangeOutbox';
import { withBuiltApp } from './builtApp';

/**
 * Median milliseconds by case name. Both sides fill in the same CASES keys, which is what lets
 * `print` put them in one row.
 */
type Timings = Record<string, number>;

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const STAMP = '2026-01-01 00:00:00';
const DEFAULT_MAP = 'IERALL02054SIX';
const BIG_MAP = 'IERALL02116SIX';

const data = generateData();
const asset = buildDatabase(data);
const mapOf = (code: string) => data.maps.find((m) => m.code === code)!;
/** The settings dialog's level row: every word of one level on the default map. */
const levelWords = mapOf(DEFAULT_MAP)
  .words.map((w, index) => ({ index, level: w.label_num }))
  .filter((w) => w.level === '6')
  .map((w) => w.index);

/**
 * Both timing functions address this list by position: 0 to 4, then 5 + k for the batch actions,
 * then 11, 12 and 13. That holds while `batchActions` has six entries; one more would shift the
 * progress cases away from their numbers, here and in the page.
 */
const CASES = [
  'long press, default map',
  `long press, ${mapOf(BIG_MAP).words.length}-word map`,
  `level operation (${levelWords.length} words)`,
  'prefix "s"',
  'prefix "c"',
  ...batchActions.map((a) => `batch ${a.name}`),
  'progress refresh, no card',
  'progress refresh, every card',
  'first copy and open',
];

/** Median of `runs` timed calls after two untimed ones; `i` counts from -2. */
async function median(runs: number, fn: (i: number) => unknown): Promise<number> {
  await fn(-2);
  await fn(-1);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn(i);
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  // With 15 runs this is index 7, the true middle; with an even number it is the upper of the two
  // middle values, such as index 2 of 4.
  return times[Math.floor(times.length / 2)];
}

/** Median of runs of `run`, each after an untimed `reset` that undoes it. */
async function afterReset(runs: number, reset: () => unknown, run: () => unknown): Promise<number> {
  // No warm-up here, unlike `median`: the reset runs before each timed call and does work of the
  // same kind.
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await reset();
    const t = performance.now();
    await run();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * The action for the same level that sets the other mark state. The `!` relies on `batchActions`
 * holding both states for each level.
 */
const opposite = (a: BatchAction) =>
  batchActions.find((b) => b.labelNum === a.labelNum && b.marked !== a.marked)!;

/**
 * Repeats the app's statements on a native file. It shares the app's own mark, plan and diff
 * functions, so the JavaScript work around the SQL is counted here too and the ratio compares like
 * with like.
 */
async function nativeTimings(): Promise<Timings> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const file = join(dir, 'db.db');
  writeFileSync(file, asset);
  const db = new BetterSqlite(file);
  try {
    // The connection keeps its file lock between transactions instead of taking and releasing it
    // for each one.
    db.pragma('locking_mode = EXCLUSIVE');
    // These tables have to exist before the statements below are prepared, because preparing
    // compiles against the current schema.
    for (const s of CREATE_OWN_TABLES) db.exec(s.sql);
    const pageInfo = db.prepare('SELECT info FROM data_pre_mark WHERE id = ?');
    const labels = db.prepare(
      'SELECT label_num FROM words_SIX WHERE indo_european_root_code = ? ORDER BY id ASC',
    );
    const writePage = db.prepare('UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?');
    // The app's own statement for recording a change.
    const [insertSql] = insertChanges([{ id: '', pageId: 0, words: [], at: '' }]);
    const insertStatement = db.prepare(insertSql.sql);
    // `insertChanges` supplies the bind values, while the SQL was prepared once from a dummy
    // change. This works as long as its text is the same for each single change.
    const insertChange = (change: WordChange) =>
      insertStatement.run(...(insertChanges([change])[0].bind ?? []));
    const stepCounters = db.prepare(
      'UPDATE user_self_data SET words_count = CAST(words_count AS INTEGER) + ?, ' +
        'three_count = CAST(three_count AS INTEGER) + ?, four_count = CAST(four_count AS INTEGER) + ?, ' +
        'six_count = CAST(six_count AS INTEGER) + ?, update_time = ? WHERE id = ?',
    );
    const wordsCount = db.prepare('SELECT words_count FROM user_self_data WHERE id = ?');
    // A map's marks sit inside the JSON of some page, so finding the page means parsing pages
    // until one lists the code. It is called before the timed runs and its cost is in no figure.
    const pageIdOf = (code: string) => {
      for (const p of db.prepare("SELECT id, info FROM data_pre_mark WHERE type = 'nodix'").all() as {
        id: string;
        info: string;
      }[]) {
        if (parseMarkPageInfo(p.info).some((e) => e.index_id === code)) return p.id;
      }
      throw new Error(`no page for ${code}`);
    };
    let changeId = 0;
    // One transaction reads the page, works out the flips, then writes the page, the change record
    // and the counter steps, so a throw rolls all of it back. The levels are selected in id order
    // because a word's index is its position in that list. The words table has the code without
    // its suffix: IERALL02054SIX is looked up as IERALL02054.
    const mark = db.transaction((code: string, pageId: string, indices: number[], marked: boolean) => {
      const entries = parseMarkPageInfo((pageInfo.get(pageId) as { info: string }).info);
      const levels = (labels.all(code.replace('SIX', '')) as { label_num: string }[]).map((r) =>
        String(r.label_num),
      );
      const r = applyWordMarks(
        entries,
        code,
        levels,
        indices.map((index) => ({ index, marked })),
      );
      writePage.run(JSON.stringify(r.entries), STAMP, pageId);
      const words = r.flips.map((f) => ({ mapCode: code, index: f.index, marked: f.marked }));
      // Marking a word that is already marked gives no flip, and then no change is recorded.
      if (words.length > 0) insertChange({ id: `n${++changeId}`, pageId: Number(pageId), words, at: STAMP });
      stepCounters.run(r.deltas.words, r.deltas.three, r.deltas.four, r.deltas.six, STAMP, '1');
      wordsCount.get('1');
    });
    const pagesQuery = db.prepare('SELECT * FROM data_pre_mark WHERE type = ?');
    // Numbers the words of each root in the inner query, before the level filter. For a root whose
    // words have levels 4, 6, 6, asking for level 6 gives idx 1 and 2; filtering first would
    // renumber them 0 and 1 and mark the wrong words.
    const levelQuery = db.prepare(
      'SELECT code, idx FROM (SELECT indo_european_root_code AS code, label_num, ' +
        'ROW_NUMBER() OVER (PARTITION BY indo_european_root_code ORDER BY id ASC) - 1 AS idx ' +
        'FROM words_SIX) WHERE label_num = ?',
    );
    // Plans all pages at once from the level's indices per map, then writes the changed pages and
    // the counters. `words_count` is set to the plan's sum, not stepped as in `mark`. The
    // counter's column name is put into the SQL text because a name cannot be a bind value.
    const batch = db.transaction((a: BatchAction) => {
      const pages = pagesQuery.all('nodix') as { id: string; info: string }[];
      const indices = new Map<string, number[]>();
      for (const r of levelQuery.all(a.labelNum) as { code: string; idx: number }[]) {
        indices.set(r.code, [...(indices.get(r.code) ?? []), r.idx]);
      }
      const plan = planBatchRun(pages, indices, a.marked, 'SIX');
      for (const w of plan.writes) writePage.run(w.info, STAMP, w.pageId);
      db.prepare(
        `UPDATE user_self_data SET words_count = ?, ${a.counter} = ?, update_time = ? WHERE id = ?`,
      ).run(String(plan.markSum), a.counterValue, STAMP, '1');
      // Parsed from the rows read before the writes, so each diff compares old marks with new. The
      // ids go through Number on both sides, since a Map would not match the key "3" with 3.
      const before = new Map(pages.map((p) => [Number(p.id), parseMarkPageInfo(p.info)]));
      for (const w of plan.writes) {
        const words = diffPageMarks(before.get(Number(w.pageId)) ?? [], parseMarkPageInfo(w.info));
        if (words.length > 0)
          insertChange({ id: `n${++changeId}`, pageId: Number(w.pageId), words, at: STAMP });
      }
    });
    const prefix = db.prepare(
      'SELECT * FROM simple_words WHERE word LIKE ? ORDER BY word COLLATE NOCASE ASC',
    );
    const counter = db.prepare('SELECT * FROM user_self_data WHERE id = ?');
    const allWords = db.prepare(
      'SELECT indo_european_root_code, full_form, label, word_xycode FROM words_SIX ORDER BY indo_european_root_code, id ASC',
    );
    // What the tab shows after a refresh: every page's marks and the four counters; with every card
    // open, every page again and every map's words.
    const refresh = (open: boolean) => {
      for (const p of pagesQuery.all('nodix') as { info: string }[]) parseMarkPageInfo(p.info);
      for (let i = 0; i < 4; i++) counter.get('1');
      if (!open) return;
      for (const p of pagesQuery.all('nodix') as { info: string }[]) parseMarkPageInfo(p.info);
      allWords.all();
    };

    const t: Timings = {};
    const defaultPage = pageIdOf(DEFAULT_MAP);
    const bigPage = pageIdOf(BIG_MAP);
    // The parity of `i` makes each call undo the one before: -2 marks, -1 unmarks (-1 % 2 is -1,
    // not 0), 0 marks again. Each timed run therefore flips the word; repeating one state would
    // time a call with nothing to change.
    t[CASES[0]] = await median(RUNS, (i) => mark(DEFAULT_MAP, defaultPage, [0], i % 2 === 0));
    t[CASES[1]] = await median(RUNS, (i) => mark(BIG_MAP, bigPage, [0], i % 2 === 0));
    t[CASES[2]] = await median(RUNS, (i) => mark(DEFAULT_MAP, defaultPage, levelWords, i % 2 === 0));
    t[CASES[3]] = await median(RUNS, () => prefix.all('s%'));
    t[CASES[4]] = await median(RUNS, () => prefix.all('c%'));
    for (const [k, a] of batchActions.entries()) {
      // Applying the opposite action first, untimed, gives the timed one marks to change on each
      // of its five runs.
      t[CASES[5 + k]] = await afterReset(
        5,
        () => batch(opposite(a)),
        () => batch(a),
      );
    }
    t[CASES[11]] = await median(RUNS, () => refresh(false));
    t[CASES[12]] = await median(RUNS, () => refresh(true));
    // `i` starts at -2, so the files are copy-0.db to copy-6.db and no run opens a file an earlier
    // one left. The figure covers the write, the open, the checks, the tables, one read and the
    // close.
    t[CASES[13]] = await median(5, (i) => {
      const copy = join(dir, `copy-${i + 2}.db`);
      writeFileSync(copy, asset);
      const fresh = new BetterSqlite(copy);
      fresh.pragma('locking_mode = EXCLUSIVE');
      fresh.pragma('quick_check');
      fresh
        .prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE name IN ('data_pre_mark', 'user_self_data')")
        .get();
      for (const s of CREATE_OWN_TABLES) fresh.exec(s.sql);
      fresh.prepare('SELECT words_count FROM user_self_data WHERE id = ?').get('1');
      fresh.close();
    });
    return t;
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The same calls in the built app's worker, driven through the non-release test hook. */
function browserCases(page: Page): Promise<Timings> {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. That is why `median` and `afterReset` are written again inside and the constants come
  // in as a serialisable argument.
  return page.evaluate(
    async ({ cases, runs, defaultMap, bigMap, levelWords, actions }) => {
      const db = window.__quorvel!.services.db;
      type Db = typeof db & {
        /** The newer one-request read of what a refresh shows, where the build has it. */
        loadMarkSnapshot?: () => Promise<unknown>;
        getAllMapWords?: () => Promise<unknown>;
      };
      const helper = db as Db;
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
      const afterReset = async (n: number, reset: () => unknown, run: () => unknown) => {
        const times: number[] = [];
        for (let i = 0; i < n; i++) {
          await reset();
          const t = performance.now();
          await run();
          times.push(performance.now() - t);
        }
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)];
      };
      // Passes `startSync: false` with the marks, so that the figure is about the local write.
      const mark = (mapCode: string, indices: number[], marked: boolean) =>
        db.applyWordMarks([{ mapCode, changes: indices.map((index) => ({ index, marked })) }], {
          startSync: false,
        });
      // The progress controller's reads of one refresh, as this build makes them.
      const refresh = async (open: boolean) => {
        // Asks the build what it offers: with `loadMarkSnapshot` a refresh is that one read, plus
        // the words when cards are open; otherwise the separate reads below are made.
        if (helper.loadMarkSnapshot) {
          await helper.loadMarkSnapshot();
          if (open) await helper.getAllMapWords?.();
          return;
        }
        await db.queryDataPreMarkList();
        // Started but not awaited yet, so with open cards the counter reads overlap the page and
        // word reads; the await at the end includes them in the time.
        const counters = Promise.all([
          db.getCurrentWordsCount(),
          db.getCurrentThreeCount(),
          db.getCurrentFourCount(),
          db.getCurrentSixCount(),
        ]);
        if (open) {
          const handle = await db.database;
          await Promise.all([
            db.queryDataPreMarkList(),
            handle.query(
              'SELECT indo_european_root_code, full_form, label, word_xycode FROM words_SIX ORDER BY indo_european_root_code, id ASC',
            ),
          ]);
        }
        await counters;
      };
      // Opens the database before anything is timed, so the first case does not carry the cost of
      // opening it.
      await db.initDatabase();
      const t: Record<string, number> = {};
      t[cases[0]] = await median(runs, (i) => mark(defaultMap, [0], i % 2 === 0));
      t[cases[1]] = await median(runs, (i) => mark(bigMap, [0], i % 2 === 0));
      t[cases[2]] = await median(runs, (i) => mark(defaultMap, levelWords, i % 2 === 0));
      t[cases[3]] = await median(runs, () => db.getWordsStartingWith('s'));
      t[cases[4]] = await median(runs, () => db.getWordsStartingWith('c'));
      for (let k = 0; k < actions.length; k++) {
        const a = actions[k];
        const undo = actions.find((b) => b.labelNum === a.labelNum && b.marked !== a.marked)!;
        t[cases[5 + k]] = await afterReset(
          5,
          () => db.applyBatchMarks(undo),
          () => db.applyBatchMarks(a),
        );
      }
      t[cases[11]] = await median(runs, () => refresh(false));
      t[cases[12]] = await median(runs, () => refresh(true));
      // Deletes the database and opens it again, then reads a counter. It comes last because it
      // discards the marks of the cases before it, and so the second, throttled pass starts from a
      // new copy as well.
      t[cases[13]] = await median(5, async () => {
        await db.deleteDatabaseFlie();
        await db.initDatabase();
        await db.getCurrentWordsCount();
      });
      return t;
    },
    {
      cases: CASES,
      runs: RUNS,
      defaultMap: DEFAULT_MAP,
      bigMap: BIG_MAP,
      levelWords,
      actions: [...batchActions],
    },
  );
}

/**
 * Any value other than the exact text 'memory', including none, keeps the profile on disk.
 */
const ON_DISK = process.env.BENCH_PROFILE !== 'memory';

/**
 * Both passes run on the same page, the unthrottled one first. The rate is set through a CDP
 * session of that page and put back to 1 afterwards.
 */
async function browserTimings(): Promise<{ x1: Timings; x4: Timings }> {
  return withBuiltApp(
    async (page) => {
      const x1 = await browserCases(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const x4 = await browserCases(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return { x1, x4 };
    },
    undefined,
    { onDisk: ON_DISK },
  );
}

/**
 * A ratio is browser time over native time: 5.00 ms beside 2.00 ms prints 2.5x. Each case needs a
 * figure in all three records, as `toFixed` on a missing one would throw.
 */
function print(native: Timings, x1: Timings, x4: Timings): void {
  console.log(
    `\nDatabaseHelper in the browser worker (OPFS SAH pool, profile ${ON_DISK ? 'on disk' : 'in memory'}) beside native better-sqlite3, median ms`,
  );
  console.log(
    `${'case'.padEnd(34)}${'native'.padStart(9)}${'1x'.padStart(9)}${'ratio'.padStart(8)}${'4x'.padStart(9)}${'ratio'.padStart(8)}`,
  );
  for (const c of CASES) {
    console.log(
      `${c.padEnd(34)}${native[c].toFixed(2).padStart(9)}${x1[c].toFixed(2).padStart(9)}${`${(x1[c] / native[c]).toFixed(1)}x`.padStart(8)}${x4[c].toFixed(2).padStart(9)}${`${(x4[c] / native[c]).toFixed(1)}x`.padStart(8)}`,
    );
  }
  console.log('4x throttles the page only: the worker runs SQLite at full speed in both columns.');
}

/**
 * The native runs finish before the browser is started, so the two do not compete for the
 * processor while being timed.
 */
const native = await nativeTimings();
const { x1, x4 } = await browserTimings();
print(native, x1, x4);
