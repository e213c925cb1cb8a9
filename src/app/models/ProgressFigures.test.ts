/*
 * Pins down the progress tab's pure rules with literal inputs, so each expected value can be
 * traced by hand. The first group covers figures, stored counters and the level cycle; the others
 * cover list order and word entries with their chips. The cases share no state, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  formatShareFigure,
  getChipLook,
  getNextStudyLevel,
  parseCounterValue,
  retagEntries,
  sortByRatioDescending,
  splitWordEntry,
} from './ProgressFigures';

describe('figures', () => {
  // Only a trailing ".00" is cut: 0.125 gives 12.5, then "12.50", and its last zero stays. NaN is
  // not finite, so it counts as 0 before any clamping.
  it.each([
    { share: 0.125, text: '12.50%' },
    { share: 0.25, text: '25%' },
    { share: 0.5, text: '50%' },
    { share: 1, text: '100%' },
    { share: 1.0000000000000002, text: '100%' },
    { share: 0, text: '0%' },
    { share: -0.2, text: '0%' },
    { share: Number.NaN, text: '0%' },
  ])('$share reads $text', ({ share, text }) => {
    expect(formatShareFigure(share)).toBe(text);
  });

  it.each([
    { value: '12', n: 12 },
    { value: ' 7 ', n: 7 },
    { value: 3, n: 3 },
    { value: '1.5', n: null },
    { value: 'abc', n: null },
    { value: '', n: null },
    { value: null, n: null },
  ])('counter $value reads $n', ({ value, n }) => {
    expect(parseCounterValue(value)).toBe(n);
  });

  // "x" is not found, so its index is -1 and (-1 + 1) % 3 picks entry 0, "Three".
  it('cycles the study level, an unknown one giving "Three"', () => {
    expect(['SIX', 'Three', 'Four', '', 'x'].map(getNextStudyLevel)).toEqual([
      'Three',
      'Four',
      'SIX',
      'Three',
      'Three',
    ]);
  });
});

describe('unfinished list order', () => {
  // A and C tie at 0.5, B and E at 0.2; on a tie the merge takes the left element, which keeps A
  // before C.
  it('sorts by descending ratio and keeps ties in their order', () => {
    const sorted = sortByRatioDescending([
      ['A', 0.5],
      ['B', 0.2],
      ['C', 0.5],
      ['D', 0],
      ['E', 0.2],
    ]);
    expect(sorted.map(([k]) => k)).toEqual(['A', 'C', 'B', 'E', 'D']);
  });
});

describe('word entries', () => {
  // The third entry is already marked, which shows that marking twice changes nothing.
  it('sets the tag of every entry of the spelling from the marked state', () => {
    const entries = ['able:中学:x1', 'table:四级:x2', 'able:标记:x3'];
    expect(retagEntries(entries, 'able', true, '中学')).toEqual([
      'able:标记:x1',
      'table:四级:x2',
      'able:标记:x3',
    ]);
    expect(retagEntries(entries, 'able', false, '中学')).toEqual([
      'able:中学:x1',
      'table:四级:x2',
      'able:中学:x3',
    ]);
    expect(splitWordEntry('able:"六级,考研":x9')).toEqual({ word: 'able', tag: '"六级,考研"' });
  });

  // Tags are compared with their quotes, so the bare text falls through to the white default.
  it('colours a CET-6 tag only with its quotes', () => {
    expect(getChipLook('"六级,考研"').gradient[0]).toBe(0xff3af83a);
    expect(getChipLook('六级,考研').gradient[0]).toBe(0xffffffff);
    expect(getChipLook('标记').text).toBe(0xff555555);
  });
});
