/*
 * Checks how word marks are applied to a stored page, how labels map to level counters and how
 * stored page text is decoded. The central rule is that counters move by actual flips, not by
 * requested changes, so repeating a mark changes nothing. The remaining cases cover input that
 * must be tolerated: indexes outside the word list, unknown labels and malformed page text.
 */
import { describe, expect, it } from 'vitest';
import {
  applyWordMarks,
  getLevelCounter,
  type MarkEntry,
  makeEmptyMarkRecord,
  parseMarkPageInfo,
} from './MarkRecord';

/**
 * Builds a page entry whose `markNum` agrees with its items, counting values equal to 1 as
 * `countMarks` does.
 */
const entry = (code: string, items: Record<string, number>): MarkEntry => ({
  index_id: code,
  mark_data: { markItem: items, markNum: Object.values(items).filter((v) => v === 1).length },
});

/**
 * Label of each word by index: words 0 to 2 have a level counter, while word 3 counts in the word
 * total alone.
 */
const LABELS = ['3', '4', '6', 'x'];

describe('applyWordMarks', () => {
  it.each([
    { name: 'a level-4 mark', index: 1, marked: true, deltas: { words: 1, three: 0, four: 1, six: 0 } },
    {
      name: 'a release of a marked level-3 word',
      index: 0,
      marked: false,
      deltas: { words: -1, three: -1, four: 0, six: 0 },
    },
    {
      name: 'a word of no counted level',
      index: 3,
      marked: true,
      deltas: { words: 1, three: 0, four: 0, six: 0 },
    },
    {
      name: 'a mark of a marked word',
      index: 0,
      marked: true,
      deltas: { words: 0, three: 0, four: 0, six: 0 },
    },
    {
      name: 'an index outside the list',
      index: 9,
      marked: true,
      deltas: { words: 0, three: 0, four: 0, six: 0 },
    },
  ])('counts $name by its flip', ({ index, marked, deltas }) => {
    // Word 0 of map A starts marked, so marking it again gives no delta and releasing it gives -1
    // in both the total and level three. Map B is there to show that a neighbour is left alone.
    const page = [entry('A', { '0': 1, '1': 0, '2': 0, '3': 0 }), entry('B', { '0': 1 })];
    const out = applyWordMarks(page, 'A', LABELS, [{ index, marked }]);
    expect(out.deltas).toEqual(deltas);
    // Identity, not equality: the list is copied, but entries of other maps are carried over as
    // the same objects.
    expect(out.entries[1]).toBe(page[1]);
    expect(out.record.markNum).toBe(Object.values(out.record.markItem).filter((v) => v === 1).length);
    // The range check comes before the write, so index 9 in a list of four words must not leave a
    // stray key.
    expect(out.record.markItem).not.toHaveProperty('9');
  });

  it('adds an entry for a map the page lacks, leaving the input untouched', () => {
    const page = [entry('B', { '0': 1 })];
    const out = applyWordMarks(page, 'A', LABELS, [{ index: 2, marked: true }]);
    expect(page).toHaveLength(1);
    // A map without an entry starts from an empty record sized by the labels and is appended, so
    // existing entries keep their places.
    expect(out.entries.map((e) => e.index_id)).toEqual(['B', 'A']);
    expect(out.record).toEqual({ markItem: { '0': 0, '1': 0, '2': 1, '3': 0 }, markNum: 1 });
  });
});

describe('getLevelCounter', () => {
  it.each([
    { name: 'label "3"', label: '3', level: 'three' },
    { name: 'label "4"', label: '4', level: 'four' },
    { name: 'label "6"', label: '6', level: 'six' },
    { name: 'label "0"', label: '0', level: null },
    { name: 'a label with spaces', label: ' 3', level: null },
    { name: 'a word without a label', label: undefined, level: null },
  ])('$name counts in $level', ({ label, level }) => {
    expect(getLevelCounter(label)).toBe(level);
  });
});

describe('parseMarkPageInfo', () => {
  it.each([
    { name: 'no text', info: null, want: 0 },
    { name: 'broken JSON', info: '[{', want: 0 },
    { name: 'an object', info: '{"a":1}', want: 0 },
    {
      name: 'a list with a bad item',
      info: JSON.stringify([{ index_id: 'A', mark_data: { markItem: {}, markNum: 0 } }, 5]),
      want: 1,
    },
  ])('reads $name', ({ info, want }) => {
    // Bad text gives an empty page instead of throwing, and a bad item is dropped on its own: the
    // list with an entry and a 5 yields one entry.
    expect(parseMarkPageInfo(info)).toHaveLength(want);
  });

  it('makes empty records with one member per word', () => {
    expect(makeEmptyMarkRecord(3)).toEqual({ markItem: { '0': 0, '1': 0, '2': 0 }, markNum: 0 });
  });
});
