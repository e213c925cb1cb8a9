import { isPlainRecord } from '../isPlainRecord';
import {
  cutTo1DecimalText,
  type ExactDecimal,
  exactDecimalOf,
  hasDecimals,
  ONE,
  plus,
  timesCount,
  ZERO,
} from './ExactDecimal';
import { decimalOf, integerOf, textOf, wholeText } from './ExamNumbers';
import {
  childListOf,
  type ExamAnswer,
  type ExamSection,
  firstKeyOf,
  type JsonObject,
  type UserExamRecord,
} from './ExamRecords';

/** The answers of part `title` in the record's `key` list: the first element whose first key is the title. */
export function partAnswersOf(
  record: JsonObject | undefined,
  key: string,
  title: string,
): JsonObject | undefined {
  const list = childListOf(record?.[key]);
  const element = list?.find((e) => firstKeyOf(e) === title) as JsonObject | undefined;
  const value = element?.[title];
  return isPlainRecord(value) ? value : undefined;
}

/** Correct answers of one part: the key's questions whose given answer has the key's text, exactly. */
export function countCorrect(key: unknown, mine: JsonObject | undefined): number {
  if (!isPlainRecord(key) || !mine) return 0;
  let correct = 0;
  for (const [question, answer] of Object.entries(key)) {
    if (question === 'usedTime') continue;
    const given = mine[question];
    if (given !== null && given !== undefined && textOf(given) === textOf(answer)) correct += 1;
  }
  return correct;
}

function keyOfPart(answer: JsonObject, sectionKey: string, index: number, title: string): unknown {
  const element = childListOf(answer[sectionKey])?.[index];
  return isPlainRecord(element) ? element[title] : undefined;
}

interface Part {
  title: string;
  st: JsonObject;
}

function partsOf(entry: unknown): Part[] {
  return (childListOf(entry) ?? []).map((element) => {
    const title = firstKeyOf(element) ?? '';
    const st = isPlainRecord(element) ? element[title] : undefined;
    return { title, st: isPlainRecord(st) ? st : {} };
  });
}

function timedEntry(s: JsonObject, r: JsonObject | undefined, key: 'Writing' | 'Translation'): JsonObject {
  const section = isPlainRecord(s[key]) ? s[key] : {};
  const written = r?.[key];
  const usedTime = isPlainRecord(written) ? written.usedTime : undefined;
  const used = usedTime === null || usedTime === undefined ? '0' : textOf(usedTime);
  return { sectionId: section.sectionId, rataTime: `${used}/${textOf(section.time)}` };
}

/**
 * A total after the "/": with one decimal where a weight has decimals, so a full part reads 21.3/21.3
 * and not 21.3/21; whole otherwise.
 */
function totalText(total: unknown, weightHasDecimals: boolean): string {
  if (weightHasDecimals) return cutTo1DecimalText(exactDecimalOf(total, ZERO));
  return wholeText(decimalOf(total, 0));
}

interface ScoredPart {
  title: string;
  st: JsonObject;
  c: number;
  /** c × the weight, exact. */
  score: ExactDecimal;
  weightHasDecimals: boolean;
}

/**
 * The parts of a scored section with their correct counts and exact scores. Listening is scored like
 * reading, in decimals: a part's "perQScore" of 7.1 counts 7.1 a question, where integer arithmetic
 * would count 1 and read the part as "5/0".
 */
function scoredParts(
  s: JsonObject,
  a: JsonObject,
  r: JsonObject | undefined,
  key: 'Listening' | 'Reading',
): ScoredPart[] {
  return partsOf(s[key]).map(({ title, st }, i) => {
    const p = exactDecimalOf(st.perQScore, ONE);
    const c = countCorrect(keyOfPart(a, key, i, title), partAnswersOf(r, key, title));
    return { title, st, c, score: timesCount(p, c), weightHasDecimals: hasDecimals(p) };
  });
}

function partScore(part: ScoredPart): string {
  return `${cutTo1DecimalText(part.score)}/${totalText(part.st.totalScore, part.weightHasDecimals)}`;
}

function sectionFigures(section: JsonObject, parts: readonly ScoredPart[]): JsonObject {
  const C = parts.reduce((n, part) => n + part.c, 0);
  const P = parts.reduce((sum, part) => plus(sum, part.score), ZERO);
  const decimals = parts.some((part) => part.weightHasDecimals);
  return {
    rataCorrect: `${C}/${integerOf(section.qNum, 0)}`,
    // Cut once from the exact sum, so it can exceed the sum of the shown part scores.
    rataScore: `${cutTo1DecimalText(P)}/${totalText(section.totalScore, decimals)}`,
  };
}

function listeningEntry(s: JsonObject, a: JsonObject, r: JsonObject | undefined): JsonObject {
  const section = isPlainRecord(s.Listening) ? s.Listening : {};
  const parts = scoredParts(s, a, r, 'Listening');
  const child = parts.map((part) => ({
    [part.title]: {
      sectionId: textOf(part.st.sectionId),
      rataCorrect: `${part.c}/${integerOf(part.st.qNum, 0)}`,
      rataScore: partScore(part),
    },
  }));
  return { ...sectionFigures(section, parts), child };
}

function readingEntry(s: JsonObject, a: JsonObject, r: JsonObject | undefined): JsonObject {
  const section = isPlainRecord(s.Reading) ? s.Reading : {};
  const parts = scoredParts(s, a, r, 'Reading');
  let U = 0;
  const child = parts.map((part) => {
    const mine = partAnswersOf(r, 'Reading', part.title);
    const u = mine && 'usedTime' in mine ? integerOf(mine.usedTime, 0) : 0;
    U += u;
    return {
      [part.title]: {
        sectionId: textOf(part.st.sectionId),
        rataCorrect: `${part.c}/${integerOf(part.st.qNum, 0)}`,
        rataScore: partScore(part),
        rataTime: `${u}/${integerOf(part.st.time, 0)}`,
      },
    };
  });
  const { rataCorrect, rataScore } = sectionFigures(section, parts);
  return { rataCorrect, rataScore, rataTime: `${U}/${integerOf(section.time, 0)}`, child };
}

/** Times, correct counts and scores per section and part; an absent record counts as nothing answered. */
export function buildCountExamRecord(
  section: ExamSection,
  answer: ExamAnswer | undefined,
  record: UserExamRecord | null | undefined,
): JsonObject {
  const s = section.json;
  const a = answer?.json ?? {};
  const r = record?.json;
  const out: JsonObject = {};
  if ('Writing' in s) out.Writing = timedEntry(s, r, 'Writing');
  if ('Listening' in s) out.Listening = listeningEntry(s, a, r);
  if ('Reading' in s) out.Reading = readingEntry(s, a, r);
  if ('Translation' in s) out.Translation = timedEntry(s, r, 'Translation');
  return out;
}
