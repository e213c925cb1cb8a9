/** The banked cloze's blanks: questions 26 to 35, each filled with one letter of the word bank. */
export const CLOZE_NUMBERS: readonly string[] = ['26', '27', '28', '29', '30', '31', '32', '33', '34', '35'];

export interface ClozeState {
  /** Question number → letter placed in that blank, in placing order. */
  userAnswers: Map<string, string>;
  /** The letters that fill a blank. */
  usedOptions: Set<string>;
  selectedOption: string | undefined;
}

export const emptyClozeState = (): ClozeState => ({
  userAnswers: new Map(),
  usedOptions: new Set(),
  selectedOption: undefined,
});

/** A tile tap: a placed letter leaves its blank; a free one is selected, or deselected on a second tap. */
export function tapOption(state: ClozeState, letter: string): ClozeState {
  const userAnswers = new Map(state.userAnswers);
  const usedOptions = new Set(state.usedOptions);
  let selectedOption = state.selectedOption;
  if (usedOptions.has(letter)) {
    for (const [number, placed] of userAnswers) {
      if (placed === letter) {
        userAnswers.delete(number);
        break;
      }
    }
    usedOptions.delete(letter);
    if (selectedOption === letter) selectedOption = undefined;
  } else {
    selectedOption = selectedOption === letter ? undefined : letter;
  }
  return { userAnswers, usedOptions, selectedOption };
}

/** A blank tap: the selected letter fills it, and a letter it held before goes back to the bank. */
export function tapBlank(state: ClozeState, number: string): ClozeState {
  const selected = state.selectedOption;
  if (selected === undefined) return state;
  const userAnswers = new Map(state.userAnswers);
  const usedOptions = new Set(state.usedOptions);
  const before = userAnswers.get(number);
  if (before !== undefined && before !== selected) usedOptions.delete(before);
  userAnswers.set(number, selected);
  usedOptions.add(selected);
  return { userAnswers, usedOptions, selectedOption: undefined };
}

/** Every blank 26 to 35 holds a letter. */
export function isClozeComplete(userAnswers: ReadonlyMap<string, string>): boolean {
  return CLOZE_NUMBERS.every((n) => (userAnswers.get(n) ?? '') !== '');
}

/** The answers to store: the numbers 26 to 35 that hold a letter, in that order. */
export function clozeEntryAnswers(userAnswers: ReadonlyMap<string, string>): Map<string, string> {
  const out = new Map<string, string>();
  for (const n of CLOZE_NUMBERS) {
    const letter = userAnswers.get(n);
    if (letter !== undefined && letter !== '') out.set(n, letter);
  }
  return out;
}

/** A text run of the passage split at its blank markers "[N]"; `at` is where the piece starts. */
export type PassagePiece = { at: number; text: string } | { at: number; blank: string };

export function splitBlanks(text: string): PassagePiece[] {
  const pieces: PassagePiece[] = [];
  const marker = /\[(\d+)\]/g;
  let at = 0;
  for (let m = marker.exec(text); m; m = marker.exec(text)) {
    if (m.index > at) pieces.push({ at, text: text.slice(at, m.index) });
    pieces.push({ at: m.index, blank: m[1] });
    at = m.index + m[0].length;
  }
  if (at < text.length) pieces.push({ at, text: text.slice(at) });
  return pieces;
}

export type BlankView =
  | { kind: 'empty' }
  | { kind: 'chosen'; chosen: string; word: string }
  | { kind: 'right'; chosen: string; word: string }
  | { kind: 'wrong'; chosen: string; word: string; key: string; keyWord: string };

/** How blank `number` shows, in answer mode or against the key in review mode. */
export function blankViewOf(
  number: string,
  userAnswers: ReadonlyMap<string, string>,
  answerKey: Readonly<Record<string, unknown>>,
  options: Readonly<Record<string, unknown>>,
  review: boolean,
): BlankView {
  const chosen = userAnswers.get(number);
  if (chosen === undefined) return { kind: 'empty' };
  const word = wordOf(options, chosen);
  if (!review) return { kind: 'chosen', chosen, word };
  const key = answerKey[number] === undefined ? '' : String(answerKey[number]);
  if (chosen === key) return { kind: 'right', chosen, word };
  return { kind: 'wrong', chosen, word, key, keyWord: wordOf(options, key) };
}

function wordOf(options: Readonly<Record<string, unknown>>, letter: string): string {
  const word = options[letter];
  return word === undefined || word === null ? '' : String(word);
}

export type TileState = 'wrong' | 'selected' | 'free' | 'usedReview' | 'used';

/** A word-bank tile's look; the rows are tested in this order. */
export function tileStateOf(
  letter: string,
  state: ClozeState,
  answerKey: Readonly<Record<string, unknown>>,
  review: boolean,
): TileState {
  if (review) {
    for (const [number, placed] of state.userAnswers) {
      if (placed === letter && String(answerKey[number]) !== letter) return 'wrong';
    }
  }
  if (!state.usedOptions.has(letter)) return state.selectedOption === letter ? 'selected' : 'free';
  return review ? 'usedReview' : 'used';
}
