/*
 * Covers the path of a learner's marks from storage to replay. Stored text is decoded into words,
 * the changes of two sources are merged by id, and the merged list is cut into units for one map
 * at a time. Order matters throughout, because a later state of a word overrides an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { decodeWords, encodeWords, mergeChanges, toMapWordChanges, type WordChange } from './WordChange';

const change = (id: string, words: [string, number, boolean][], pageId = 3): WordChange => ({
  id,
  pageId,
  words: words.map(([mapCode, index, marked]) => ({ mapCode, index, marked })),
  at: '2026-01-01 08:00:00',
});

describe('word changes', () => {
  it('round-trips the stored words and drops items that are no word', () => {
    const words = change('a', [
      ['M1', 0, true],
      ['M2', 5, false],
    ]).words;
    expect(decodeWords(encodeWords(words))).toEqual(words);
    // Dropped are a fractional index, a flag of 2, a map code that is a number, and a bare text.
    expect(decodeWords('[["M1",1,1],["M1",1.5,1],["M1",2,2],[3,1,1],"x",["M1",4,0]]')).toEqual([
      { mapCode: 'M1', index: 1, marked: true },
      { mapCode: 'M1', index: 4, marked: false },
    ]);
    expect(decodeWords('not json')).toEqual([]);
    expect(decodeWords(null)).toEqual([]);
  });

  it('replays kept changes before the file own, each change once', () => {
    const k1 = change('k1', [['M1', 0, true]]);
    const f1 = change('f1', [['M1', 0, false]]);
    const both = change('both', [['M1', 1, true]]);
    // The kept copy of "both" gives way, so it takes its place from the file's list.
    expect(mergeChanges([k1, both], [both, f1]).map((c) => c.id)).toEqual(['k1', 'both', 'f1']);
    expect(mergeChanges([k1, k1], []).map((c) => c.id)).toEqual(['k1']);
  });

  it('keeps the order of the words when it makes map units', () => {
    const units = toMapWordChanges([
      change('a', [
        ['M1', 0, true],
        ['M1', 1, true],
        ['M2', 0, true],
      ]),
      change('b', [
        ['M2', 0, false],
        ['M1', 0, false],
      ]),
    ]);
    // M2 joins across the two changes, while the later M1 starts a new unit because only the last
    // unit is compared.
    expect(units).toEqual([
      {
        mapCode: 'M1',
        changes: [
          { index: 0, marked: true },
          { index: 1, marked: true },
        ],
      },
      {
        mapCode: 'M2',
        changes: [
          { index: 0, marked: true },
          { index: 0, marked: false },
        ],
      },
      { mapCode: 'M1', changes: [{ index: 0, marked: false }] },
    ]);
  });
});
