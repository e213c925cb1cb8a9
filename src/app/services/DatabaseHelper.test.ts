// @vitest-environment node
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildDatabase, type GeneratedData, generateData } from '../../../scripts/generate-data';
import { ManualClock } from '../../platform/clock/ManualClock';
import { NodeDatabase } from '../../platform/database/NodeDatabase';
import { MemoryLogger } from '../../platform/logger/MemoryLogger';
import { getMapCodesOfPage, markPage } from '../models/MarkPages';
import { type MarkEntry, parseMarkPageInfo } from '../models/MarkRecord';
import { DATABASE_ASSET, DATABASE_PATH, DatabaseHelper, type DatabaseHelperDeps } from './DatabaseHelper';

/**
 * Exercises the helper on an in-memory SQLite engine, from the first copy of the file to the
 * stamps that end an upload. The bytes of the asset are built once; `makeHelper` wires a new
 * helper to recorders for its log lines, stored settings, downloads and upload starts. Handing it
 * the engine of an earlier helper after closing the file plays a restart, since the file stays
 * while the helper's own state begins anew. Mark tests write through the helper, then compare the
 * counters with `sumMarks`, which recounts the stored pages.
 */
let data: GeneratedData;
let asset: Uint8Array;

beforeAll(() => {
  data = generateData();
  asset = buildDatabase(data);
});

const NOW = new Date(2026, 0, 2, 3, 4, 5);
const NOW_TEXT = '2026-01-02 03:04:05';

function makeHelper(overrides: Partial<DatabaseHelperDeps> & { database?: NodeDatabase } = {}) {
  // Passing in an earlier engine keeps its files, which is how a test starts a second helper on an
  // existing database.
  const database = overrides.database ?? new NodeDatabase();
  const lines: string[] = [];
  const stored = new Map<string, string>();
  const sync = { startSyncData: vi.fn() };
  const fetchBytes = vi.fn(async (path: string) => {
    // Refuses other paths, so a helper that asks for the wrong asset fails instead of receiving
    // good bytes.
    if (path !== DATABASE_ASSET) throw new Error(`no asset ${path}`);
    return asset;
  });
  const helper = new DatabaseHelper({
    database,
    assets: { fetchBytes },
    storage: { setData: (k, v) => stored.set(k, v) },
    clock: new ManualClock(),
    logger: new MemoryLogger(),
    now: () => NOW,
    log: (line) => lines.push(line),
    ...overrides,
  });
  // The user controller's own subscription: a mark write that asks for it starts the upload.
  helper.onMarksChanged((change) => {
    if (change.startSync) sync.startSyncData();
  });
  return { helper, database, lines, stored, sync, fetchBytes };
}

/**
 * The exact lines of one copy, in order. Tests compare the whole list, so a second copy or a
 * changed order fails them.
 */
const COPY_LINES = ['数据库不存在Creating new copy from asset', '数据库不存在', '装配数据库完成'];

function wordsOf(code: string) {
  return data.maps.find((m) => m.code === code)!.words;
}

/** Sum of marks over all pages, in all and per level, from the stored rows. */
async function sumMarks(helper: DatabaseHelper) {
  // Labels stand in word order because the keys of `markItem` are positions: key "2" means the
  // third word of the map.
  const labels = new Map(data.maps.map((m) => [m.code, m.words.map((w) => w.label_num)]));
  const sums = { words: 0, three: 0, four: 0, six: 0 };
  for (const page of await helper.queryDataPreMarkList()) {
    for (const entry of parseMarkPageInfo(page.info)) {
      for (const [k, v] of Object.entries(entry.mark_data.markItem)) {
        // Only the number 1 is a mark; a released word stays in the record with another value.
        if (v !== 1) continue;
        const level = labels.get(entry.index_id)![Number(k)];
        sums.words++;
        if (level === '3') sums.three++;
        if (level === '4') sums.four++;
        if (level === '6') sums.six++;
      }
    }
  }
  return sums;
}

async function counters(helper: DatabaseHelper) {
  // Reads the whole row through the handle, since tests also need its `update_time`, which the
  // counter getters do not give.
  const h = await helper.database;
  const [row] = await h.query('SELECT * FROM user_self_data WHERE id = ?', ['1']);
  return row;
}

async function entryOf(helper: DatabaseHelper, code: string): Promise<MarkEntry | undefined> {
  // A map's marks live inside the JSON of its page, so the page comes from `markPage` first and
  // the entry is then picked by code. The result is undefined when the page does not list the map.
  const row = await helper.queryNodixMarkList(markPage[code]);
  return parseMarkPageInfo(row?.info).find((e) => e.index_id === code);
}

describe('DatabaseHelper file life', () => {
  it('copies the asset on the first start, with its three lines and "changeDbData"', async () => {
    const { helper, lines, stored, fetchBytes } = makeHelper();
    await helper.initDatabase();
    expect(lines).toEqual(COPY_LINES);
    expect(stored.get('changeDbData')).toBe('true');
    expect(fetchBytes).toHaveBeenCalledTimes(1);
  });

  it('prints nothing and leaves "changeDbData" alone when the file is there', async () => {
    const first = makeHelper();
    await first.helper.initDatabase();
    await first.database.close(DATABASE_PATH); // as after a restart
    const later = makeHelper({ database: first.database });
    await later.helper.initDatabase();
    expect(later.lines).toEqual([]);
    expect(later.stored.has('changeDbData')).toBe(false);
  });

  it('readies a first start without opening: the asset downloads once, and the open copies those bytes', async () => {
    const { helper, database, lines, stored, fetchBytes } = makeHelper();
    // Readying downloads the bytes but writes no file, prints no line and sets no flag. Those
    // effects belong to the open, which uses the bytes already fetched, so the download count
    // stays at 1 after it.
    await helper.prepareDatabase();
    expect(fetchBytes).toHaveBeenCalledTimes(1);
    expect(await database.exists(DATABASE_PATH)).toBe(false);
    expect(lines).toEqual([]);
    expect(stored.has('changeDbData')).toBe(false);
    await helper.initDatabase();
    expect(fetchBytes).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(COPY_LINES);
    expect(stored.get('changeDbData')).toBe('true');
    // The bytes are not kept: a copy after a deletion downloads again.
    await helper.deleteDatabaseFlie();
    await helper.initDatabase();
    expect(fetchBytes).toHaveBeenCalledTimes(2);
  });

  // With the file there, neither step downloads. When the first download fails, readying still
  // resolves and the open tries again, which makes two: the failed one and the one that succeeds.
  it.each([
    { name: 'the file is there', fileThere: true, fetches: 0 },
    { name: 'the download ahead failed', fileThere: false, fetches: 2 },
  ])('readying downloads nothing more than needed when $name', async ({ fileThere, fetches }) => {
    const first = makeHelper();
    if (fileThere) {
      await first.helper.initDatabase();
      await first.database.close(DATABASE_PATH);
    }
    const { helper, fetchBytes } = makeHelper({ database: first.database });
    // Fails just the next call; the one after it reaches the normal implementation again.
    if (!fileThere) fetchBytes.mockRejectedValueOnce(new Error('offline'));
    await helper.prepareDatabase();
    await helper.initDatabase();
    expect(fetchBytes).toHaveBeenCalledTimes(fetches);
    expect(await helper.getCurrentWordsCount()).toBeTruthy();
  });

  it('an engine that cannot start while readying fails the first open, and a retry starts it anew', async () => {
    const database = new NodeDatabase();
    // Bound before the method is replaced below, so the replacement can still reach the real
    // check.
    const exists = database.exists.bind(database);
    let refusals = 1;
    database.exists = async (name) => {
      // Refuses once: the first call sees 1 and throws, and later calls see 0 or less and pass.
      if (refusals-- > 0) throw new Error('the pool is held by another tab');
      return exists(name);
    };
    const { helper } = makeHelper({ database });
    await expect(helper.prepareDatabase()).rejects.toThrow('another tab');
    // The engine would accept by now, so this rejection can only be the failure carried over from
    // readying. The next call shows that it is dropped after being reported once, which is what
    // makes a retry work.
    await expect(helper.initDatabase()).rejects.toThrow('another tab');
    await helper.initDatabase();
    expect(await helper.getCurrentWordsCount()).toBeTruthy();
  });

  it('shares one copy between overlapping opens', async () => {
    const { helper, fetchBytes, lines } = makeHelper();
    // Four callers arrive before the file exists. Without a shared open, each could find it
    // missing and copy it, and a late copy could overwrite marks made after an earlier one.
    await Promise.all([
      helper.initDatabase(),
      helper.initDatabase(),
      helper.database,
      helper.getCurrentWordsCount(),
    ]);
    expect(fetchBytes).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(COPY_LINES);
  });

  it('copies again after a deletion and returns the asset rows, not the deleted ones', async () => {
    const { helper, lines } = makeHelper();
    // Makes the old file differ from the asset, so a count of "0" afterwards proves that the rows
    // come from a new copy.
    await helper.updateWordsCount('9');
    expect(await helper.getCurrentWordsCount()).toEqual({ words_count: '9' });
    // Empties the array in place, because the helper's `log` pushes to this same array.
    lines.length = 0;
    await helper.deleteDatabaseFlie();
    expect(lines).toEqual(['数据库已删除']);
    expect(await helper.getCurrentWordsCount()).toEqual({ words_count: '0' });
    // The first line left is the one of the deletion, so it is skipped before comparing.
    expect(lines.slice(1)).toEqual(COPY_LINES);
  });

  it('keeps the file when its check fails for a reason other than the file', async () => {
    const first = makeHelper();
    await first.helper.updateWordsCount('7');
    await first.database.close(DATABASE_PATH);
    const later = makeHelper({ database: first.database });
    // Every request fails, the integrity check included, with an error that says nothing about the
    // file. Taking it for damage would replace the file and lose the user's marks.
    const failing = vi
      .spyOn(first.database, 'execute')
      .mockRejectedValue(new Error('database worker failed: load error'));
    // Resolves although the check fails, because opening does not wait for it; the failure appears
    // in the first operation that does.
    await later.helper.initDatabase();
    await expect(later.helper.getCurrentWordsCount()).rejects.toThrow(/worker failed/);
    failing.mockRestore();
    expect(later.lines).toEqual([]);
    // The value 7 survives and no copy line was printed, so the file was kept and a later
    // operation runs the check again.
    expect(await later.helper.getCurrentWordsCount()).toEqual({ words_count: '7' });
  });

  it('prints "数据库不存在" and changes nothing when deleting with no file', async () => {
    const { helper, lines, database } = makeHelper();
    await helper.deleteDatabaseFlie();
    expect(lines).toEqual(['数据库不存在']);
    expect(await database.exists(DATABASE_PATH)).toBe(false);
  });

  // The byte sources are functions because `asset` is not filled yet when this table is built.
  // Zero bytes are a valid empty database to SQLite, so that case is found by its missing mark
  // pages and not by damage.
  it.each([
    { name: 'a truncated copy', bytes: () => asset.slice(0, Math.floor(asset.length / 2)) },
    { name: 'a file that is no database', bytes: () => new TextEncoder().encode('not a database at all') },
    { name: 'a file without its mark pages', bytes: () => new Uint8Array(0) },
  ])('detects $name and replaces it from the asset', async ({ bytes }) => {
    const { helper, database, lines, stored } = makeHelper();
    // Imported before the open, so the helper finds a file and takes the path of checking it
    // instead of that of a first start.
    await database.importFile(DATABASE_PATH, bytes());
    await helper.initDatabase();
    // No operation reads the broken file: the first one waits for its replacement.
    expect(await helper.queryDataPreMarkList()).toHaveLength(20);
    // Lines about the damage may come first, so just the last three are compared.
    expect(lines.slice(-3)).toEqual(COPY_LINES);
    expect(stored.get('changeDbData')).toBe('true');
  });

  it('opens without waiting for the check, which every later operation waits for', async () => {
    const first = makeHelper();
    await first.helper.updateWordsCount('7');
    await first.database.close(DATABASE_PATH);
    const later = makeHelper({ database: first.database });
    // Taken before the spy is installed; calling `execute` through the object inside the mock
    // would call the mock again without end.
    const execute = first.database.execute.bind(first.database);
    let releaseCheck = () => {};
    // A gate for the check. The executor runs at once, so `releaseCheck` is the real resolver
    // before anything can call it.
    const checkHeld = new Promise<void>((resolve) => {
      releaseCheck = resolve;
    });
    vi.spyOn(first.database, 'execute').mockImplementation(async (name, statements, options) => {
      // Holds back the integrity check alone; other statements pass straight through, so a read
      // that did not wait would finish.
      if (statements[0]?.sql === 'PRAGMA quick_check') await checkHeld;
      return execute(name, statements, options);
    });
    await later.helper.initDatabase();
    let count: unknown;
    const read = later.helper.getCurrentWordsCount().then((c) => {
      count = c;
    });
    // Gives a read that skips the check time to finish and set `count`. It is still undefined
    // because the read is waiting at the gate.
    await new Promise((r) => setTimeout(r, 20));
    expect(count).toBeUndefined();
    releaseCheck();
    await read;
    expect(count).toEqual({ words_count: '7' });
  });
});

describe('DatabaseHelper queries', () => {
  it('lists a map in ascending id with the code stripped of its suffix', async () => {
    const { helper } = makeHelper();
    const rows = await helper.getWordsByIndoEuropeanRootCode('IERALL02054SIX', 'SIX');
    const ids = rows.map((r) => Number(r.id));
    // Compared as numbers, since as text "10" would come before "9".
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(rows.map((r) => r.full_form)).toEqual(wordsOf('IERALL02054SIX').map((w) => w.full_form));
    expect(rows[0]).toMatchObject({
      indo_european_root_code: 'IERALL02054',
      word_xycode: 'IERALL02054x1039y2',
    });
  });

  it('gives [] and its line for an unknown suffix', async () => {
    const { helper, lines } = makeHelper();
    await helper.initDatabase();
    lines.length = 0;
    // An unknown suffix, here one carrying SQL, gives an empty list and one log line instead of a
    // rejection, so callers need no error handling for it.
    expect(await helper.getWordsByIndoEuropeanRootCode('IERALL02054SIX', 'SIX; DROP TABLE words')).toEqual(
      [],
    );
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error querying words by indo_european_root_code IERALL02054SIX: /);
  });

  it('reads page 5 by its text id and yields null for a page without row', async () => {
    const { helper, database } = makeHelper();
    await helper.initDatabase();
    const execute = vi.spyOn(database, 'execute');
    const row = await helper.queryNodixMarkList(5);
    // Looks among all recorded requests, because the check of the file may be among them. The
    // bound value must be the text "5", as the ids are stored as text.
    expect(execute.mock.calls.map(([, statements]) => statements[0])).toContainEqual({
      sql: 'SELECT * FROM data_pre_mark WHERE id=?',
      bind: ['5'],
    });
    expect(row?.id).toBe('5');
    expect(parseMarkPageInfo(row?.info).map((e) => e.index_id)).toEqual(getMapCodesOfPage(5));
    // The pages run from 1 to 20, so 21 is the first number without a row.
    expect(await helper.queryNodixMarkList(21)).toBeNull();
  });

  it('finds a map row by code, and null without a line for an unknown code', async () => {
    const { helper, lines } = makeHelper();
    const row = await helper.getNodixInfoByIERCode('IERALL02054SIX');
    expect(String(row?.nodixNodeXyCodeList).startsWith('[IERALL02054x1039y2,')).toBe(true);
    lines.length = 0;
    // A code that is not found is a normal answer, not an error, so nothing may be logged for it.
    expect(await helper.getNodixInfoByIERCode('IERALL99999SIX')).toBeNull();
    expect(lines).toEqual([]);
  });

  it('looks a word up by its full form', async () => {
    const { helper } = makeHelper();
    expect(await helper.getWordByFullForm('conductor')).toMatchObject({ label_num: '4', label: '四级' });
    expect(await helper.getWordByFullForm('no-such-word')).toBeNull();
  });

  // `%` and `_` in the typed prefix stay LIKE wildcards, and one more `%` is put at the end. So
  // "%duct" searches for "%duct%" and finds "duct" anywhere, while "s_ec" needs exactly one
  // character between "s" and "ec".
  it.each([
    { name: 'capitals match any case', prefix: 'PRO', pattern: /^pro/i },
    { name: '"%" keeps its meaning', prefix: '%duct', pattern: /duct/i },
    { name: '"_" keeps its meaning', prefix: 's_ec', pattern: /^s.ec/i },
  ])('prefix search: $name', async ({ prefix, pattern }) => {
    const { helper } = makeHelper();
    const rows = await helper.getWordsStartingWith(prefix);
    // Rebuilds the expected list without SQL. The lower-case comparison mirrors the NOCASE order
    // of the query.
    const expected = data.words
      .map((w) => w.full_form)
      .filter((w) => pattern.test(w))
      .sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0));
    // Without a match in the data, two empty lists would agree and the test would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.word)).toEqual(expected);
  });
});

describe('DatabaseHelper counters and writes', () => {
  it('steps a counter at "0" down to "-1" and reads it back in its line', async () => {
    const { helper, lines, sync } = makeHelper();
    // Counters have no floor at 0: "0" less 1 is stored as "-1". A step of the word count also
    // stamps the row and starts the upload, unlike the level counters below.
    await helper.decrementWordsCount(1);
    expect(await helper.getCurrentWordsCount()).toEqual({ words_count: '-1' });
    expect(lines.at(-1)).toBe('Current words_count: {words_count: -1}');
    expect(sync.startSyncData).toHaveBeenCalledTimes(1);
    expect((await counters(helper)).update_time).toBe(NOW_TEXT);
  });

  // Each case starts from "0", so the wanted text is the step itself, with its sign: down by 4
  // gives "-4".
  it.each([
    {
      name: 'three',
      step: 'incrementThreeCount',
      read: 'getCurrentThreeCount',
      column: 'three_count',
      n: 3,
      want: '3',
    },
    {
      name: 'four',
      step: 'incrementFourCount',
      read: 'getCurrentFourCount',
      column: 'four_count',
      n: 2,
      want: '2',
    },
    {
      name: 'six down',
      step: 'decrementSixCount',
      read: 'getCurrentSixCount',
      column: 'six_count',
      n: 4,
      want: '-4',
    },
  ] as const)(
    'level counter $name moves without starting the upload',
    async ({ step, read, column, n, want }) => {
      const { helper, sync, lines } = makeHelper();
      await helper[step](n);
      expect(await helper[read]()).toEqual({ [column]: want });
      expect(lines.at(-1)).toBe(`Current ${column}: {${column}: ${want}}`);
      expect(sync.startSyncData).not.toHaveBeenCalled();
    },
  );

  it('counts text that is no number as 0, and overlapping steps lose nothing', async () => {
    const { helper } = makeHelper();
    await helper.updateWordsCount('abc');
    // "abc" counts as 0, so the sum is 0 + 1 + 2 + 3 = 6. Steps that read the same old value
    // before writing would end lower, at 3 for instance if the last write won.
    await Promise.all([1, 2, 3].map((n) => helper.incrementWordsCount(n)));
    expect(await helper.getCurrentWordsCount()).toEqual({ words_count: '6' });
  });

  it('writes a page and reports 0 changed rows for a page without row', async () => {
    const { helper, lines } = makeHelper();
    await helper.updateDataPreMark(3, '[]');
    expect(lines.at(-1)).toBe('Updated 1 records in data_pre_mark table');
    expect((await helper.queryNodixMarkList(3))?.update_time).toBe(NOW_TEXT);
    // No page 42 exists. The write reports 0 rows and neither throws nor adds the page.
    await helper.updateDataPreMark(42, '[]');
    expect(lines.at(-1)).toBe('Updated 0 records in data_pre_mark table');
  });
});

describe('DatabaseHelper first data load', () => {
  it('normalises the server counter row and keeps the local id "1"', async () => {
    const { helper, lines } = makeHelper();
    // Mixes the forms a server row can take. The number 12 becomes text, null and undefined
    // counters become "0", and the unreadable `update_time` becomes the present time, while a null
    // `text3` stays null.
    await helper.loadMongoDBUserSelfData({
      id: 'server-17',
      words_count: 12,
      three_count: '7',
      four_count: null,
      six_count: undefined,
      text2: 'a',
      text3: null,
      update_time: 'not a time',
      sync_time: '2025-09-01 10:00:00',
    });
    expect(lines.at(-1)).toBe('装配:user_self_data 数据成功');
    expect(await counters(helper)).toEqual({
      id: '1',
      words_count: '12',
      three_count: '7',
      four_count: '0',
      six_count: '0',
      text2: 'a',
      text3: null,
      update_time: NOW_TEXT,
      sync_time: '2025-09-01 10:00:00',
    });
    // Steps once more to show that the row kept its local id "1"; under the server's id the
    // helper's own statements would not find it.
    await helper.incrementWordsCount(1);
    expect(await helper.getCurrentWordsCount()).toEqual({ words_count: '13' });
  });

  it('writes a server page with its info as text under the page number', async () => {
    const { helper } = makeHelper();
    const info = [{ index_id: 'IERALL01001SIX', mark_data: { markItem: { '0': 1 }, markNum: 1 } }];
    // The server's id "01" differs from the page number on purpose: the row must land under "1",
    // the id that the local reads ask for.
    await helper.loadMongoDBDataPreMark(1, {
      id: '01',
      type: 'nodix',
      type_name: 'x',
      page_id: '1',
      this_page_group: 'g',
      info,
      update_time: '2025-09-01 10:00:00',
      sync_time: '2025-09-01 10:00:00',
    });
    const row = await helper.queryNodixMarkList(1);
    expect(row).toMatchObject({ id: '1', info: JSON.stringify(info), type_name: 'x' });
    // Both times are equal, so a page just received does not count as a local change and is not
    // sent back.
    expect((await helper.loadChangedRows()).dataPreMark).toEqual([]);
  });

  it('recounts the counters from the stored marks as a change, and leaves matching counters alone', async () => {
    const { helper } = makeHelper();
    const code = 'IERALL02054SIX';
    const levels = wordsOf(code).map((w) => w.label_num);
    // Marks the first three words and gives the others an explicit 0, so the right word count is
    // 3.
    const markItem = Object.fromEntries(levels.map((_, i) => [String(i), i < 3 ? 1 : 0]));
    await helper.loadMongoDBDataPreMark(markPage[code], {
      info: JSON.stringify([{ index_id: code, mark_data: { markItem, markNum: 3 } }]),
    });
    // Both planted counters disagree with the marks: the word count is 9 where three words are
    // marked. The recount has to replace them from the pages.
    await helper.loadMongoDBUserSelfData({ words_count: '9', three_count: '9' });
    expect(await helper.recountCounters()).toBe(true);
    // How many of the three marked words have this level, worked out from the generated words and
    // not from the stored counters.
    const level = (l: string) => String(levels.slice(0, 3).filter((x) => x === l).length);
    expect(await counters(helper)).toMatchObject({
      words_count: '3',
      three_count: level('3'),
      four_count: level('4'),
      six_count: level('6'),
      update_time: NOW_TEXT,
    });
    // A correction is a local change, so the counter row is due for upload. The second recount
    // finds matching values, returns false and writes nothing.
    expect((await helper.loadChangedRows()).userSelfData).toHaveLength(1);
    expect(await helper.recountCounters()).toBe(false);
  });
});

describe('DatabaseHelper mark primitive', () => {
  it('marks by flips, keeps other maps of the page and starts the upload once', async () => {
    const { helper, sync, lines } = makeHelper();
    const code = 'IERALL02054SIX';
    const words = wordsOf(code);
    // Picks a CET-4 word, so the word count and the level 4 counter must both move while the level
    // 3 counter stays at 0.
    const i = words.findIndex((w) => w.label_num === '4');
    const [out] = await helper.applyWordMarks([{ mapCode: code, changes: [{ index: i, marked: true }] }]);
    expect(out).toMatchObject({ pageId: 3, marked: 1, released: 0 });
    expect(out.record.markItem[String(i)]).toBe(1);
    expect(out.record.markNum).toBe(1);
    // The result carries all 20 maps of the page, not just the marked one, because a write
    // replaces the `info` of the whole page.
    expect(out.entries).toHaveLength(20);
    expect(await counters(helper)).toMatchObject({ words_count: '1', four_count: '1', three_count: '0' });
    expect(sync.startSyncData).toHaveBeenCalledTimes(1);
    expect(lines).toContain('Current words_count: {words_count: 1}');
    // Marking it again is no flip: nothing more is counted.
    await helper.applyWordMarks([{ mapCode: code, changes: [{ index: i, marked: true }] }], {
      startSync: false,
    });
    expect(await counters(helper)).toMatchObject({ words_count: '1', four_count: '1' });
    expect(sync.startSyncData).toHaveBeenCalledTimes(1);
  });

  it('tells each listener of a mark write whether to start the upload, until its disposer runs', async () => {
    const { helper } = makeHelper();
    const heard: boolean[] = [];
    // Three writes are heard: the plain mark gives true, the one with `startSync: false` gives
    // false, and the word count step gives true. The level step tells nobody, and the mark after
    // `stop` is no longer heard.
    const stop = helper.onMarksChanged((change) => heard.push(change.startSync));
    const code = 'IERALL02054SIX';
    await helper.applyWordMarks([{ mapCode: code, changes: [{ index: 0, marked: true }] }]);
    await helper.applyWordMarks([{ mapCode: code, changes: [{ index: 1, marked: true }] }], {
      startSync: false,
    });
    await helper.incrementWordsCount(1);
    await helper.incrementSixCount(1); // no word count step: nobody is told
    stop();
    await helper.applyWordMarks([{ mapCode: code, changes: [{ index: 2, marked: true }] }]);
    expect(heard).toEqual([true, false, true]);
  });

  it('rejects a map code outside the page table before writing', async () => {
    const { helper } = makeHelper();
    await expect(
      helper.applyWordMarks([{ mapCode: 'IERALL99999SIX', changes: [{ index: 0, marked: true }] }]),
    ).rejects.toThrow(/Unknown map code/);
    // The code is checked before the write begins, so the counters stay at "0".
    expect(await counters(helper)).toMatchObject({ words_count: '0' });
  });

  it('keeps both maps of one page when they are marked at once, in either order', async () => {
    // Both maps share one row, and a mark rewrites the JSON of the whole row. If two writes read
    // it at the same moment, the later one would erase the mark of the earlier; the helper has to
    // run them one after the other.
    const [a, b] = getMapCodesOfPage(3);
    for (const order of [
      [a, b],
      [b, a],
    ]) {
      // New for each order, so marks from the first round cannot hide a loss in the second.
      const { helper } = makeHelper();
      await Promise.all(
        order.map((code) =>
          helper.applyWordMarks([{ mapCode: code, changes: [{ index: 0, marked: true }] }]),
        ),
      );
      expect((await entryOf(helper, a))?.mark_data.markItem['0']).toBe(1);
      expect((await entryOf(helper, b))?.mark_data.markItem['0']).toBe(1);
      expect(await counters(helper)).toMatchObject({ words_count: '2' });
    }
  });

  it('keeps every counter equal to the marks for any sequence of changes', async () => {
    const codes = ['IERALL01001SIX', 'IERALL01003SIX', 'IERALL02054SIX', 'IERALL10083SIX'];
    // Indices run from -1 to 40, so the changes include positions outside a map's words as well as
    // repeated ones. Neither may move a counter without a matching mark.
    const change = fc.record({
      mapCode: fc.constantFrom(...codes),
      changes: fc.array(fc.record({ index: fc.integer({ min: -1, max: 40 }), marked: fc.boolean() }), {
        maxLength: 6,
      }),
    });
    // Shared by all runs, so marks pile up and later sequences start from pages that are already
    // partly marked. The invariant has to hold from any such state.
    const { helper } = makeHelper();
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(change, { minLength: 1, maxLength: 3 }), { maxLength: 5 }),
        async (batches) => {
          // The batches overlap on purpose; the counters are compared after all of them have
          // settled.
          await Promise.all(batches.map((units) => helper.applyWordMarks(units, { startSync: false })));
          const sums = await sumMarks(helper);
          const row = await counters(helper);
          expect({
            words: Number(row.words_count),
            three: Number(row.three_count),
            four: Number(row.four_count),
            six: Number(row.six_count),
          }).toEqual(sums);
        },
      ),
      { numRuns: 40 },
    );
    // Forty runs of real SQL; a busy machine needs more than the default five seconds.
  }, 30_000);
});

describe('DatabaseHelper upload stamps', () => {
  it('collects nothing from a fresh copy', async () => {
    const { helper } = makeHelper();
    expect(await helper.loadChangedRows()).toMatchObject({ userSelfData: [], dataPreMark: [] });
  });

  it('counts rows with unreadable times as changed', async () => {
    const { helper } = makeHelper();
    const h = await helper.database;
    // "yesterday" cannot be read as a time. Counting such a row as changed means it is sent once
    // too often at worst, where skipping it could lose marks.
    await h.query("UPDATE data_pre_mark SET sync_time = 'yesterday' WHERE id = ?", ['4']);
    expect((await helper.loadChangedRows()).dataPreMark.map((r) => r.id)).toEqual(['4']);
  });

  it('stamps what was sent when nothing changed in flight', async () => {
    const { helper } = makeHelper();
    await helper.applyWordMarks([{ mapCode: 'IERALL01001SIX', changes: [{ index: 0, marked: true }] }]);
    const sent = await helper.loadChangedRows();
    expect(sent.dataPreMark.map((r) => r.id)).toEqual(['1']);
    // `lastChangeSeq` comes from the same load as the rows and tells the helper which changes the
    // upload contained. No write happened since, so both the page and the counter row are stamped.
    const out = await helper.stampSyncedRows('2026-01-02 03:04:06', {
      userSelfData: sent.userSelfData[0],
      dataPreMark: sent.dataPreMark,
      lastChangeSeq: sent.lastChangeSeq,
    });
    expect(out).toEqual({ userSelfData: true, dataPreMark: ['1'] });
    expect(await helper.loadChangedRows()).toMatchObject({ userSelfData: [], dataPreMark: [] });
  });

  it('leaves a row pending when it changed while the upload was in flight, even in the same second', async () => {
    const { helper } = makeHelper();
    const code = 'IERALL01001SIX';
    await helper.applyWordMarks([{ mapCode: code, changes: [{ index: 0, marked: true }] }]);
    const sent = await helper.loadChangedRows();
    // Happens after the rows were loaded for sending. The clock stands still, so this write has
    // the same `update_time` as the first one, and times alone could not tell them apart.
    await helper.applyWordMarks([{ mapCode: code, changes: [{ index: 1, marked: true }] }]);
    const out = await helper.stampSyncedRows(NOW_TEXT, {
      userSelfData: sent.userSelfData[0],
      dataPreMark: sent.dataPreMark,
      lastChangeSeq: sent.lastChangeSeq,
    });
    // Stamping here would mark the second word as uploaded although it was not sent. Both rows
    // stay pending, and the next load carries the count of 2.
    expect(out).toEqual({ userSelfData: false, dataPreMark: [] });
    const again = await helper.loadChangedRows();
    expect(again.dataPreMark.map((r) => r.id)).toEqual(['1']);
    expect(again.userSelfData.map((r) => r.words_count)).toEqual(['2']);
  });

  it('stamps an unsent counter row only while it is unchanged', async () => {
    const { helper } = makeHelper();
    // A null row means that the counters were not part of the upload. On a fresh copy they hold no
    // change, so stamping them is allowed.
    expect(
      (await helper.stampSyncedRows('2026-01-02 04:00:00', { userSelfData: null, dataPreMark: [] }))
        .userSelfData,
    ).toBe(true);
    // This change was not sent, so the same call must now refuse, or the step would not be
    // uploaded later.
    await helper.incrementThreeCount(1);
    expect(
      (await helper.stampSyncedRows('2026-01-02 04:00:01', { userSelfData: null, dataPreMark: [] }))
        .userSelfData,
    ).toBe(false);
  });

  it('ends the change of stamped rows through the plain stamp setters, leaving unsent pages pending', async () => {
    const { helper } = makeHelper();
    await helper.updateDataPreMark(2, '[]');
    await helper.updateDataPreMark(7, '[]');
    // The stamp equals the update time of the rows, and that is enough to end their change. Page 7
    // gets no stamp and stays pending, so stamping one page must not clear the others.
    await helper.updateTimeOFUserSelfData(NOW_TEXT);
    await helper.updateTimeOFDataPreMark(NOW_TEXT, 2);
    expect((await helper.loadChangedRows()).dataPreMark.map((r) => r.id)).toEqual(['7']);
  });
});
