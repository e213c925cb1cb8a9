/*
 * Runs the search history on a real Storage over an in-memory key-value store, so the list rules
 * and the JSON text beneath them are tested together. A case seeds raw text under "searchList",
 * and historyAfter runs one action on it and returns the raw text left behind along with the
 * decoded list. The first table compares lists only. The later tests also look at the raw text,
 * because a removed key and a stored "[]" read back as the same empty list.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { MemoryLogger } from '../../platform/logger/MemoryLogger';
import { SearchServices } from './SearchServices';
import { Storage } from './Storage';

/**
 * Tables that mix `{}` with seeded keys make TypeScript infer optional undefined properties, so
 * the filter drops those and the store gets strings only.
 */
function makeStorage(seed: Readonly<Record<string, string | undefined>> = {}) {
  const store = new MemoryKeyValueStore(
    Object.fromEntries(Object.entries(seed).filter((e): e is [string, string] => e[1] !== undefined)),
  );
  return { store, storage: new Storage(store) };
}

type Row = Record<string, unknown>;

/**
 * Rows share their root code and label number by default, so only `word` tells them apart and a
 * match on the root code alone would fail.
 */
function makeRow(n: number, overrides: Row = {}): Row {
  return { word: `word${n}`, indo_european_root_code: 'IERALL02054', label_num: '4', ...overrides };
}

async function historyAfter(
  seed: Readonly<Record<string, string | undefined>>,
  act: (s: SearchServices) => Promise<void>,
) {
  const { store, storage } = makeStorage(seed);
  const search = new SearchServices(storage, new MemoryLogger());
  await act(search);
  return { raw: store.getItem('searchList'), list: await search.getHistoryData() };
}

describe('SearchServices', () => {
  const rows = [1, 2, 3, 4, 5, 6].map((n) => makeRow(n));
  const stored = (list: Row[]) => ({ searchList: JSON.stringify(list) });

  it.each([
    {
      name: 'the first entry starts the list',
      seed: {},
      act: (s: SearchServices) => s.setHistoryData(rows[0]),
      expected: [rows[0]],
    },
    {
      name: 'six entries leave entries 2 to 6 in order',
      seed: {},
      act: async (s: SearchServices) => {
        // Each save must finish before the next: setHistoryData reads the list and then writes it,
        // so parallel calls would all start from the empty list and the last write would win. The
        // sixth save makes six entries, and the shift drops word1.
        for (const row of rows) await s.setHistoryData(row);
      },
      expected: rows.slice(1),
    },
    {
      name: 'an equal entry is neither moved nor added',
      seed: stored(rows.slice(0, 3)),
      // The spread makes a new object, so the match has to come from the values. Moving the entry
      // to the end would give rows 2, 3, 1.
      act: (s: SearchServices) => s.setHistoryData({ ...rows[0] }),
      expected: rows.slice(0, 3),
    },
    {
      name: 'an entry with one more key is a new entry',
      seed: stored(rows.slice(0, 1)),
      // Four keys against the stored three: isSameEntry returns false on the count before it
      // compares a value.
      act: (s: SearchServices) => s.setHistoryData({ ...rows[0], extra: 1 }),
      expected: [rows[0], { ...rows[0], extra: 1 }],
    },
    {
      name: 'deleting keeps the others in order, also one sharing the root code',
      seed: stored(rows.slice(0, 3)),
      act: (s: SearchServices) => s.deleteHistoryData(rows[1]),
      expected: [rows[0], rows[2]],
    },
    {
      name: 'deleting removes every equal entry',
      seed: stored([rows[0], rows[1], rows[0]]),
      act: (s: SearchServices) => s.deleteHistoryData(rows[0]),
      expected: [rows[1]],
    },
    {
      name: 'a stored map instead of a list reads as empty and is replaced',
      seed: { searchList: '{"word":"x"}' },
      act: (s: SearchServices) => s.setHistoryData(rows[0]),
      expected: [rows[0]],
    },
    {
      name: 'a list holding a non-map reads as empty and is replaced',
      seed: { searchList: '[1,{"word":"x"}]' },
      // One bad item voids the whole list, so the valid map beside it is lost with the next save.
      act: (s: SearchServices) => s.setHistoryData(rows[0]),
      expected: [rows[0]],
    },
  ])('$name', async ({ seed, act, expected }) => {
    const { list } = await historyAfter(seed, act);
    expect(list).toEqual(expected);
  });

  it('an equal entry writes nothing to the store', async () => {
    // The leading space is legal JSON that JSON.stringify would not produce, so a rewrite of even
    // the same list would show up in the raw text.
    const seed = { searchList: ` ${JSON.stringify([rows[0]])}` };
    const { raw } = await historyAfter(seed, (s) => s.setHistoryData({ ...rows[0] }));
    expect(raw).toBe(seed.searchList);
  });

  it.each([
    {
      name: 'deleting with nothing stored stores nothing',
      seed: {},
      // With no list to filter, the delete returns before its write; otherwise "[]" would appear
      // under the key.
      act: (s: SearchServices) => s.deleteHistoryData(rows[0]),
    },
    {
      name: 'clearing removes the key',
      seed: stored(rows.slice(0, 2)),
      act: (s: SearchServices) => s.clearHistoryData(),
    },
  ])('$name', async ({ seed, act }) => {
    const { raw, list } = await historyAfter(seed, act);
    expect(raw).toBeNull();
    expect(list).toEqual([]);
  });
});
