/** The statements of the long passage that count for completeness and the record. */
export const LONG_PASSAGE_NUMBERS: readonly string[] = [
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
];

export interface LongPassageState {
  /** Statement number → paragraph label, in the order numbers were first given a paragraph. */
  readonly userAnswers: ReadonlyMap<string, string>;
  readonly selectedStatement: string | undefined;
}

export function emptyLongPassageState(): LongPassageState {
  return { userAnswers: new Map(), selectedStatement: undefined };
}

/** A statement tap: a given statement loses its paragraph; otherwise it is selected or deselected. */
export function tapStatement(state: LongPassageState, number: string): LongPassageState {
  if (state.userAnswers.has(number)) {
    const userAnswers = new Map(state.userAnswers);
    userAnswers.delete(number);
    const selectedStatement = state.selectedStatement === number ? undefined : state.selectedStatement;
    return { userAnswers, selectedStatement };
  }
  if (state.selectedStatement === number) return { ...state, selectedStatement: undefined };
  return { ...state, selectedStatement: number };
}

/** A paragraph tap gives the selected statement that paragraph; a number given again keeps its place. */
export function tapParagraph(state: LongPassageState, label: string): LongPassageState {
  const number = state.selectedStatement;
  if (number === undefined) return state;
  const userAnswers = new Map(state.userAnswers);
  userAnswers.set(number, label);
  return { userAnswers, selectedStatement: undefined };
}

export function isLongPassageComplete(userAnswers: ReadonlyMap<string, string>): boolean {
  return LONG_PASSAGE_NUMBERS.every((n) => (userAnswers.get(n) ?? '') !== '');
}

/** The record entry's answers: statements 36 to 45 that have a paragraph, ascending. */
export function longPassageEntryAnswers(userAnswers: ReadonlyMap<string, string>): Map<string, string> {
  const answers = new Map<string, string>();
  for (const n of LONG_PASSAGE_NUMBERS) {
    const label = userAnswers.get(n);
    if (label !== undefined) answers.set(n, label);
  }
  return answers;
}

export interface GivenNumber {
  number: string;
  /** Review only: whether the key puts it in this paragraph. */
  right: boolean;
}

export interface ParagraphLabelView {
  /** The numbers given this paragraph, in the order of the user's answers. */
  given: GivenNumber[];
  /** Review only: some given number is wrong, so the group is red. */
  hasWrong: boolean;
  /** Review only: numbers the key puts here that the user gave elsewhere or not at all, in key order. */
  missed: string[];
}

export function paragraphLabelViewOf(
  label: string,
  userAnswers: ReadonlyMap<string, string>,
  answerKey: ReadonlyMap<string, string>,
  review: boolean,
): ParagraphLabelView {
  const given: GivenNumber[] = [];
  for (const [number, givenLabel] of userAnswers) {
    if (givenLabel === label) given.push({ number, right: answerKey.get(number) === label });
  }
  if (!review) return { given, hasWrong: false, missed: [] };
  const givenNumbers = new Set(given.map((g) => g.number));
  const missed: string[] = [];
  for (const [number, keyLabel] of answerKey) {
    if (keyLabel === label && !givenNumbers.has(number)) missed.push(number);
  }
  return { given, hasWrong: given.some((g) => !g.right), missed };
}

export type StatementLook =
  'free' | 'selected' | 'given' | 'reviewUnanswered' | 'reviewRight' | 'reviewWrong';

export interface StatementView {
  look: StatementLook;
  /** The paragraph the user gave it, if any. */
  paragraph: string | undefined;
  /** Review of a wrong answer: the key's paragraph. */
  keyParagraph: string | undefined;
}

export function statementViewOf(
  number: string,
  state: LongPassageState,
  answerKey: ReadonlyMap<string, string>,
  review: boolean,
): StatementView {
  const paragraph = state.userAnswers.get(number);
  if (review) {
    if (paragraph === undefined) return { look: 'reviewUnanswered', paragraph, keyParagraph: undefined };
    const key = answerKey.get(number);
    if (paragraph === key) return { look: 'reviewRight', paragraph, keyParagraph: undefined };
    return { look: 'reviewWrong', paragraph, keyParagraph: key ?? '' };
  }
  if (paragraph !== undefined) return { look: 'given', paragraph, keyParagraph: undefined };
  if (state.selectedStatement === number) return { look: 'selected', paragraph, keyParagraph: undefined };
  return { look: 'free', paragraph, keyParagraph: undefined };
}

/** Statement numbers sorted by value ascending. */
export function sortedStatementNumbers(numbers: Iterable<string>): string[] {
  return [...numbers].sort((a, b) => Number(a) - Number(b));
}
