import { isPlainRecord } from '../isPlainRecord';

/** One careful-reading question: its number, stem and lettered options in the server's order. */
export interface PassageQuestionData {
  number: string;
  question: string;
  options: [string, string][];
}

/** One question object {"number": text, "option": {"question": text, "A": text, …}}; throws for another shape. */
export function passageQuestionOf(json: unknown): PassageQuestionData {
  if (!isPlainRecord(json) || typeof json.number !== 'string' || !isPlainRecord(json.option)) {
    throw new TypeError('question object expected');
  }
  const options: [string, string][] = [];
  let question = '';
  for (const [key, value] of Object.entries(json.option)) {
    if (typeof value !== 'string') throw new TypeError('option text expected');
    if (key === 'question') question = value;
    else options.push([key, value]);
  }
  return { number: json.number, question, options };
}

/** The pager's position rounded to the nearest page, halves up; 0 before it has a position. */
export function pageOfPosition(position: number | undefined): number {
  if (position === undefined || !Number.isFinite(position)) return 0;
  return Math.floor(position + 0.5);
}

export type IndicatorLook = 'unanswered' | 'answered' | 'reviewUnanswered' | 'reviewRight' | 'reviewWrong';

export function indicatorLookOf(
  chosen: string | undefined,
  key: string | undefined,
  review: boolean,
): IndicatorLook {
  if (!review) return chosen === undefined ? 'unanswered' : 'answered';
  if (chosen === undefined) return 'reviewUnanswered';
  return chosen === key ? 'reviewRight' : 'reviewWrong';
}

export type OptionLook = 'chosen' | 'plain' | 'keyChosen' | 'keyMissed' | 'wrongChosen';

export function optionLookOf(
  letter: string,
  chosen: string | undefined,
  key: string | undefined,
  review: boolean,
): OptionLook {
  if (!review) return chosen === letter ? 'chosen' : 'plain';
  if (letter === key) return chosen === letter ? 'keyChosen' : 'keyMissed';
  return chosen === letter ? 'wrongChosen' : 'plain';
}
