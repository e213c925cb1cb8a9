import { isPlainRecord } from '../isPlainRecord';

export type JsonObject = Record<string, unknown>;

/** The paper's section structure, as the server sends it. */
export class ExamSection {
  private constructor(readonly json: JsonObject) {}

  /** Wraps the object without copying or checking it. */
  static fromJson(json: JsonObject): ExamSection {
    return new ExamSection(json);
  }
}

/** The paper's answer key: per section a "child" list parallel to the structure's. */
export class ExamAnswer {
  private constructor(readonly json: JsonObject) {}

  static fromJson(json: JsonObject): ExamAnswer {
    return new ExamAnswer(json);
  }
}

/** The user's answers to one paper; a change makes a new record, so its object is never written. */
export class UserExamRecord {
  private constructor(readonly json: JsonObject) {}

  static fromJson(json: JsonObject): UserExamRecord {
    return new UserExamRecord(json);
  }
}

/** The four keys used at the top level of the structure, the key, the record and the statistics. */
export const SECTION_KEYS = ['Writing', 'Listening', 'Reading', 'Translation'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

/** The single key of a one-key element such as {"Cloze": {...}}; undefined for anything else. */
export function firstKeyOf(element: unknown): string | undefined {
  if (!isPlainRecord(element)) return undefined;
  for (const key in element) return key;
  return undefined;
}

/** The "child" list of a section entry, or undefined when the entry has none. */
export function childListOf(entry: unknown): unknown[] | undefined {
  if (!isPlainRecord(entry)) return undefined;
  return Array.isArray(entry.child) ? entry.child : undefined;
}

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
