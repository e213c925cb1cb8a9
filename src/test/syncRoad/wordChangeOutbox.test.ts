// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getBatchAction } from '../../app/models/BatchMarks';
import { markPage } from '../../app/models/MarkPages';
import { encodeWords } from '../../app/models/WordChange';
import { DATABASE_PATH, DatabaseHelper } from '../../app/services/DatabaseHelper';
import { insertChanges } from '../../platform/database/markProcedures';
import { NodeDatabase } from '../../platform/database/NodeDatabase';
import { keptChanges } from '../harness/keptChanges';
import { MAP_A, MAP_B, makeRoadAsset } from './syncRoadModel';

/**
 * A fixed moment, 2 January 2026 at 03:04:05 local time (month 0 is January), so the injected
 * clock gives the same time on every run.
 */
const NOW = new Date(2026, 0, 2, 3, 4, 5);

/**
 * Builds a helper and runs initDatabase on it. Passing in the same database after closing its file
 * opens that file again, which is how the later tests check what an open does to existing tables.
 */
async function makeHelper(database = new NodeDatabase()) {
  const asset = await makeRoadAsset();
  let n = 0;
  const helper = new DatabaseHelper({
    database,
    assets: { fetchBytes: async () => asset },
    storage: { setData: () => undefined },
    clock: { now: () => NOW.getTime() },
    logger: { log: () => undefined },
    // The counter belongs to one makeHelper call, so ids start at c1 again for a second helper on
    // the same database.
    newChangeId: () => `c${++n}`,
  });
  await helper.initDatabase();
  return { helper, database };
}

const pageOf = (code: string) => markPage[code];

/** Fails the batch that renames a table, after its other statements ran. */
class RenameFails extends NodeDatabase {
  /**
   * Switched between opens of one instance, so the same file can see a normal open, a failing one
   * and a normal one again.
   */
  failRename = false;

  /**
   * Batches without a RENAME statement pass through unchanged, so the rest of the open behaves as
   * usual even while failRename is set.
   */
  override execute(...[name, statements, options]: Parameters<NodeDatabase['execute']>) {
    if (!this.failRename || !statements.some((s) => s.sql.includes('RENAME'))) {
      return super.execute(name, statements, options);
    }
    // The failing SELECT goes last, so the rename has already run when the error comes. The
    // earlier table can then only survive if the whole batch is rolled back.
    return super.execute(name, [...statements, { sql: 'SELECT * FROM no_such_table' }], options);
  }
}

describe('the outbox of word changes', () => {
  it('records what flipped, one change per page, and nothing for a mark that changes nothing', async () => {
    const { helper } = await makeHelper();
    await helper.applyWordMarks([{ mapCode: MAP_A, changes: [{ index: 1, marked: true }] }]);
    // Word 1 is already marked, so this call flips nothing and leaves no row; the next recorded
    // change is c2.
    await helper.applyWordMarks([{ mapCode: MAP_A, changes: [{ index: 1, marked: true }] }]);
    // One call over two pages gives two changes, c2 and c3, while both flips on MAP_A's page share
    // c2.
    await helper.applyWordMarks([
      {
        mapCode: MAP_A,
        changes: [
          { index: 0, marked: true },
          { index: 1, marked: false },
        ],
      },
      { mapCode: MAP_B, changes: [{ index: 2, marked: true }] },
    ]);
    expect((await helper.loadOutbox()).map(({ id, pageId, words }) => ({ id, pageId, words }))).toEqual([
      { id: 'c1', pageId: pageOf(MAP_A), words: [{ mapCode: MAP_A, index: 1, marked: true }] },
      {
        id: 'c2',
        pageId: pageOf(MAP_A),
        words: [
          { mapCode: MAP_A, index: 0, marked: true },
          { mapCode: MAP_A, index: 1, marked: false },
        ],
      },
      { id: 'c3', pageId: pageOf(MAP_B), words: [{ mapCode: MAP_B, index: 2, marked: true }] },
    ]);
  });

  it('records a batch run as one change per page it flipped words on', async () => {
    const { helper } = await makeHelper();
    await helper.applyWordMarks([{ mapCode: MAP_A, changes: [{ index: 1, marked: true }] }]);
    await helper.applyBatchMarks(getBatchAction('doMarkAllFour'));
    // Drops c1, the single mark made above, so that only what the batch run recorded is compared.
    const batch = (await helper.loadOutbox()).slice(1);
    // Only maps with a stored entry take part in a run; MAP_A's level-4 word is marked already.
    expect(batch).toEqual([]);
    await helper.applyBatchMarks(getBatchAction('doReleaseAllFour'));
    const released = (await helper.loadOutbox()).slice(1);
    expect(released.map((c) => [c.pageId, c.words])).toEqual([
      [pageOf(MAP_A), [{ mapCode: MAP_A, index: 1, marked: false }]],
    ]);
  });

  it('lets the changes of a stamped page go up to the collection, and keeps later ones and those of a page changed in flight', async () => {
    const { helper } = await makeHelper();
    await helper.applyWordMarks([{ mapCode: MAP_A, changes: [{ index: 0, marked: true }] }]);
    await helper.applyWordMarks([{ mapCode: MAP_B, changes: [{ index: 0, marked: true }] }]);
    const sent = await helper.loadChangedRows();
    // Two changes are held so far, so the snapshot ends at sequence 2. Stamping gets this bound
    // back and must not remove anything recorded after it.
    expect(sent.lastChangeSeq).toBe(2);
    // In flight: another change of MAP_B's page, so that page fails its compare-and-set.
    await helper.applyWordMarks([{ mapCode: MAP_B, changes: [{ index: 1, marked: true }] }]);
    const stamp = '2026-01-02 03:04:07';
    // Only c1 may go. c2 is within the bound of 2, but its page changed after the snapshot; c3 has
    // sequence 3 and was never part of what was sent.
    const out = await helper.stampSyncedRows(stamp, {
      userSelfData: sent.userSelfData[0] ?? null,
      dataPreMark: sent.dataPreMark,
      lastChangeSeq: sent.lastChangeSeq,
    });
    expect(out.dataPreMark).toEqual([String(pageOf(MAP_A))]);
    expect((await helper.loadOutbox()).map((c) => c.id)).toEqual(['c2', 'c3']);
    // MAP_B's page still counts as changed, so the next load picks it up again together with its
    // two waiting changes.
    expect((await helper.loadChangedRows()).dataPreMark.map((r) => r.id)).toEqual([String(pageOf(MAP_B))]);
  });

  it('creates a missing table of our own on open and keeps the file with its marks', async () => {
    const database = new NodeDatabase();
    const first = await makeHelper(database);
    await first.helper.applyWordMarks([{ mapCode: MAP_A, changes: [{ index: 0, marked: true }] }]);
    // Dropped behind the helper's back, then closed, so that the next makeHelper meets a file that
    // has marks but no outbox table.
    await database.execute(DATABASE_PATH, [{ sql: 'DROP TABLE quorvel_word_change' }]);
    await database.close(DATABASE_PATH);
    const again = await makeHelper(database);
    // The table is back but empty: the lost change is not rebuilt from the marks that remain in
    // the page row.
    expect(await again.helper.loadOutbox()).toEqual([]);
    const page = await again.helper.queryNodixMarkList(pageOf(MAP_A));
    expect(String(page?.info)).toContain(MAP_A);
  });

  it('moves an outbox of the earlier form into the current one on open, every unsent change in its place', async () => {
    const database = new RenameFails();
    const openAndRead = async () => (await makeHelper(database)).helper.loadOutbox();
    // The first open creates the file and its tables, which the DROP below relies on.
    expect(await openAndRead()).toEqual([]);
    // The word index records the insertion position: sequence 9 carries index 0, 4 carries 1 and 7
    // carries 2.
    const words = (index: number) => encodeWords([{ mapCode: MAP_A, index, marked: true }]);
    // The earlier form: an autoincrement counter ahead of the rows, and a unique id index.
    await database.execute(DATABASE_PATH, [
      { sql: 'DROP TABLE quorvel_word_change' },
      {
        sql: 'CREATE TABLE quorvel_word_change (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, page_id INTEGER NOT NULL, words TEXT NOT NULL, at TEXT NOT NULL)',
      },
      ...[9, 4, 7].map((seq, index) => ({
        sql: 'INSERT INTO quorvel_word_change VALUES (?, ?, ?, ?, ?)',
        bind: [seq, `x${seq}`, pageOf(MAP_A), words(index), '2026-01-01 00:00:00'],
      })),
      { sql: "UPDATE sqlite_sequence SET seq = 12 WHERE name = 'quorvel_word_change'" },
    ]);
    // Reads the rows and the joined SQL of the table and its indexes, so comparing two results
    // shows a change in either data or definition.
    const held = async () =>
      (
        await database.execute(DATABASE_PATH, [
          { sql: 'SELECT seq, id FROM quorvel_word_change ORDER BY seq' },
          {
            sql: "SELECT group_concat(sql, ' ') AS sql FROM sqlite_schema WHERE tbl_name = 'quorvel_word_change'",
          },
        ])
      ).map((r) => r.rows);
    const moved = [
      { seq: 4, id: 'x4' },
      { seq: 7, id: 'x7' },
      { seq: 9, id: 'x9' },
    ];
    const before = await held();
    expect(before[0]).toEqual(moved);
    await database.close(DATABASE_PATH);

    // An open that fails halfway through the move leaves the earlier table whole.
    database.failRename = true;
    await expect(openAndRead()).rejects.toThrow();
    // Rows and definition both match the state before the open, so no half-made move is left
    // behind.
    expect(await held()).toEqual(before);
    await database.close(DATABASE_PATH);

    database.failRename = false;
    const again = await makeHelper(database);
    // Read by sequence 4, 7, 9, the indexes come out as 1, 2, 0, which shows that each change kept
    // its own words and place.
    expect((await again.helper.loadOutbox()).map((c) => c.words[0].index)).toEqual([1, 2, 0]);
    const [rows, [definition]] = await held();
    expect(rows).toEqual(moved);
    expect(String(definition.sql)).not.toMatch(/AUTOINCREMENT|UNIQUE/);
    // New changes come after the moved ones; one already held is not recorded twice.
    await again.helper.applyWordMarks([{ mapCode: MAP_B, changes: [{ index: 0, marked: true }] }]);
    await database.execute(DATABASE_PATH, insertChanges([{ id: 'x7', pageId: 1, words: [], at: 'later' }]));
    // The new change gets 10, one past the highest held sequence 9, and not 13 from the old
    // counter at 12. The second x7 added no row.
    expect((await held())[0]).toEqual([...moved, { seq: 10, id: 'c1' }]);
  });

  it('moves the changes to the kept store under the account that filled the file, and only that account', async () => {
    const { helper, database } = await makeHelper();
    await helper.applyWordMarks([{ mapCode: MAP_A, changes: [{ index: 0, marked: true }] }]);
    expect(await helper.keepUnsentChanges()).toBe(0); // a copy no load filled has no account
    // Even an empty server copy names the account for the file, and the change recorded before the
    // load is still there to be kept.
    await helper.loadServerCopy('1001', { counterRow: null, pages: [] });
    expect(await helper.getFilledFor()).toBe('1001');
    expect(await helper.keepUnsentChanges()).toBe(1);
    expect((await keptChanges(database, '1001')).map((c) => c.id)).toEqual(['c1']);
    expect(await keptChanges(database, '1002')).toEqual([]);
  });
});
