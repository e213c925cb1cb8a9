/*
 * Runs the long passage's answer state through chains of taps, then checks the review views built
 * from such answers and an answer key, and last the parser that gives the key its order. Each tap
 * returns the state to go on with, so the tests reassign the result. Map insertion order carries
 * meaning here, which is why several assertions compare whole key lists instead of looking up
 * single numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyLongPassageState,
  isLongPassageComplete,
  type LongPassageState,
  longPassageEntryAnswers,
  paragraphLabelViewOf,
  statementViewOf,
  tapParagraph,
  tapStatement,
} from './LongPassageAnswers';
import { parseOrderedObject } from './OrderedJson';

/**
 * Selects the statement first, since a paragraph tap acts only on the selected one. The number
 * must be unanswered and not yet selected; otherwise the first tap would clear or deselect it and
 * the paragraph would not reach it.
 */
function give(state: LongPassageState, number: string, label: string): LongPassageState {
  return tapParagraph(tapStatement(state, number), label);
}

describe('long passage taps', () => {
  it('selects, deselects, replaces a selection, and a paragraph tap without selection does nothing', () => {
    let s = tapStatement(emptyLongPassageState(), '36');
    expect(s.selectedStatement).toBe('36');
    s = tapStatement(s, '37');
    expect(s.selectedStatement).toBe('37');
    s = tapStatement(s, '37');
    expect(s.selectedStatement).toBeUndefined();
    // toBe asks for the very same object, not an equal copy.
    expect(tapParagraph(s, 'A')).toBe(s);
  });

  it('a tap on a given statement frees it at once; the next tap selects it again', () => {
    let s = give(emptyLongPassageState(), '36', 'A');
    expect([...s.userAnswers]).toEqual([['36', 'A']]);
    s = tapStatement(s, '36');
    expect(s.userAnswers.has('36')).toBe(false);
    // The paragraph tap had already ended the selection and freeing a statement does not start
    // one, so a further tap is needed before a new paragraph can be given.
    expect(s.selectedStatement).toBeUndefined();
    s = tapStatement(s, '36');
    expect(s.selectedStatement).toBe('36');
  });

  it('keeps first-given order: a re-given number keeps its place, a cleared one goes to the end', () => {
    let s = give(emptyLongPassageState(), '41', 'C');
    s = give(s, '37', 'C');
    s = give(s, '39', 'D');
    // 41 comes before 37 because the view walks the answers in insertion order, not by number.
    expect(paragraphLabelViewOf('C', s.userAnswers, new Map(), false).given.map((g) => g.number)).toEqual([
      '41',
      '37',
    ]);
    // 41 cannot be re-given without clearing, so clear it and give it again: it moves to the end.
    s = give(tapStatement(s, '41'), '41', 'C');
    // Deleting 41 gave up its place in the Map, so setting it again appends it after 39.
    expect([...s.userAnswers.keys()]).toEqual(['37', '39', '41']);
  });

  it('is complete only with all ten numbers; extra numbers neither count nor are written', () => {
    let s = emptyLongPassageState();
    for (const n of ['36', '37', '38', '39', '40', '41', '42', '43', '44']) s = give(s, n, 'A');
    // With 46 the Map holds ten entries while 45 is still missing, so a check by size alone would
    // wrongly pass.
    s = give(s, '46', 'B');
    expect(isLongPassageComplete(s.userAnswers)).toBe(false);
    s = give(s, '45', 'B');
    expect(isLongPassageComplete(s.userAnswers)).toBe(true);
    // 45 was given after 46, yet the list is ascending and without 46, because the copy walks the
    // fixed numbers and not the answers.
    expect([...longPassageEntryAnswers(s.userAnswers).keys()]).toEqual([
      '36',
      '37',
      '38',
      '39',
      '40',
      '41',
      '42',
      '43',
      '44',
      '45',
    ]);
  });
});

describe('long passage review', () => {
  // The key as the server wrote it: 43 before 38, which JSON.parse would reorder.
  const keyText = '{"36": "A", "43": "C", "38": "C", "37": "B", "45": "L"}';
  const key = new Map(parseOrderedObject(keyText) as [string, string][]);
  // Against the key, 36 is right, 37 (key B) and 45 (key L) are wrong, and 38 and 43 are
  // unanswered.
  const answers = new Map([
    ['37', 'C'],
    ['36', 'A'],
    ['45', 'B'],
  ]);

  it('marks right and wrong numbers of a paragraph and lists what the key puts there in key order', () => {
    const c = paragraphLabelViewOf('C', answers, key, true);
    expect(c.given).toEqual([{ number: '37', right: false }]);
    expect(c.hasWrong).toBe(true);
    expect(c.missed).toEqual(['43', '38']);
    const a = paragraphLabelViewOf('A', answers, key, true);
    expect(a).toEqual({ given: [{ number: '36', right: true }], hasWrong: false, missed: [] });
    const l = paragraphLabelViewOf('L', answers, key, true);
    // 45 was given to B, so it counts as missed at L; hasWrong stays false there because it looks
    // only at numbers given to L itself.
    expect(l).toEqual({ given: [], hasWrong: false, missed: ['45'] });
  });

  it.each([
    { name: 'unanswered', number: '38', look: 'reviewUnanswered', keyParagraph: undefined },
    { name: 'right', number: '36', look: 'reviewRight', keyParagraph: undefined },
    { name: 'wrong, with the key', number: '45', look: 'reviewWrong', keyParagraph: 'L' },
  ])('a statement $name', ({ number, look, keyParagraph }) => {
    const view = statementViewOf(number, { userAnswers: answers, selectedStatement: undefined }, key, true);
    expect(view.look).toBe(look);
    expect(view.keyParagraph).toBe(keyParagraph);
  });
});

describe('parseOrderedObject', () => {
  it.each([
    {
      name: 'numeric keys in text order',
      text: '{"41":"C","37":"H"}',
      entries: [
        ['41', 'C'],
        ['37', 'H'],
      ],
    },
    { name: 'empty object', text: ' { } ', entries: [] },
    {
      name: 'escapes, nesting and numbers',
      text: '{"a\\"}":"x,}","b":{"c":[1,"]"]},"d":-1.5e2,"e":null}',
      entries: [
        ['a"}', 'x,}'],
        ['b', { c: [1, ']'] }],
        ['d', -150],
        ['e', null],
      ],
    },
    {
      name: 'a repeated key keeps its first place and last value',
      text: '{"2":"a","1":"b","2":"c"}',
      entries: [
        ['2', 'c'],
        ['1', 'b'],
      ],
    },
  ])('$name', ({ text, entries }) => {
    expect(parseOrderedObject(text)).toEqual(entries);
  });

  // The first three are valid JSON but no objects and hit the parser's own TypeError; the last two
  // already fail in JSON.parse.
  it.each(['[1,2]', '"x"', 'null', '{"a":', '{a:1}'])('throws for %s', (text) => {
    expect(() => parseOrderedObject(text)).toThrow();
  });
});
