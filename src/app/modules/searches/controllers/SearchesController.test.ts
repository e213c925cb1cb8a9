/*
 * Tests the search controller with the word query replaced by promises that each test resolves by
 * hand, so replies can arrive out of order. setup stores the history before the controller exists,
 * records what the map session holds at each reload and spies on going back. The cases then
 * compare the controller's lists with the stored history and the session.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestHarness } from '../../../../test/harness/createTestHarness';
import type { SearchEntry } from '../../../services/SearchServices';
import { SearchesController } from './SearchesController';

function setup(stored: SearchEntry[] = []) {
  const harness = createTestHarness();
  const { platform, services } = harness;
  const { db, mapSession, searchServices } = services;
  platform.keyValue.setItem('searchList', JSON.stringify(stored));
  // Resolvers by prefix: a query stays open until the test calls its entry, and a repeated prefix
  // would replace the earlier resolver.
  const pending = new Map<string, (rows: SearchEntry[]) => void>();
  // The rows a test hands in are search entries, a subset of what the query returns.
  vi.spyOn(db, 'getWordsStartingWith').mockImplementation(
    (prefix: string) =>
      new Promise<SearchEntry[]>((resolve) => pending.set(prefix, resolve)) as ReturnType<
        typeof db.getWordsStartingWith
      >,
  );
  // What the map sees when it reloads: the word is current before the load.
  const reloads: { mapCode: string; xyCode: string; word: string }[] = [];
  mapSession.attach({
    reload: async () => {
      reloads.push({ mapCode: mapSession.mapCode, xyCode: mapSession.xyCode, word: mapSession.word });
    },
    firstNodeId: () => 'first',
  });
  const back = vi.spyOn(harness.nav, 'back');
  return {
    c: new SearchesController(services),
    pending,
    db,
    mapSession,
    reloads,
    back,
    platform,
    searchServices,
  };
}

const row = (word: string, code = 'IERALL01001'): SearchEntry => ({
  word,
  full_form: word,
  indo_european_root_code: code,
  word_xycode: `${code}x1039y2`,
});

describe('SearchesController', () => {
  it('shows only the newest keystroke’s rows, and none for an empty box', async () => {
    const { c, pending, db } = setup();
    const first = c.search('d');
    const second = c.search('de');
    pending.get('de')?.([row('decent')]);
    await second;
    // The older reply lands last. Its query number 1 no longer matches the current 2, so these
    // rows are dropped.
    pending.get('d')?.([row('dog'), row('decent')]);
    await first;
    expect(c.suggestedWords.map((r) => r.word)).toEqual(['decent']);
    await c.search('');
    expect(c.suggestedWords).toEqual([]);
    // Three searches make two queries, because an empty text returns before reaching the database.
    expect(db.getWordsStartingWith).toHaveBeenCalledTimes(2);
  });

  it('adds a chosen word to the history and opens its map; a chip opens its map and leaves the history', async () => {
    const { c, mapSession, reloads, back, searchServices } = setup([row('mind', 'IERALL02054')]);
    await c.getHistoryData();
    c.chooseWord(row('decent'));
    const decent = { mapCode: 'IERALL01001SIX', xyCode: 'IERALL01001x1039y2', word: 'decent' };
    expect(mapSession).toMatchObject(decent);
    expect(back).toHaveBeenCalledTimes(1);
    // chooseWord does not wait for the map to open, so the reload is polled for.
    await vi.waitFor(() => expect(reloads).toEqual([decent]));
    // The search's node stays; only the root chip selects the first node.
    expect(mapSession.xyCode).toBe(decent.xyCode);
    await vi.waitFor(async () => expect(await searchServices.getHistoryData()).toHaveLength(2));

    // Choosing a word writes to the store and not to historyList, so index 0 is still the stored
    // "mind".
    c.openMap(c.historyList[0]);
    expect(mapSession.mapCode).toBe('IERALL02054SIX');
    expect((await searchServices.getHistoryData()).map((e) => e.word)).toEqual(['mind', 'decent']);
  });

  it('removes one chip at once, and all of them once the store is cleared', async () => {
    const { c, searchServices } = setup([row('a1'), row('a2'), row('a3')]);
    await c.getHistoryData();
    // The entry must come from historyList itself, since removal compares by identity; a fresh row
    // with equal fields would remove nothing from the list.
    c.removeHistoryData(c.historyList[1]);
    expect(c.historyList.map((e) => e.word)).toEqual(['a1', 'a3']);
    await c.clearHistoryData();
    expect(c.historyList).toEqual([]);
    expect(await searchServices.getHistoryData()).toEqual([]);
  });
});
