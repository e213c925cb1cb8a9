/*
 * Checks the rules that link a map's notes to its word rows: which paragraph is being read, which
 * words to fall back to, where to scroll for a jump and which node id belongs to a word. All of
 * them take plain numbers and arrays, so no page has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { fallbackWords, jumpTarget, nodeIdOfWord, pickReadingWord, readingLine } from './MapNotesRules';

describe('pickReadingWord', () => {
  const view = 400; // reading line at 228
  it('picks the paragraph that holds the reading line', () => {
    expect(readingLine(view)).toBe(228);
    const boxes = [
      { word: 'a', top: -50, bottom: 100 },
      { word: 'b', top: 100, bottom: 300 },
      { word: 'c', top: 300, bottom: 500 },
    ];
    // Only b spans the line at 228, from 100 to 300.
    expect(pickReadingWord(boxes, view)).toBe('b');
  });

  it.each([
    {
      name: 'a line on a paragraph edge',
      boxes: [{ word: 'a', top: 228, bottom: 300 }],
      expected: undefined,
    },
    { name: 'a gap between paragraphs', boxes: [{ word: 'a', top: 0, bottom: 200 }], expected: undefined },
    {
      name: 'nested paragraphs, the smallest top first',
      boxes: [
        { word: 'inner', top: 150, bottom: 250 },
        { word: 'outer', top: 100, bottom: 300 },
      ],
      expected: 'outer',
    },
    {
      name: 'equal tops, the first given',
      boxes: [
        { word: 'x', top: 100, bottom: 300 },
        { word: 'y', top: 100, bottom: 300 },
      ],
      expected: 'x',
    },
  ])('$name', ({ boxes, expected }) => {
    // The line must lie strictly inside a paragraph, so a top of exactly 228 does not count.
    expect(pickReadingWord(boxes, view)).toBe(expected);
  });
});

describe('fallbackWords', () => {
  const rows = ['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7'].map((full_form) => ({ full_form }));
  it.each([
    { word: 'w7', words: ['w6', 'w5', 'w4', 'w3', 'w2'], hitStart: false },
    { word: 'w2', words: ['w1', 'w0'], hitStart: true },
    { word: 'w0', words: [], hitStart: false },
    { word: 'elsewhere', words: [], hitStart: false },
  ])('before $word', ({ word, words, hitStart }) => {
    // The words before the given one come nearest first, five at the most. hitStart is true when
    // the walk reaches row 0, as from w2; the first word and an unknown word both give an empty
    // list with false.
    expect(fallbackWords(word, rows)).toEqual({ words, hitStart });
  });
});

it('jumpTarget puts the paragraph 66 below the top, within the scroll range', () => {
  // 100 + 300 - 66 gives 334; the other two sums, -56 and 1334, are held to 0 and 1000.
  expect([jumpTarget(100, 300, 1000), jumpTarget(0, 10, 1000), jumpTarget(900, 500, 1000)]).toEqual([
    334, 0, 1000,
  ]);
});

it('nodeIdOfWord takes the first row of the word, within the id list', () => {
  const rows = [{ full_form: 'a' }, { full_form: 'b' }, { full_form: 'a' }, { full_form: 'c' }];
  // The word c is in row 3, past the three ids, so it has no node.
  expect([nodeIdOfWord('a', rows, ['x0', 'x1', 'x2']), nodeIdOfWord('c', rows, ['x0', 'x1', 'x2'])]).toEqual([
    'x0',
    undefined,
  ]);
});
