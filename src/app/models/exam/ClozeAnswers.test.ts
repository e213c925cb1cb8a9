/*
 * Drives the banked cloze as a learner would, then checks how it is shown. Taps run through the
 * two reducers, each returning the next state, and the placed letters must stay in step with the
 * set of used ones. The view functions read that state, and consult the answer key only in review.
 * Passage text is split separately into runs and numbered blanks.
 */
import { describe, expect, it } from 'vitest';
import {
  blankViewOf,
  type ClozeState,
  emptyClozeState,
  isClozeComplete,
  splitBlanks,
  tapBlank,
  tapOption,
  tileStateOf,
} from './ClozeAnswers';

/**
 * Folds taps over an empty state: "o" taps a word-bank tile, "b" taps a blank.
 */
function run(...taps: ['o' | 'b', string][]): ClozeState {
  return taps.reduce((s, [kind, v]) => (kind === 'o' ? tapOption(s, v) : tapBlank(s, v)), emptyClozeState());
}

describe('banked cloze taps', () => {
  it('places the selected letter; another letter on the same blank returns the first to the bank', () => {
    // Placing A clears the selection, so B has to be selected before the second tap on 26 can
    // replace it.
    const s = run(['o', 'A'], ['b', '26'], ['o', 'B'], ['b', '26']);
    expect([...s.userAnswers]).toEqual([['26', 'B']]);
    expect([...s.usedOptions]).toEqual(['B']);
    expect(tileStateOf('A', s, {}, false)).toBe('free');
  });

  it('a second tap deselects; a tap on another tile moves the selection', () => {
    expect(run(['o', 'A'], ['o', 'A']).selectedOption).toBeUndefined();
    expect(run(['o', 'A'], ['o', 'C']).selectedOption).toBe('C');
  });

  it('a tap on a placed tile empties its blank', () => {
    const s = run(['o', 'D'], ['b', '30'], ['o', 'D']);
    expect(s.userAnswers.size).toBe(0);
    expect(blankViewOf('30', s.userAnswers, {}, {}, false)).toEqual({ kind: 'empty' });
    expect(tileStateOf('D', s, {}, false)).toBe('free');
  });

  it('a blank tap without a selection changes nothing', () => {
    const s = emptyClozeState();
    // The same object comes back, not an equal copy.
    expect(tapBlank(s, '26')).toBe(s);
  });

  it('needs 26 to 35 filled; other numbers such as 7 neither help nor hurt', () => {
    const nine = ['26', '27', '28', '29', '30', '31', '32', '33', '34'].map(
      (n, i) => [n, 'ABCDEFGHI'[i]] as [string, string],
    );
    // This map has ten entries too, so counting them would wrongly pass; 35 is the one lacking.
    expect(isClozeComplete(new Map([...nine, ['7', 'J']]))).toBe(false);
    expect(isClozeComplete(new Map([...nine, ['35', 'J']]))).toBe(true);
  });
});

describe('banked cloze review', () => {
  const options = { D: 'paints', F: 'belongs', E: 'container' };
  const key = { '27': 'F', '26': 'D' };
  // D sits in two blanks, wrong in 27 and right in 26, so one state serves both outcomes.
  const state: ClozeState = {
    userAnswers: new Map([
      ['27', 'D'],
      ['26', 'D'],
    ]),
    usedOptions: new Set(['D']),
    selectedOption: undefined,
  };

  it('shows a wrong blank struck through with the key beside it, a right one in green', () => {
    expect(blankViewOf('27', state.userAnswers, key, options, true)).toEqual({
      kind: 'wrong',
      chosen: 'D',
      word: 'paints',
      key: 'F',
      keyWord: 'belongs',
    });
    expect(blankViewOf('26', state.userAnswers, key, options, true).kind).toBe('right');
    expect(blankViewOf('26', state.userAnswers, key, options, false).kind).toBe('chosen');
  });

  it('marks a wrongly placed tile red, a key letter not placed stays free', () => {
    // One wrong placement is enough to turn the tile red, even though D is also right in 26.
    expect(tileStateOf('D', state, key, true)).toBe('wrong');
    expect(tileStateOf('F', state, key, true)).toBe('free');
    expect(tileStateOf('D', state, key, false)).toBe('used');
  });
});

describe('blank markers', () => {
  it('splits any bracketed number, leaving other text alone', () => {
    // The offset is stripped here and checked on its own below; "[x]" holds no digits, so it stays
    // in the text run.
    expect(splitBlanks('a [26] b[7][x] [35]').map(({ at: _at, ...piece }) => piece)).toEqual([
      { text: 'a ' },
      { blank: '26' },
      { text: ' b' },
      { blank: '7' },
      { text: '[x] ' },
      { blank: '35' },
    ]);
    // The marker starts at 2 and is four characters long, so the next text starts at 6.
    expect(splitBlanks('a [26] b').map((p) => p.at)).toEqual([0, 2, 6]);
  });
});
