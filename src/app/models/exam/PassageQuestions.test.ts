/*
 * Pins down how a raw question object becomes a stem plus ordered options, how a fractional pager
 * position becomes a page, and how an option is drawn while answering or reviewing.
 */
import { describe, expect, it } from 'vitest';
import { optionLookOf, pageOfPosition, passageQuestionOf } from './PassageQuestions';

describe('careful reading questions', () => {
  it('keeps the options in the object order without the stem', () => {
    const q = passageQuestionOf({ number: '46', option: { B: 'b', question: 'Why?', A: 'a', D: 'd' } });
    expect(q.question).toBe('Why?');
    expect(q.options).toEqual([
      ['B', 'b'],
      ['A', 'a'],
      ['D', 'd'],
    ]);
    // Only the type of the number is wrong here: 46 must arrive as the text '46'. The empty option
    // object would pass by itself.
    expect(() => passageQuestionOf({ number: 46, option: {} })).toThrow();
    expect(() => passageQuestionOf({ number: '46', option: { A: 1 } })).toThrow();
  });

  // Adding 0.5 before flooring turns 1.49 into 1.99, so page 1, and 1.5 into 2. NaN fails the
  // finiteness check and gives page 0.
  it.each([
    { position: undefined, page: 0 },
    { position: 0, page: 0 },
    { position: 1.49, page: 1 },
    { position: 1.5, page: 2 },
    { position: Number.NaN, page: 0 },
  ])('pager position $position is page $page', ({ position, page }) => {
    expect(pageOfPosition(position)).toBe(page);
  });

  // While answering, key B changes nothing. In review the key's letter is tested first, so an
  // unanswered question still marks B as keyMissed.
  it.each([
    { name: 'answer, chosen', letter: 'A', chosen: 'A', key: 'B', review: false, look: 'chosen' },
    { name: 'answer, other', letter: 'B', chosen: 'A', key: 'B', review: false, look: 'plain' },
    { name: 'review, key chosen', letter: 'B', chosen: 'B', key: 'B', review: true, look: 'keyChosen' },
    { name: 'review, key not chosen', letter: 'B', chosen: 'A', key: 'B', review: true, look: 'keyMissed' },
    {
      name: 'review, unanswered key',
      letter: 'B',
      chosen: undefined,
      key: 'B',
      review: true,
      look: 'keyMissed',
    },
    { name: 'review, wrong chosen', letter: 'A', chosen: 'A', key: 'B', review: true, look: 'wrongChosen' },
    { name: 'review, other', letter: 'C', chosen: 'A', key: 'B', review: true, look: 'plain' },
  ])('option look: $name', ({ letter, chosen, key, review, look }) => {
    expect(optionLookOf(letter, chosen, key, review)).toBe(look);
  });
});
