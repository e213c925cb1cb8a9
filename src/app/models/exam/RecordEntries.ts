import { isPlainRecord } from '../isPlainRecord';
import { textOf } from './ExamNumbers';
import type { JsonObject } from './ExamRecords';

/** The record's section entries that hold a list of parts. */
export type PartSectionKey = 'Listening' | 'Reading';

function holdsKey(element: unknown, key: string): element is JsonObject {
  return isPlainRecord(element) && key in element;
}

/**
 * The section's part list, made in the record's format ({"child": []}) when the entry is missing, so
 * a submit never reports success for answers stored nowhere.
 */
function ensureChildList(record: JsonObject, section: PartSectionKey): unknown[] {
  let entry = record[section];
  if (!isPlainRecord(entry)) {
    entry = { child: [] };
    record[section] = entry;
  }
  const holder = entry as JsonObject;
  if (!Array.isArray(holder.child)) holder.child = [];
  return holder.child as unknown[];
}

/**
 * Writes part `key`'s answers into the record in place: the first element {key: {...}} is updated,
 * keeping its other entries; otherwise the placeholders of the part go and a new element leads the list.
 * `answers` holds the answered numbers in the screen's order. Without `usedMinutes` (listening) no
 * "usedTime" is written.
 */
export function writePartEntry(
  record: JsonObject,
  section: PartSectionKey,
  key: string,
  answers: ReadonlyMap<string, string>,
  usedMinutes: number | undefined,
): void {
  const list = ensureChildList(record, section);
  const usedTime = usedMinutes === undefined ? undefined : String(usedMinutes);
  const existing = list.find((e) => holdsKey(e, key) && isPlainRecord(e[key])) as JsonObject | undefined;
  if (existing) {
    const part = existing[key] as JsonObject;
    for (const [number, answer] of answers) part[number] = answer;
    if (usedTime !== undefined) part.usedTime = usedTime;
    return;
  }
  const part: JsonObject = {};
  for (const [number, answer] of answers) part[number] = answer;
  if (usedTime !== undefined) part.usedTime = usedTime;
  const kept = list.filter((e) => !holdsKey(e, key));
  list.splice(0, list.length, { [key]: part }, ...kept);
}

/** What a reset took out, so a failed upload can put it back. */
export interface RemovedPart {
  /** False when the part list held no element of the part; the upload still runs. */
  removed: boolean;
  /** Puts the element back where it was. */
  restore(): void;
}

/**
 * Removes the first element of part `key`, whatever its value. Undefined when the record has no part
 * list for the section: there is nothing to reset and nothing to upload.
 */
export function removePartEntry(
  record: JsonObject,
  section: PartSectionKey,
  key: string,
): RemovedPart | undefined {
  const entry = record[section];
  if (!isPlainRecord(entry) || !Array.isArray(entry.child)) return undefined;
  const list = entry.child as unknown[];
  const index = list.findIndex((e) => holdsKey(e, key));
  if (index < 0) return { removed: false, restore: () => undefined };
  const [element] = list.splice(index, 1);
  return {
    removed: true,
    restore: () => {
      if (!list.includes(element)) list.splice(Math.min(index, list.length), 0, element);
    },
  };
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
