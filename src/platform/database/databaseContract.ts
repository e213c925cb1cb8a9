/*
 * Registers one vitest suite against whatever Database the caller's factory builds, checking
 * behaviour only through that interface. Before each test a new instance is created and the
 * fixture bytes are imported under FILE, which leaves the file present but not open. Tests
 * therefore open it themselves before running SQL, and expected values start from the fixture's
 * two rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from './Database';

const FILE = '/databases/contract.db';

/** The statements of the contract's fixture file: a table t with rows ('1', '0') and ('2', '7'). */
export const CONTRACT_FIXTURE_SQL =
  "CREATE TABLE t (id TEXT PRIMARY KEY, n TEXT); INSERT INTO t VALUES ('1', '0'), ('2', '7');";

/** One suite every Database implementation passes. */
export function describeDatabaseContract(
  name: string,
  create: () => Database,
  fixtureBytes: () => Promise<Uint8Array>,
): void {
  describe(`${name} (Database contract)`, () => {
    let db: Database;
    let bytes: Uint8Array;

    beforeEach(async () => {
      db = create();
      bytes = await fixtureBytes();
      await db.importFile(FILE, bytes);
    });

    it('reports files, opens them and refuses an absent one', async () => {
      expect(await db.exists(FILE)).toBe(true);
      expect(await db.exists('/databases/none.db')).toBe(false);
      await expect(db.open('/databases/none.db')).rejects.toThrow();
      await db.open(FILE);
      await db.open(FILE); // a second open shares the connection
      const [r] = await db.execute(FILE, [{ sql: 'SELECT n FROM t WHERE id = ?', bind: ['2'] }]);
      expect(r.rows).toEqual([{ n: '7' }]);
    });

    it('makes an empty file on openOrCreate and keeps an existing one', async () => {
      const fresh = '/databases/fresh.db';
      await db.openOrCreate(fresh);
      await db.execute(fresh, [{ sql: 'CREATE TABLE k (v TEXT)' }, { sql: "INSERT INTO k VALUES ('a')" }]);
      await db.close(fresh);
      expect(await db.exists(fresh)).toBe(true);
      // Opening again must find the stored table; a file emptied here would fail the SELECT below
      // with no table k.
      await db.openOrCreate(fresh);
      const [r] = await db.execute(fresh, [{ sql: 'SELECT v FROM k' }]);
      expect(r.rows).toEqual([{ v: 'a' }]);
      await db.openOrCreate(FILE);
      const [t] = await db.execute(FILE, [{ sql: "SELECT n FROM t WHERE id = '2'" }]);
      expect(t.rows).toEqual([{ n: '7' }]);
      // The setup re-imports only FILE, so this one is removed here; left in lasting storage, it
      // would make CREATE TABLE k fail on the next run.
      await db.deleteFile(fresh);
    });

    it('keeps integer arithmetic as decimal text in a text column', async () => {
      await db.open(FILE);
      // Row '1' holds '0': the cast gives 0, minus 1 is -1, and the column's text affinity stores
      // '-1'. The number has to be bound as an integer, since a floating 1 would leave '-1.0'. The
      // same affinity lets the bound number 1 match the text id '1'.
      const [, r] = await db.execute(FILE, [
        { sql: 'UPDATE t SET n = CAST(n AS INTEGER) - ? WHERE id = ?', bind: [1, '1'] },
        { sql: 'SELECT n, typeof(n) AS kind FROM t WHERE id = ?', bind: [1] },
      ]);
      expect(r.rows).toEqual([{ n: '-1', kind: 'text' }]);
    });

    it('reports changed rows per statement', async () => {
      await db.open(FILE);
      const results = await db.execute(FILE, [
        { sql: "UPDATE t SET n = 'x'" },
        { sql: "UPDATE t SET n = 'y' WHERE id = 'none'" },
      ]);
      // The first update touches both rows; the second matches none and must report 0, not the 2
      // before it.
      expect(results.map((r) => r.changes)).toEqual([2, 0]);
    });

    it('rolls a failed transaction back whole', async () => {
      await db.open(FILE);
      await expect(
        db.execute(
          FILE,
          [{ sql: "UPDATE t SET n = '99' WHERE id = '1'" }, { sql: 'UPDATE missing_table SET a = 1' }],
          { transaction: true },
        ),
      ).rejects.toThrow(/missing_table/);
      // The first update was valid alone, so reading '0' rather than '99' proves it was undone.
      // The read also shows the connection still works after the failure.
      const [r] = await db.execute(FILE, [{ sql: "SELECT n FROM t WHERE id = '1'" }]);
      expect(r.rows).toEqual([{ n: '0' }]);
    });

    it('keeps writes across close and open, and loses them on delete', async () => {
      await db.open(FILE);
      await db.execute(FILE, [{ sql: "UPDATE t SET n = '5' WHERE id = '1'" }]);
      await db.close(FILE);
      await db.open(FILE);
      const [r] = await db.execute(FILE, [{ sql: "SELECT n FROM t WHERE id = '1'" }]);
      expect(r.rows).toEqual([{ n: '5' }]);
      expect(await db.deleteFile(FILE)).toBe(true);
      expect(await db.exists(FILE)).toBe(false);
      expect(await db.deleteFile(FILE)).toBe(false);
      // SELECT 1 needs no table, so the rejection shows that deleting the file also dropped its
      // open connection.
      await expect(db.execute(FILE, [{ sql: 'SELECT 1' }])).rejects.toThrow();
    });

    it('runs a mark procedure whole, and rolls all of it back when it fails', async () => {
      await db.open(FILE);
      // Page 1 starts with an empty list and the counters at '0', so the values expected below are
      // exactly what the first call adds.
      await db.execute(FILE, [
        { sql: 'CREATE TABLE data_pre_mark (id TEXT PRIMARY KEY, type TEXT, info TEXT, update_time TEXT)' },
        { sql: `INSERT INTO data_pre_mark VALUES ('1', 'nodix', '[]', '')` },
        {
          sql: 'CREATE TABLE user_self_data (id TEXT PRIMARY KEY, words_count TEXT, three_count TEXT, four_count TEXT, six_count TEXT, update_time TEXT)',
        },
        { sql: `INSERT INTO user_self_data VALUES ('1', '0', '0', '0', '0', '')` },
        {
          sql: 'CREATE TABLE quorvel_word_change (seq INTEGER PRIMARY KEY, id TEXT NOT NULL, page_id INTEGER NOT NULL, words TEXT NOT NULL, at TEXT NOT NULL)',
        },
      ]);
      // Index 1 has label '6', so marking it raises six_count along with words_count.
      const unit = { mapCode: 'M1SIX', labels: ['3', '6'], changes: [{ index: 1, marked: true }] };
      const out = await db.call(FILE, 'applyWordMarks', {
        units: [{ ...unit, pageId: 1 }],
        stamp: 'now',
        changeIds: ['c1'],
      });
      expect(out).toMatchObject({ updatedPages: 1, usedIds: 1, wordsCount: { words_count: '1' } });
      expect(out.units[0].record).toEqual({ markItem: { '0': 0, '1': 1 }, markNum: 1 });
      // A second page that is not there fails the whole write, the first page's part included.
      await expect(
        db.call(FILE, 'applyWordMarks', {
          units: [
            { ...unit, pageId: 1, changes: [{ index: 0, marked: true }] },
            { ...unit, mapCode: 'M2SIX', pageId: 2 },
          ],
          stamp: 'later',
          changeIds: ['c2', 'c3'],
        }),
      ).rejects.toThrow(/No mark page 2/);
      // Both counters still show the first call's single mark, and neither c2 nor c3 was recorded.
      const [counters, changes] = await db.execute(FILE, [
        { sql: 'SELECT words_count, six_count FROM user_self_data' },
        { sql: 'SELECT id FROM quorvel_word_change' },
      ]);
      expect(counters.rows).toEqual([{ words_count: '1', six_count: '1' }]);
      expect(changes.rows).toEqual([{ id: 'c1' }]);
    });

    it('replaces an open file on import', async () => {
      await db.open(FILE);
      await db.execute(FILE, [{ sql: "UPDATE t SET n = '5' WHERE id = '1'" }]);
      // The same array was already imported in the setup, so this also relies on an import without
      // handOver leaving the caller's bytes usable.
      await db.importFile(FILE, bytes);
      await db.open(FILE);
      const [r] = await db.execute(FILE, [{ sql: "SELECT n FROM t WHERE id = '1'" }]);
      expect(r.rows).toEqual([{ n: '0' }]);
    });
  });
}
