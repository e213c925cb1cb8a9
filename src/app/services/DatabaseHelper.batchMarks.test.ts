// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildDatabase, type GeneratedData, generateData } from '../../../scripts/generate-data';
import { NodeDatabase } from '../../platform/database/NodeDatabase';
import { getBatchAction } from '../models/BatchMarks';
import { markPage } from '../models/MarkPages';
import { type MarkEntry, parseMarkPageInfo } from '../models/MarkRecord';
import { DATABASE_PATH, DatabaseHelper } from './DatabaseHelper';

/**
 * Runs batch marks against an in-memory SQLite engine and compares the stored rows with a count
 * made independently here. The generated data and the database bytes are built once and shared,
 * while each test gets its own helper and engine from `makeHelper`, so marks do not leak between
 * tests. A typical test marks or releases a whole level through `applyBatchMarks`, reads pages and
 * counters back with `rows`, and checks them against `recount` and `levelSize`. The last ones
 * break a page, a write or the request itself and expect a rejection.
 */
let data: GeneratedData;
let asset: Uint8Array;

beforeAll(() => {
  data = generateData();
  asset = buildDatabase(data);
});

/**
 * Built from local date parts, with month 0 for January, so the formatted text is the same in any
 * time zone.
 */
const NOW = new Date(2026, 0, 2, 3, 4, 5);
const NOW_TEXT = '2026-01-02 03:04:05';

function makeHelper() {
  const database = new NodeDatabase();
  const lines: string[] = [];
  const helper = new DatabaseHelper({
    database,
    assets: { fetchBytes: async () => asset },
    storage: { setData: () => undefined },
    clock: { now: () => NOW.getTime() },
    logger: { log: () => undefined },
    now: () => NOW,
    log: (line) => lines.push(line),
  });
  const sync = { startSyncData: vi.fn() };
  // Subscribes as an uploader would, so a test can see whether a write asked for an upload.
  helper.onMarksChanged((change) => {
    if (change.startSync) sync.startSyncData();
  });
  return { helper, database, lines, sync };
}

/**
 * Counts positions rather than distinct words: a word placed on two maps counts twice, as its two
 * marks do.
 */
function levelSize(labelNum: string): number {
  return data.maps.reduce((n, m) => n + m.words.filter((w) => w.label_num === labelNum).length, 0);
}

async function rows(helper: DatabaseHelper) {
  const h = await helper.database;
  // `id` is text, so plain ordering would give 1, 10, 11, 2. The cast puts page n at index n - 1,
  // which the test that edits one map's entry relies on.
  const pages = await h.query('SELECT * FROM data_pre_mark ORDER BY CAST(id AS INTEGER)');
  const [counters] = await h.query('SELECT * FROM user_self_data WHERE id = ?', ['1']);
  return { pages, counters };
}

function entriesOf(pages: { info?: unknown }[]): MarkEntry[] {
  return pages.flatMap((p) => parseMarkPageInfo(p.info));
}

/** Marks and their sums recounted by the test from the stored pages. */
function recount(entries: MarkEntry[]) {
  // `markItem` keys are word positions, so labels are kept per map in word order: key "4" looks up
  // the fifth word of the map named by `index_id`.
  const labels = new Map(data.maps.map((m) => [m.code, m.words.map((w) => w.label_num)]));
  const sums = { words: 0, three: 0, four: 0, six: 0, markNum: 0 };
  for (const e of entries) {
    // Summed as stored, apart from the marks counted below, so that comparing the two exposes a
    // stale `markNum`.
    sums.markNum += e.mark_data.markNum;
    for (const [k, v] of Object.entries(e.mark_data.markItem)) {
      if (v !== 1) continue;
      sums.words++;
      const level = labels.get(e.index_id)![Number(k)];
      if (level === '3') sums.three++;
      if (level === '4') sums.four++;
      if (level === '6') sums.six++;
    }
  }
  return sums;
}

async function setPageInfo(helper: DatabaseHelper, pageId: number, info: string) {
  const h = await helper.database;
  // Plants the text as it is, leaving `update_time` and the counters alone. The id is bound as
  // text because the column holds text.
  await h.query('UPDATE data_pre_mark SET info = ? WHERE id = ?', [info, String(pageId)]);
}

describe('DatabaseHelper batch marks', () => {
  it('marks every CET-6 word of every map in one run, page by page, and sets the counters', async () => {
    const { helper, sync } = makeHelper();
    // One mark exists before the run, so `words_count` has to take in a mark the batch did not
    // make, while `processedCount` covers the flips of the batch alone.
    await helper.applyWordMarks([{ mapCode: data.maps[0].code, changes: [{ index: 0, marked: true }] }], {
      startSync: false,
    });
    const progress: [number, number][] = [];
    const out = await helper.applyBatchMarks(getBatchAction('doMarkAllSix'), (d, t) => progress.push([d, t]));

    const { pages, counters } = await rows(helper);
    const sums = recount(entriesOf(pages));
    expect(out.processedCount).toBe(levelSize('6'));
    expect(out.pageCount).toBe(20);
    expect(progress).toEqual(Array.from({ length: 20 }, (_, i) => [i + 1, 20]));
    expect(sums.six).toBe(levelSize('6'));
    expect(counters.six_count).toBe('1668');
    expect(counters.words_count).toBe(String(sums.markNum));
    expect(sums.markNum).toBe(sums.words);
    expect(pages.every((p) => p.update_time === NOW_TEXT)).toBe(true);
    expect(counters.update_time).toBe(NOW_TEXT);
    // The caller decides about the upload.
    expect(sync.startSyncData).not.toHaveBeenCalled();
  });

  it('leaves the other levels alone: a release keeps the CET-4 marks in "markNum" and words_count', async () => {
    const { helper } = makeHelper();
    await helper.applyBatchMarks(getBatchAction('doMarkAllFour'));
    await helper.applyBatchMarks(getBatchAction('doMarkAllThree'));
    // With levels 4 and 3 both marked, releasing 3 must take away exactly its own marks:
    // `words_count` falls back to the 1812 of level 4, not to 0.
    const released = await helper.applyBatchMarks(getBatchAction('doReleaseAllThree'));
    const { pages, counters } = await rows(helper);
    const sums = recount(entriesOf(pages));
    expect(released.processedCount).toBe(levelSize('3'));
    expect(sums).toMatchObject({ three: 0, four: levelSize('4'), six: 0 });
    expect(counters).toMatchObject({
      three_count: '0',
      four_count: '1812',
      six_count: '0',
      words_count: String(levelSize('4')),
    });
  });

  it('a level already fully marked flips nothing but still stamps every page and sets the counters', async () => {
    const { helper } = makeHelper();
    await helper.applyBatchMarks(getBatchAction('doMarkAllSix'));
    const h = await helper.database;
    await h.query("UPDATE data_pre_mark SET update_time = 'old'");
    // Plants wrong counters. Stepping them by the flips of the next run would add 0 and leave 5
    // and 9, so the expected 1668 proves that they are set outright.
    await h.query("UPDATE user_self_data SET six_count = '5', words_count = '9', update_time = 'old'");
    const again = await helper.applyBatchMarks(getBatchAction('doMarkAllSix'));
    const { pages, counters } = await rows(helper);
    expect(again.processedCount).toBe(0);
    expect(pages.every((p) => p.update_time === NOW_TEXT)).toBe(true);
    expect(counters).toMatchObject({
      six_count: '1668',
      words_count: String(levelSize('6')),
      update_time: NOW_TEXT,
    });
  });

  it('neither flips nor counts a word whose index has no "markItem" member, yet recounts its map', async () => {
    const { helper } = makeHelper();
    // Two level 6 words are needed on one map, because the test spoils one by removing its key and
    // another by changing its value type.
    const map = data.maps.find((m) => m.words.filter((w) => w.label_num === '6').length >= 2)!;
    const sixIndices = map.words.flatMap((w, i) => (w.label_num === '6' ? [i] : []));
    const page = markPage[map.code];
    const { pages } = await rows(helper);
    const entries = parseMarkPageInfo(pages[page - 1].info);
    const entry = entries.find((e) => e.index_id === map.code)!;
    delete entry.mark_data.markItem[String(sixIndices[0])];
    // A text "0" is not the number 0 either.
    entry.mark_data.markItem[String(sixIndices[1])] = '0' as unknown as number;
    // A `markNum` no recount could give here. If the map has three level 6 words, the run marks
    // one and must store 1, not 99 or 100.
    entry.mark_data.markNum = 99;
    await setPageInfo(helper, page, JSON.stringify(entries));

    const out = await helper.applyBatchMarks(getBatchAction('doMarkAllSix'));
    const after = parseMarkPageInfo((await rows(helper)).pages[page - 1].info).find(
      (e) => e.index_id === map.code,
    )!;
    expect(out.processedCount).toBe(levelSize('6') - 2);
    expect(after.mark_data.markItem[String(sixIndices[0])]).toBeUndefined();
    expect(after.mark_data.markItem[String(sixIndices[1])]).toBe('0');
    expect(after.mark_data.markNum).toBe(sixIndices.length - 2);
  });

  it('writes nothing at all when a page cannot be read, even the pages before it', async () => {
    const { helper, database } = makeHelper();
    const before = await rows(helper);
    // Planted after `before` was read, so page 7 itself is left out of the comparison below, while
    // pages 1 to 6 show that nothing was written ahead of the failure.
    await setPageInfo(helper, 7, '{not json');
    await expect(helper.applyBatchMarks(getBatchAction('doMarkAllThree'))).rejects.toThrow(/page 7/);
    const after = await rows(helper);
    expect(after.pages.filter((p) => p.id !== '7')).toEqual(before.pages.filter((p) => p.id !== '7'));
    expect(after.counters).toEqual(before.counters);
    // The connection is still usable afterwards.
    expect(await database.execute(DATABASE_PATH, [{ sql: 'SELECT 1 AS one' }])).toHaveLength(1);
  });

  it('rolls back every page when a write fails in the middle of the transaction', async () => {
    const { helper } = makeHelper();
    const before = await rows(helper);
    const h = await helper.database;
    // `RAISE(ABORT)` undoes just the failing statement and leaves the transaction open, so
    // unchanged earlier pages prove that the whole transaction was rolled back.
    await h.query(
      "CREATE TRIGGER fail_page_12 BEFORE UPDATE ON data_pre_mark WHEN NEW.id = '12' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(helper.applyBatchMarks(getBatchAction('doMarkAllFour'))).rejects.toThrow(/disk full/);
    const after = await rows(helper);
    expect(after.pages).toEqual(before.pages);
    expect(after.counters).toEqual(before.counters);
  });

  it('only the three level counters reach the SQL text', async () => {
    const { helper } = makeHelper();
    // A column name cannot be a bound parameter, so the counter name has to be checked before it
    // becomes SQL. The cast gets text past the compiler that would set a second column.
    await expect(
      helper.applyBatchMarks({
        labelNum: '6',
        marked: true,
        counter: 'words_count = 0, six_count' as never,
        counterValue: '1',
      }),
    ).rejects.toThrow(/level counter/);
  });
});
