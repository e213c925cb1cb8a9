// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getBatchAction } from '../../app/models/BatchMarks';
import { markPage } from '../../app/models/MarkPages';
import { DATABASE_PATH, DatabaseHelper } from '../../app/services/DatabaseHelper';
import { NodeDatabase } from '../../platform/database/NodeDatabase';
import { keptChanges } from '../harness/keptChanges';
import { MAP_A, MAP_B, makeRoadAsset } from './syncRoadModel';

const NOW = new Date(2026, 0, 2, 3, 4, 5);

async function makeHelper(database = new NodeDatabase()) {
  const asset = await makeRoadAsset();
  let n = 0;
  const helper = new DatabaseHelper({
    database,
    assets: { fetchBytes: async () => asset },
    storage: { setData: () => undefined },
    clock: { now: () => NOW.getTime() },
    logger: { log: () => undefined },
    newChangeId: () => `c${++n}`,
  });
  await helper.initDatabase();
  return { helper, database };
}

const pageOf = (code: string) => markPage[code];

describe('the outbox of word changes', () => {
  it('records what flipped, one change per page, and nothing for a mark that changes nothing', async () => {
    const { helper } = await makeHelper();
    await helper.applyWordMarks([{ mapCode: MAP_A, changes: [{ index: 1, marked: true }] }]);
    await helper.applyWordMarks([{ mapCode: MAP_A, changes: [{ index: 1, marked: true }] }]);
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
    expect(sent.lastChangeSeq).toBe(2);
    // In flight: another change of MAP_B's page, so that page fails its compare-and-set.
    await helper.applyWordMarks([{ mapCode: MAP_B, changes: [{ index: 1, marked: true }] }]);
    const stamp = '2026-01-02 03:04:07';
    const out = await helper.stampSyncedRows(stamp, {
      userSelfData: sent.userSelfData[0] ?? null,
      dataPreMark: sent.dataPreMark,
      lastChangeSeq: sent.lastChangeSeq,
    });
    expect(out.dataPreMark).toEqual([String(pageOf(MAP_A))]);
    expect((await helper.loadOutbox()).map((c) => c.id)).toEqual(['c2', 'c3']);
    expect((await helper.loadChangedRows()).dataPreMark.map((r) => r.id)).toEqual([String(pageOf(MAP_B))]);
  });

  it('creates a missing table of our own on open and keeps the file with its marks', async () => {
    const database = new NodeDatabase();
    const first = await makeHelper(database);
    await first.helper.applyWordMarks([{ mapCode: MAP_A, changes: [{ index: 0, marked: true }] }]);
    await database.execute(DATABASE_PATH, [{ sql: 'DROP TABLE quorvel_word_change' }]);
    await database.close(DATABASE_PATH);
    const again = await makeHelper(database);
    expect(await again.helper.loadOutbox()).toEqual([]);
    const page = await again.helper.queryNodixMarkList(pageOf(MAP_A));
    expect(String(page?.info)).toContain(MAP_A);
  });

  it('moves the changes to the kept store under the account that filled the file, and only that account', async () => {
    const { helper, database } = await makeHelper();
    await helper.applyWordMarks([{ mapCode: MAP_A, changes: [{ index: 0, marked: true }] }]);
    expect(await helper.keepUnsentChanges()).toBe(0); // a copy no load filled has no account
    await helper.loadServerCopy('1001', { counterRow: null, pages: [] });
    expect(await helper.getFilledFor()).toBe('1001');
    expect(await helper.keepUnsentChanges()).toBe(1);
    expect((await keptChanges(database, '1001')).map((c) => c.id)).toEqual(['c1']);
    expect(await keptChanges(database, '1002')).toEqual([]);
  });
});
