import { isPlainRecord } from '../isPlainRecord';
import { textOf } from './ExamNumbers';
import type { JsonObject } from './ExamRecords';

/** The record's section entries that hold a list of parts. */
export type PartSectionKey = 'Listening' | 'Reading';

/**
 * Where a section screen's answers live in the record: element `key` of a section's part list
 * (listening and reading), or the top-level entry `key` (writing and translation).
 */
export type RecordPart = SectionPart | { kind: 'entry'; key: string };
export type SectionPart = { kind: 'part'; section: PartSectionKey; key: string };

/**
 * A section's submitted answers. A part carries the answered numbers in the screen's order; without
 * `usedMinutes` (listening) no "usedTime" is written. An entry carries its whole new value.
 */
export type SectionAnswers =
  | (SectionPart & { answers: ReadonlyMap<string, string>; usedMinutes: number | undefined })
  | { kind: 'entry'; key: string; entry: JsonObject };

function holdsKey(element: unknown, key: string): element is JsonObject {
  return isPlainRecord(element) && key in element;
}

function partListOf(record: JsonObject, section: PartSectionKey): unknown[] | undefined {
  const entry = record[section];
  return isPlainRecord(entry) && Array.isArray(entry.child) ? entry.child : undefined;
}

/** `record` with `section`'s part list replaced, the section entry's other keys kept. */
function withPartList(record: JsonObject, section: PartSectionKey, list: unknown[]): JsonObject {
  const entry = record[section];
  return { ...record, [section]: { ...(isPlainRecord(entry) ? entry : {}), child: list } };
}

/**
 * Part `key`'s answers in the record: the first element {key: {...}} is updated where it stands,
 * keeping its other entries; otherwise the part's placeholders go and a new element leads the list.
 * A missing part list is made in the record's format, so a submit never reports success for answers
 * stored nowhere.
 */
function withPartAnswers(
  record: JsonObject,
  submitted: Extract<SectionAnswers, { kind: 'part' }>,
): JsonObject {
  const { section, key, answers, usedMinutes } = submitted;
  const list = partListOf(record, section) ?? [];
  const usedTime = usedMinutes === undefined ? undefined : String(usedMinutes);
  const index = list.findIndex((e) => holdsKey(e, key) && isPlainRecord(e[key]));
  const part: JsonObject = index < 0 ? {} : { ...((list[index] as JsonObject)[key] as JsonObject) };
  for (const [number, answer] of answers) part[number] = answer;
  if (usedTime !== undefined) part.usedTime = usedTime;
  if (index >= 0) {
    const next = [...list];
    next[index] = { ...(list[index] as JsonObject), [key]: part };
    return withPartList(record, section, next);
  }
  return withPartList(record, section, [{ [key]: part }, ...list.filter((e) => !holdsKey(e, key))]);
}

/**
 * The record with a section's answers in it; `record` itself is left as it was. A top-level entry
 * that is an object keeps its place among the keys; any other value is replaced at the end.
 */
export function recordWithAnswers(record: JsonObject, submitted: SectionAnswers): JsonObject {
  if (submitted.kind === 'part') return withPartAnswers(record, submitted);
  const { key, entry } = submitted;
  const next = { ...record };
  if (!isPlainRecord(next[key])) delete next[key];
  next[key] = entry;
  return next;
}

/**
 * The record without `part`: the first element of the part, whatever its value, or the top-level
 * entry when it holds one (a null entry stays). Undefined when there is nothing to reset and nothing to upload: a part list is missing.
 * `record` itself is left as it was.
 */
export function recordWithoutPart(record: JsonObject, part: RecordPart): JsonObject | undefined {
  if (part.kind === 'entry') {
    const value = record[part.key];
    if (value === null || value === undefined) return record;
    const next = { ...record };
    delete next[part.key];
    return next;
  }
  const list = partListOf(record, part.section);
  if (!list) return undefined;
  const index = list.findIndex((e) => holdsKey(e, part.key));
  if (index < 0) return record;
  return withPartList(
    record,
    part.section,
    list.filter((_, i) => i !== index),
  );
}

/** The stored answers of part `key` for the given numbers, as texts; usedTime is not read. */
export function readPartEntry(
  record: JsonObject | undefined,
  section: PartSectionKey,
  key: string,
  numbers: readonly string[],
): Map<string, string> {
  const answers = new Map<string, string>();
  const entry = record?.[section];
  if (!isPlainRecord(entry) || !Array.isArray(entry.child)) return answers;
  const element = entry.child.find((e) => holdsKey(e, key));
  const part = element?.[key];
  if (!isPlainRecord(part)) return answers;
  for (const number of numbers) {
    const value = part[number];
    if (value !== null && value !== undefined) answers.set(number, textOf(value));
  }
  return answers;
}
