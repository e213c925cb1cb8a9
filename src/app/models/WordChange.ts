/** One word's new state, as the learner set it. */
export interface WordValue {
  mapCode: string;
  index: number;
  marked: boolean;
}

/**
 * What the learner did to one mark page in one step (a mark, a release, a level operation, a
 * batch run): the words that flipped, in order, with their new state. The page is what the
 * server takes; the change is what must survive it.
 */
export interface WordChange {
  /** Unique across files and devices, so one change kept in two places is still one change. */
  id: string;
  pageId: number;
  words: WordValue[];
  /** Local "yyyy-MM-dd HH:mm:ss" of the step. */
  at: string;
}

/** A map's word changes in the shape the mark primitive takes. */
export interface MapWordChanges {
  mapCode: string;
  changes: { index: number; marked: boolean }[];
}

/** The words as stored: a JSON list of [map code, word index, 0 or 1]. */
export function encodeWords(words: readonly WordValue[]): string {
  return JSON.stringify(words.map((w) => [w.mapCode, w.index, w.marked ? 1 : 0]));
}

/** Reads stored words back; items that are not [text, integer, 0 or 1] are dropped. */
export function decodeWords(text: unknown): WordValue[] {
  if (typeof text !== 'string') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const words: WordValue[] = [];
  for (const item of decoded) {
    if (!Array.isArray(item) || item.length !== 3) continue;
    const [mapCode, index, value] = item as unknown[];
    if (typeof mapCode !== 'string' || !Number.isInteger(index) || (value !== 0 && value !== 1)) continue;
    words.push({ mapCode, index: index as number, marked: value === 1 });
  }
  return words;
}

/**
 * The changes to replay, oldest first: those kept from earlier files that the current file does
 * not hold, then the current file's own. A change present in both is the file's.
 */
export function mergeChanges(kept: readonly WordChange[], inFile: readonly WordChange[]): WordChange[] {
  const fileIds = new Set(inFile.map((c) => c.id));
  const seen = new Set<string>();
  const merged: WordChange[] = [];
  for (const change of [...kept.filter((c) => !fileIds.has(c.id)), ...inFile]) {
    if (seen.has(change.id)) continue;
    seen.add(change.id);
    merged.push(change);
  }
  return merged;
}

/**
 * The words whose state differs between two "info" lists of one page, in the new list's order:
 * what a whole-page write did, as word changes. Lists are given decoded.
 */
export function diffPageMarks(
  before: readonly { index_id: string; mark_data: { markItem: Record<string, number> } }[],
  after: readonly { index_id: string; mark_data: { markItem: Record<string, number> } }[],
): WordValue[] {
  const old = new Map(before.map((e) => [e.index_id, e.mark_data.markItem]));
  const words: WordValue[] = [];
  for (const entry of after) {
    const was = old.get(entry.index_id) ?? {};
    for (const [key, value] of Object.entries(entry.mark_data.markItem)) {
      const index = Number(key);
      if (!Number.isInteger(index) || (was[key] === 1) === (value === 1)) continue;
      words.push({ mapCode: entry.index_id, index, marked: value === 1 });
    }
  }
  return words;
}

/** The changes as map units for the mark primitive, in order; a run of one map is one unit. */
export function toMapWordChanges(changes: readonly WordChange[]): MapWordChanges[] {
  const units: MapWordChanges[] = [];
  for (const change of changes) {
    for (const word of change.words) {
      const last = units.at(-1);
      const step = { index: word.index, marked: word.marked };
      if (last && last.mapCode === word.mapCode) last.changes.push(step);
      else units.push({ mapCode: word.mapCode, changes: [step] });
    }
  }
  return units;
}
