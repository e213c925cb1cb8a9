// @vitest-environment node
import BetterSqlite from 'better-sqlite3';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildDatabase, type GeneratedData, generateData } from '../../../scripts/generate-data';
import type { ExecuteOptions, SqlStatement } from '../../platform/database/Database';
import type { ProcedureInput, ProcedureName, ProcedureOutput } from '../../platform/database/markProcedures';
import { NodeDatabase } from '../../platform/database/NodeDatabase';
import { getBatchAction } from '../models/BatchMarks';
import { DatabaseHelper } from './DatabaseHelper';

/**
 * Checks how many requests the helper sends to the database engine, and that saving requests does
 * not change what callers read. `CountingDatabase` counts what reaches the engine, and
 * `requestsOf` takes the difference around one operation. The tests first open the file and load
 * what is kept per file, so that the count covers the operation alone. The last two tests look at
 * the results: rows must follow a replaced file, and they must equal those of plain SQL
 * statements.
 */
let data: GeneratedData;
let asset: Uint8Array;

beforeAll(() => {
  data = generateData();
  asset = buildDatabase(data);
});

const MAP = 'IERALL02054SIX';

/** The in-memory engine, counting the requests that reach it. */
class CountingDatabase extends NodeDatabase {
  requests = 0;
  override execute(name: string, statements: readonly SqlStatement[], options?: ExecuteOptions) {
    // Counted before the engine is called, so a request shows up as soon as it is sent, even while
    // its result is pending.
    this.requests++;
    return super.execute(name, statements, options);
  }
  override call<K extends ProcedureName>(
    name: string,
    procedure: K,
    input: ProcedureInput<K>,
  ): Promise<ProcedureOutput<K>> {
    this.requests++;
    return super.call(name, procedure, input);
  }
}

/**
 * `bytes` is called on each download, so a test can hand out a different file for a later copy.
 * The default reads `asset` late, after `beforeAll` has filled it.
 */
function makeHelper(bytes: () => Uint8Array = () => asset) {
  const database = new CountingDatabase();
  const helper = new DatabaseHelper({
    database,
    assets: { fetchBytes: async () => bytes() },
    storage: { setData: () => undefined },
    clock: { now: () => 0 },
    logger: { log: () => undefined },
    now: () => new Date(2026, 0, 2, 3, 4, 5),
    log: () => undefined,
  });
  return { helper, database };
}

/** Requests `run` makes once the file is open and checked. */
async function requestsOf(database: CountingDatabase, run: () => Promise<unknown>): Promise<number> {
  // The counter is never reset; the difference leaves out the requests of the opening and the
  // warm-up.
  const before = database.requests;
  await run();
  return database.requests - before;
}

/** The asset with one word of `MAP` spelt differently: another file with other word rows. */
function otherAsset(): Uint8Array {
  // `Buffer.from` copies the bytes, so the edit below cannot reach the `asset` shared by the other
  // tests.
  const db = new BetterSqlite(Buffer.from(asset));
  // The lowest id is the row that a map's list gives first, so tests can look for the change at
  // index 0. The column holds the code without its suffix: IERALL02054SIX is stored as
  // IERALL02054.
  db.prepare(
    "UPDATE words_SIX SET full_form = 'другое' WHERE id = (SELECT MIN(id) FROM words_SIX WHERE indo_european_root_code = ?)",
  ).run(MAP.replace('SIX', ''));
  // Has to come before `close`, since the edited database exists only in this connection.
  const bytes = db.serialize();
  db.close();
  return bytes;
}

describe('DatabaseHelper requests', () => {
  it.each<[string, (h: DatabaseHelper) => Promise<unknown>]>([
    ['a long press', (h) => h.applyWordMarks([{ mapCode: MAP, changes: [{ index: 0, marked: true }] }])],
    [
      'two maps marked at once',
      (h) =>
        h.applyWordMarks([
          { mapCode: MAP, changes: [{ index: 1, marked: true }] },
          { mapCode: 'IERALL02116SIX', changes: [{ index: 0, marked: true }] },
        ]),
    ],
    ['a batch run', (h) => h.applyBatchMarks(getBatchAction('doMarkAllFour'))],
    ['a recount', (h) => h.recountCounters()],
    ['a counter step with its read-back', (h) => h.incrementWordsCount(1)],
    ['a refresh of pages and counters', (h) => h.loadMarkSnapshot()],
    ['the four counters', (h) => h.getCurrentCounters()],
    ['a prefix search', (h) => h.getWordsStartingWith('co')],
    ['every mark page', (h) => h.queryDataPreMarkList()],
  ])('%s is one request', async (_name, run) => {
    // A fresh engine per case, so no case profits from what an earlier one loaded.
    const { helper, database } = makeHelper();
    // The file's open and the word levels, once per file.
    await helper.applyWordMarks([{ mapCode: MAP, changes: [] }]);
    expect(await requestsOf(database, () => run(helper))).toBe(1);
  });

  it.each<[string, (h: DatabaseHelper) => Promise<unknown>]>([
    ['a long press', (h) => h.applyWordMarks([{ mapCode: MAP, changes: [{ index: 0, marked: true }] }])],
    ['a refresh of pages and counters', (h) => h.loadMarkSnapshot()],
    ['a prefix search', (h) => h.getWordsStartingWith('co')],
  ])('%s is sent before the caller goes on when nothing else waits', async (_name, run) => {
    const { helper, database } = makeHelper();
    await helper.applyWordMarks([{ mapCode: MAP, changes: [] }]);
    const before = database.requests;
    // Not awaited on purpose: the next line runs in the same turn, so the count is 1 only if the
    // helper sends its request synchronously. One `await` ahead of the request would make it 0.
    const running = run(helper);
    expect(database.requests - before).toBe(1);
    // Lets the operation finish inside its own test and surfaces a late rejection.
    await running;
  });

  // The reads are functions because this table is built while tests are collected, when `data` is
  // still unset; `beforeAll` fills it before they run.
  it.each<[string, (h: DatabaseHelper) => Promise<unknown>]>([
    ['a map word list', (h) => h.getWordsByIndoEuropeanRootCode(MAP, 'SIX')],
    ['every map word list', (h) => h.getAllMapWords()],
    ['a word by its spelling', (h) => h.getWordByFullForm(data.maps[0].words[0].full_form)],
    ['a word that is not there', (h) => h.getWordByFullForm('none-such')],
    ['a map row', (h) => h.getNodixInfoByIERCode(MAP)],
  ])('%s is read once per file', async (_name, read) => {
    const { helper, database } = makeHelper();
    await helper.initDatabase();
    const first = await read(helper);
    // A mark write changes pages and counters but no word or map rows, so it must not make the
    // next read go back to the engine. The case with no such word shows that a miss is remembered
    // too.
    await helper.applyWordMarks([{ mapCode: MAP, changes: [{ index: 0, marked: true }] }]);
    expect(await requestsOf(database, async () => expect(await read(helper)).toEqual(first))).toBe(0);
  });

  it('reads the word rows again from a file that replaced the one they came from', async () => {
    let copies = 0;
    const other = otherAsset();
    // The first download gives the plain asset and later ones the edited file, so the word read at
    // index 0 tells which copy it came from.
    const { helper } = makeHelper(() => (copies++ === 0 ? asset : other));
    const first = await helper.getWordsByIndoEuropeanRootCode(MAP, 'SIX');
    const all = await helper.getAllMapWords();
    expect(first[0].full_form).toBe(data.maps.find((m) => m.code === MAP)!.words[0].full_form);
    // What a caller does with its rows stays its own.
    first[0].full_form = 'changed by the caller';
    // Rows handed out earlier must not be the remembered ones, or a caller's edit would show up in
    // the next read.
    expect((await helper.getWordsByIndoEuropeanRootCode(MAP, 'SIX'))[0].full_form).not.toBe(
      'changed by the caller',
    );
    // After the deletion the next read copies the file again, so rows remembered from the old file
    // would be wrong from here on.
    await helper.deleteDatabaseFlie();
    expect((await helper.getWordsByIndoEuropeanRootCode(MAP, 'SIX'))[0].full_form).toBe('другое');
    expect((await helper.getAllMapWords()).get(MAP)![0].full_form).toBe('другое');
    // The map handed out before the deletion keeps its old rows; the new file gives a new result
    // instead of changing this one.
    expect(all.get(MAP)![0].full_form).not.toBe('другое');
  });

  it('gives the rows, values and order of the plain statements', async () => {
    const { helper } = makeHelper();
    const handle = await helper.database;
    const root = MAP.replace('SIX', '');
    expect(await helper.getWordsByIndoEuropeanRootCode(MAP, 'SIX')).toEqual(
      await handle.query('SELECT * FROM words_SIX WHERE indo_european_root_code = ? ORDER BY id ASC', [root]),
    );
    // Covers a common prefix, a capital that must match either case, a prefix with no match, and a
    // quote that would break the statement if it were pasted into the SQL text.
    for (const prefix of ['co', 'S', 'none-such', "o'"]) {
      expect(await helper.getWordsStartingWith(prefix)).toEqual(
        await handle.query('SELECT * FROM simple_words WHERE word LIKE ? ORDER BY word COLLATE NOCASE ASC', [
          `${prefix}%`,
        ]),
      );
    }
    // One expected list serves both readers of the pages, so the list and the snapshot cannot
    // drift apart.
    const pages = await handle.query('SELECT * FROM data_pre_mark WHERE type = ?', ['nodix']);
    expect(await helper.queryDataPreMarkList()).toEqual(pages);
    const snapshot = await helper.loadMarkSnapshot();
    expect(snapshot.pages).toEqual(pages);
    expect(snapshot.counters).toEqual({
      words_count: '0',
      three_count: '0',
      four_count: '0',
      six_count: '0',
    });
    // Sorted by code and then by id, so flattening the maps in iteration order checks the order of
    // the maps as well as that of the words within each.
    const words = await handle.query(
      'SELECT indo_european_root_code, full_form, label, word_xycode FROM words_SIX ORDER BY indo_european_root_code, id ASC',
    );
    expect([...(await helper.getAllMapWords()).values()].flat()).toEqual(words);
  });
});
