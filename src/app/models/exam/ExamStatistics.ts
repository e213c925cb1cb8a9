import { isPlainRecord } from '../isPlainRecord';
import { decimalOf, integerOf, textOf, truncateTo1Decimal, wholeText } from './ExamNumbers';
import {
  childListOf,
  type ExamAnswer,
  type ExamSection,
  firstKeyOf,
  type JsonObject,
  type UserExamRecord,
} from './ExamRecords';

/** The empty record of a structure: no section written, every part of the lists not done. */
export function generateEmptyUserExamRecord(section: ExamSection): JsonObject {
  const s = section.json;
  const record: JsonObject = {};
  if ('Writing' in s) record.Writing = null;
  for (const key of ['Listening', 'Reading'] as const) {
    const list = childListOf(s[key]);
    if (!list) continue;
    record[key] = {
      child: list.map((element) => {
        const title = firstKeyOf(element);
        return title === undefined ? {} : { [title]: null };
      }),
    };
  }
  if ('Translation' in s) record.Translation = null;
  return record;
}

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
 * Listening is scored like reading, in decimals: a part's "perQScore" of 7.1 counts 7.1 a question,
 * where integer arithmetic would count 1 and read the part as "5/0".
 */
function listeningEntry(s: JsonObject, a: JsonObject, r: JsonObject | undefined): JsonObject {
  const section = isPlainRecord(s.Listening) ? s.Listening : {};
  let C = 0;
  let P = 0;
  const child = partsOf(section).map(({ title, st }, i) => {
    const q = integerOf(st.qNum, 0);
    const p = decimalOf(st.perQScore, 1);
    const t = decimalOf(st.totalScore, 0);
    const c = countCorrect(keyOfPart(a, 'Listening', i, title), partAnswersOf(r, 'Listening', title));
    C += c;
    P += c * p;
    return {
      [title]: {
        sectionId: textOf(st.sectionId),
        rataCorrect: `${c}/${q}`,
        rataScore: `${truncateTo1Decimal(c * p)}/${wholeText(t)}`,
      },
    };
  });
  return {
    rataCorrect: `${C}/${integerOf(section.qNum, 0)}`,
    rataScore: `${truncateTo1Decimal(P)}/${wholeText(decimalOf(section.totalScore, 0))}`,
    child,
  };
}

function readingEntry(s: JsonObject, a: JsonObject, r: JsonObject | undefined): JsonObject {
  const section = isPlainRecord(s.Reading) ? s.Reading : {};
  let C = 0;
  let P = 0;
  let U = 0;
  const child = partsOf(section).map(({ title, st }, i) => {
    const q = integerOf(st.qNum, 0);
    const p = decimalOf(st.perQScore, 1);
    const t = decimalOf(st.totalScore, 0);
    const lim = integerOf(st.time, 0);
    const mine = partAnswersOf(r, 'Reading', title);
    const u = mine && 'usedTime' in mine ? integerOf(mine.usedTime, 0) : 0;
    const c = countCorrect(keyOfPart(a, 'Reading', i, title), mine);
    C += c;
    P += c * p;
    U += u;
    return {
      [title]: {
        sectionId: textOf(st.sectionId),
        rataCorrect: `${c}/${q}`,
        rataScore: `${truncateTo1Decimal(c * p)}/${wholeText(t)}`,
        rataTime: `${u}/${lim}`,
      },
    };
  });
  return {
    rataCorrect: `${C}/${integerOf(section.qNum, 0)}`,
    // Cut once from the uncut sum, so it can exceed the sum of the shown part scores.
    rataScore: `${truncateTo1Decimal(P)}/${wholeText(decimalOf(section.totalScore, 0))}`,
    rataTime: `${U}/${integerOf(section.time, 0)}`,
    child,
  };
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
