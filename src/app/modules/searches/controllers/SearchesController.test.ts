import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../../../platform/createTestPlatform';
import type { SearchEntry } from '../../../services/SearchServices';
import { SearchServices } from '../../../services/SearchServices';
import { Storage } from '../../../services/Storage';
import { NodixController } from '../../nodix/controllers/NodixController';
import { SearchesController, type SearchesServices } from './SearchesController';

function setup(stored: SearchEntry[] = []) {
  const platform = createTestPlatform();
  platform.keyValue.setItem('searchList', JSON.stringify(stored));
  const pending = new Map<string, (rows: SearchEntry[]) => void>();
  const db = {
    getWordsStartingWith: vi.fn(
      (prefix: string) => new Promise<SearchEntry[]>((resolve) => pending.set(prefix, resolve)),
    ),
  };
  const nodix = { ierCode: '', nowXyCode: '', nowNodeWord: '', updateData: vi.fn(async () => {}) };
  const back = vi.fn();
  const searchServices = new SearchServices(new Storage(platform.keyValue), platform.logger);
  const services = {
    db,
    searchServices,
    nav: { back },
    registry: { isRegistered: (t: unknown) => t === NodixController, find: () => nodix },
    platform,
  } as unknown as SearchesServices;
  return { c: new SearchesController(services), pending, db, nodix, back, platform, searchServices };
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
    pending.get('d')?.([row('dog'), row('decent')]);
    await first;
    expect(c.suggestedWords.map((r) => r.word)).toEqual(['decent']);
    await c.search('');
    expect(c.suggestedWords).toEqual([]);
    expect(db.getWordsStartingWith).toHaveBeenCalledTimes(2);
  });

  it('adds a chosen word to the history and opens its map; a chip opens its map and leaves the history', async () => {
    const { c, nodix, back, searchServices } = setup([row('mind', 'IERALL02054')]);
    await c.getHistoryData();
    c.chooseWord(row('decent'));
    expect(nodix).toMatchObject({
      ierCode: 'IERALL01001SIX',
      nowXyCode: 'IERALL01001x1039y2',
      nowNodeWord: 'decent',
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(nodix.updateData).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect(await searchServices.getHistoryData()).toHaveLength(2));

    c.openMap(c.historyList[0]);
    expect(nodix.ierCode).toBe('IERALL02054SIX');
    expect((await searchServices.getHistoryData()).map((e) => e.word)).toEqual(['mind', 'decent']);
  });

  it('removes one chip at once, and all of them once the store is cleared', async () => {
    const { c, searchServices } = setup([row('a1'), row('a2'), row('a3')]);
    await c.getHistoryData();
    c.removeHistoryData(c.historyList[1]);
    expect(c.historyList.map((e) => e.word)).toEqual(['a1', 'a3']);
    await c.clearHistoryData();
    expect(c.historyList).toEqual([]);
    expect(await searchServices.getHistoryData()).toEqual([]);
  });
});
