// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NodeDatabase } from '../../../platform/database/NodeDatabase';
import type { WordChange } from '../../models/WordChange';
import { KEPT_CHANGES_PATH, KeptChangesStore } from './KeptChangesStore';

/**
 * Only the id and word index vary, so two calls with the same arguments give equal changes that
 * `toEqual` can compare.
 */
const change = (id: string, index = 0): WordChange => ({
  id,
  pageId: 3,
  words: [{ mapCode: 'IERALL02054SIX', index, marked: true }],
  at: '2026-01-01 08:00:00',
});

describe('KeptChangesStore', () => {
  it('keeps changes per account in order, once each, and survives a new store over the same file', async () => {
    const db = new NodeDatabase();
    const store = new KeptChangesStore(db);
    await store.keep('1001', [change('a'), change('b', 1)]);
    await store.keep('1002', [change('x')]);
    // The repeated `b` hits UNIQUE (user_id, id) and is ignored, so it keeps its earlier `ord` and
    // the order is a, b, c, not a, c, b.
    await store.keep('1001', [change('b', 1), change('c', 2)]);
    // The second store starts unready, so its first load runs the schema again over the existing
    // table, which must keep its rows.
    const again = new KeptChangesStore(db);
    expect((await again.load('1001')).map((c) => c.id)).toEqual(['a', 'b', 'c']);
    expect(await again.load('1002')).toEqual([change('x')]);
    expect(await again.load('1003')).toEqual([]);
    expect(await db.exists(KEPT_CHANGES_PATH)).toBe(true);
  });

  it('forgets single changes or a whole account, never another account', async () => {
    const store = new KeptChangesStore(new NodeDatabase());
    await store.keep('1001', [change('a'), change('b')]);
    // The same id under both accounts: a delete that matched on id alone would also empty 1002.
    await store.keep('1002', [change('a')]);
    await store.forget('1001', ['a']);
    expect((await store.load('1001')).map((c) => c.id)).toEqual(['b']);
    await store.forgetAccount('1001');
    expect(await store.load('1001')).toEqual([]);
    expect((await store.load('1002')).map((c) => c.id)).toEqual(['a']);
  });
});
