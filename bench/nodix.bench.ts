/**
 * Map timings on the full asset: a long-press unit and a level operation of the map controller on the
 * 122-word map, and a one-letter prefix search, through the controller and DatabaseHelper over
 * sqlite-wasm in Node and in the built app's worker (OPFS), beside the same SQL on native SQLite
 * (better-sqlite3) as the limit.
 * Run: npx tsx bench/nodix.bench.ts   (BENCH_BROWSER=0 skips the browser column)
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite from 'better-sqlite3';
import { buildDatabase, buildServerMaps, generateData } from '../scripts/generate-data';
import { markPage } from '../src/app/models/generated/mapTables';
import { NodixController, type NodixServices } from '../src/app/modules/nodix/controllers/NodixController';
import { DatabaseHelper } from '../src/app/services/DatabaseHelper';
import { MapSession } from '../src/app/services/mapSession/MapSession';
import { AppControllerScope } from '../src/app/services/navigation/AppControllerScope';
import { TabSelection } from '../src/app/services/navigation/TabSelection';
import { SearchServices } from '../src/app/services/SearchServices';
import { Storage } from '../src/app/services/Storage';
import { createTestPlatform } from '../src/platform/createTestPlatform';
import { NodeDatabase } from '../src/platform/database/NodeDatabase';
import { withBuiltApp } from './builtApp';

/**
 * Serves as the key into the generated maps, the key into markPage and the index_id inside a mark
 * page. With 'SIX' removed it is also the root code in words_SIX, so a change here has to hold for
 * all four.
 */
const MAP = 'IERALL02116SIX';
/**
 * An odd count gives the median a true middle: of 25 sorted times, index floor(25 / 2) = 12 has
 * twelve on either side.
 */
const RUNS = 25;
/**
 * The names double as keys of Timings, and the runs address them by position, so a reordering here
 * must be repeated in all three timing functions.
 */
const CASES = ['long-press unit (122-word map)', 'level operation (122-word map)', 'prefix "s" search'];
type Timings = Record<string, number>;

/**
 * Runs `fn` twice untimed, with -2 and -1, then times `runs` calls one after another. The warm-up
 * indexes keep the even/odd rhythm going, so a case that marks on even and releases on odd meets
 * run 0 in the released state.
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
  // The comparator is needed because a plain sort compares as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * Generated once at load and shared, so the three columns start from the same database content.
 */
const data = generateData();
const asset = buildDatabase(data);
const maps = buildServerMaps(data);
const words = data.maps.find((m) => m.code === MAP)!.words;
const level = words[0].label_num;
/**
 * Positions in the map's word list, not ids, because marks are stored by position. Levels 3, 4, 3
 * with level 3 give [0, -1, 2], and the filter leaves [0, 2]. Position 0 is in the list by
 * construction, since the level is the first word's.
 */
const levelRows = words.map((w, i) => (w.label_num === level ? i : -1)).filter((i) => i >= 0);

/** The map controller's own level operations for the bench's level: mark, release. */
function levelOperations(c: NodixController): [() => void, () => void] {
  // The methods are handed out detached and later called without the controller in front, so they
  // must carry their own `this`.
  if (level === '3') return [c.markAllThree, c.releaseAllThree];
  if (level === '4') return [c.markAllFour, c.releaseAllFour];
  if (level === '6') return [c.markAllSix, c.releaseAllSix];
  throw new Error(`the first word's level ${level} has no level operation`);
}

/**
 * Runs the controller and DatabaseHelper in this process, with stubs only for the API, notices,
 * navigation and login. The cases share one database and run in order, so each starts from the
 * marks the previous one left.
 */
async function controllerTimings(): Promise<Timings> {
  const platform = createTestPlatform();
  const storage = new Storage(platform.keyValue);
  await storage.setData('userToken', 'tok');
  const db = new DatabaseHelper({
    database: new NodeDatabase(),
    assets: { fetchBytes: async () => asset },
    storage,
    clock: platform.clock,
    logger: platform.logger,
  });
  // The API answers at once: the figures are the controller's and the database's own work.
  const api = {
    post: async (path: string) => {
      // Answers from the generated map without any network. The nodix tree is encoded twice, once
      // as a string in the body and again with the whole body, so a reader has to parse twice.
      const map = maps[MAP];
      const body = path.startsWith('/search/user/searchMind')
        ? { nodix: JSON.stringify(map.nodix) }
        : { explanation: map.explanation };
      return { status: 200, msg: '', data: JSON.stringify(body) };
    },
  };
  // The cast hides gaps from the type checker: a controller that starts using a service not listed
  // here finds undefined at run time.
  const services = {
    api,
    db,
    storage,
    searchServices: new SearchServices(storage, platform.logger),
    notices: { show: () => undefined },
    nav: { push: () => undefined },
    mapSession: new MapSession(db, new TabSelection()),
    loginState: { tokenOrLogin: async () => 'tok' },
    platform,
  } as unknown as NodixServices;
  const c = new NodixController(services, new AppControllerScope());
  await c.onInit();
  await services.mapSession.open({ mapCode: MAP });
  const [markLevel, releaseLevel] = levelOperations(c);
  const t: Timings = {};
  // A long press and a level operation, each until its write is stored (the next query waits for it).
  t[CASES[0]] = await median(RUNS, async () => {
    await c.onLongPressMarkANode(words[0].full_form);
    await db.getCurrentWordsCount();
  });
  t[CASES[1]] = await median(RUNS, async (i) => {
    // Even runs mark and odd ones release, so successive calls undo each other instead of
    // repeating a finished state. What the operation returns is not awaited; the count query after
    // it ends the measurement.
    (i % 2 === 0 ? markLevel : releaseLevel)();
    await db.getCurrentWordsCount();
  });
  t[CASES[2]] = await median(RUNS, () => db.getWordsStartingWith('s'));
  return t;
}

/**
 * Writes the asset to a temporary file, because this column works on a database file of its own,
 * and removes the directory whether the runs succeed or throw.
 */
function nativeTimings(): Promise<Timings> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const file = join(dir, 'db.db');
  writeFileSync(file, asset);
  const db = new BetterSqlite(file);
  // Being async turns a throw in any statement below, even a failed prepare, into a rejection,
  // which the finally on the returned promise needs in order to clean up.
  const run = async () => {
    // SQLite then keeps its file lock between transactions, so locking is not paid again on each
    // run.
    db.pragma('locking_mode = EXCLUSIVE');
    const prefix = db.prepare(
      'SELECT * FROM simple_words WHERE word LIKE ? ORDER BY word COLLATE NOCASE ASC',
    );
    // The id order makes row k the word at position k, which is how the unit looks up a level by
    // mark index.
    const labels = db.prepare(
      'SELECT label_num FROM words_SIX WHERE indo_european_root_code = ? ORDER BY id ASC',
    );
    const page = db.prepare('SELECT info FROM data_pre_mark WHERE id = ?');
    const writePage = db.prepare('UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?');
    const counters = db.prepare(
      'UPDATE user_self_data SET words_count = CAST(words_count AS INTEGER) + ?, ' +
        'three_count = CAST(three_count AS INTEGER) + ?, update_time = ? WHERE id = ?',
    );
    const pageId = markPage[MAP];
    // One marking unit: reads and parses the page, changes the marks, then writes page and
    // counters. The transaction wrapper commits both writes together or rolls both back on a
    // throw.
    const unit = db.transaction((indexes: readonly number[], marked: boolean) => {
      const levels = labels.all(MAP.replace('SIX', '')) as { label_num: string }[];
      const info = JSON.parse((page.get(String(pageId)) as { info: string }).info) as {
        index_id: string;
        mark_data: { markItem: Record<string, number>; markNum: number };
      }[];
      const entry = info.find((e) => e.index_id === MAP)!;
      let flips = 0;
      for (const i of indexes) {
        // Counts only real changes, and an absent item counts as unmarked. Marking [0, 1, 2] with
        // 1 already marked gives 2 flips and a step of +2; releasing all three afterwards gives 3
        // and a step of -3.
        if ((entry.mark_data.markItem[String(i)] === 1) !== marked) flips++;
        entry.mark_data.markItem[String(i)] = marked ? 1 : 0;
      }
      // Recounted from the items instead of adjusted by the flips; released items stay in the
      // object as 0 and are left out.
      entry.mark_data.markNum = Object.values(entry.mark_data.markItem).filter((v) => v === 1).length;
      writePage.run(JSON.stringify(info), '2026-01-01 00:00:00', pageId);
      const step = marked ? flips : -flips;
      // The first index decides the level for the whole list, so a list must hold words of one
      // level and must not be empty.
      counters.run(step, levels[indexes[0]].label_num === '3' ? step : 0, '2026-01-01 00:00:00', '1');
    });
    const t: Timings = {};
    t[CASES[0]] = await median(RUNS, (i) => unit([0], i % 2 === 0));
    // The previous case ends on run 24 with word 0 marked, so the first warm-up flips one word
    // fewer; the second releases the level, and each timed run then flips all of it.
    t[CASES[1]] = await median(RUNS, (i) => unit(levelRows, i % 2 === 0));
    t[CASES[2]] = await median(RUNS, () => prefix.all('s%'));
    return t;
  };
  // Closes the database before deleting the directory that holds its file.
  return run().finally(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });
}

/** The same cases in the built app: the tab shell's controller over the worker's OPFS database. */
async function browserTimings(): Promise<Timings | undefined> {
  if (process.env.BENCH_BROWSER === '0') return undefined;
  // Loaded here so that a run with the browser column switched off never needs the module.
  const { loggedInValues, seedStorage } = await import('../e2e/pages/seedStorage');
  return withBuiltApp(
    async (page) => {
      // Compares with false strictly: until the hook and its controller exist the expression is
      // undefined, which keeps the wait going.
      await page.waitForFunction(() => window.__quorvel?.nodix?.isLoading === false, undefined, {
        timeout: 60_000,
      });
      // The callback is serialised into the page and cannot see this module's constants or
      // functions, so values arrive as an argument and the median is defined again inside. Timing
      // there also keeps the round trip between Node and the page out of the figures.
      return page.evaluate(
        async ({ cases, runs, map, level, word }) => {
          const c = window.__quorvel!.nodix!;
          const db = window.__quorvel!.services.db;
          await window.__quorvel!.services.mapSession.open({ mapCode: map });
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
          // The last branch stands for level 6 alone: main runs the Node column first, and
          // levelOperations throws there for any level but 3, 4 and 6.
          const [markLevel, releaseLevel] =
            level === '3'
              ? [c.markAllThree, c.releaseAllThree]
              : level === '4'
                ? [c.markAllFour, c.releaseAllFour]
                : [c.markAllSix, c.releaseAllSix];
          const t: Record<string, number> = {};
          t[cases[0]] = await median(runs, async () => {
            await c.onLongPressMarkANode(word);
            await db.getCurrentWordsCount();
          });
          t[cases[1]] = await median(runs, async (i) => {
            (i % 2 === 0 ? markLevel : releaseLevel)();
            await db.getCurrentWordsCount();
          });
          t[cases[2]] = await median(runs, () => window.__quorvel!.services.db.getWordsStartingWith('s'));
          return t;
        },
        { cases: CASES, runs: RUNS, map: MAP, level, word: words[0].full_form },
      );
    },
    (context) => seedStorage(context, loggedInValues()),
  );
}

/**
 * Awaits the columns one after another so that their work does not overlap, and prints only when
 * all have finished.
 */
async function main(): Promise<void> {
  const wasm = await controllerTimings();
  const native = await nativeTimings();
  const inBrowser = await browserTimings();
  // Lower-cases the words because SQLite's LIKE ignores ASCII case, so capitalised words match the
  // prefix too.
  const hits = data.words.filter((w) => w.full_form.toLowerCase().startsWith('s')).length;
  console.log(
    `map ${MAP}: ${words.length} words, level ${level}: ${levelRows.length} words; prefix "s": ${hits} rows`,
  );
  console.log(
    'case'.padEnd(34),
    'Node wasm (ms)'.padStart(15),
    'browser OPFS (ms)'.padStart(18),
    'native (ms)'.padStart(12),
  );
  for (const name of CASES) {
    console.log(
      name.padEnd(34),
      wasm[name].toFixed(2).padStart(15),
      (inBrowser ? inBrowser[name].toFixed(2) : '-').padStart(18),
      native[name].toFixed(2).padStart(12),
    );
  }
}

void main();
