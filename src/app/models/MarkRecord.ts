/** One map's marks: word index (decimal text) to 1 (marked) or 0, and the count of ones. */
export interface MarkRecord {
  markItem: Record<string, number>;
  markNum: number;
}

/** One map's entry in a mark page's "info" list. */
export interface MarkEntry {
  index_id: string;
  mark_data: MarkRecord;
}

/** A wanted state of one word of a map, by its word index. */
export interface WordMarkChange {
  index: number;
  marked: boolean;
}

/** Counter changes, from the actual 0-to-1 and 1-to-0 flips. */
export interface CounterDeltas {
  words: number;
  three: number;
  four: number;
  six: number;
}

export interface AppliedMarks {
  /** The page's list with the map's entry replaced (or appended when it had none). */
  entries: MarkEntry[];
  /** The words that actually flipped, in the order of the changes, with their new state. */
  flips: WordMarkChange[];
  record: MarkRecord;
  marked: number;
  released: number;
  deltas: CounterDeltas;
}

/** A level counter of the counter row, as named in `CounterDeltas`. */
export type LevelCounter = 'three' | 'four' | 'six';

/**
 * The level counter a word's "label_num" belongs to: "3", "4" and "6" each have one; any other
 * label counts in the word total only.
 */
export function getLevelCounter(labelNum: string | undefined): LevelCounter | null {
  if (labelNum === '3') return 'three';
  if (labelNum === '4') return 'four';
  if (labelNum === '6') return 'six';
  return null;
}

/** An empty record with one unmarked member per word. */
export function makeEmptyMarkRecord(wordCount: number): MarkRecord {
  const markItem: Record<string, number> = {};
  for (let i = 0; i < wordCount; i++) markItem[String(i)] = 0;
  return { markItem, markNum: 0 };
}

/** Number of "markItem" values equal to 1. */
export function countMarks(record: MarkRecord): number {
  return Object.values(record.markItem).filter((v) => v === 1).length;
}

/**
 * The counters the marks of the given pages add up to: every marked word in the total, and in its
 * level's counter by its "label_num" (`levels`: each map's labels in word order).
 */
export function countPageMarks(
  infos: Iterable<unknown>,
  levels: ReadonlyMap<string, readonly (string | undefined)[]>,
): CounterDeltas {
  const total: CounterDeltas = { words: 0, three: 0, four: 0, six: 0 };
  for (const info of infos) {
    for (const entry of parseMarkPageInfo(info)) {
      const labels = levels.get(entry.index_id) ?? [];
      for (const [index, value] of Object.entries(entry.mark_data.markItem)) {
        if (value !== 1) continue;
        total.words += 1;
        const level = getLevelCounter(labels[Number(index)]);
        if (level) total[level] += 1;
      }
    }
  }
  return total;
}

/** Decodes a page's "info" text; anything that is not a list of entries reads as an empty page. */
export function parseMarkPageInfo(info: unknown): MarkEntry[] {
  if (typeof info !== 'string') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(info);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.filter(isMarkEntry);
}

function isMarkEntry(value: unknown): value is MarkEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<MarkEntry>;
  const data = entry.mark_data as Partial<MarkRecord> | undefined;
  return typeof entry.index_id === 'string' && typeof data?.markItem === 'object' && data.markItem !== null;
}

/**
 * Applies word changes of one map to a page as stored, recounts "markNum" and derives the counter
 * changes from the flips. `labelNums[i]` is the "label_num" of word i; changes outside the word
 * list are ignored, so the counters only ever follow marks that exist.
 */
export function applyWordMarks(
  entries: readonly MarkEntry[],
  mapCode: string,
  labelNums: readonly string[],
  changes: readonly WordMarkChange[],
): AppliedMarks {
  const position = entries.findIndex((e) => e.index_id === mapCode);
  const old = position >= 0 ? entries[position].mark_data : makeEmptyMarkRecord(labelNums.length);
  const markItem: Record<string, number> = { ...old.markItem };
  const deltas: CounterDeltas = { words: 0, three: 0, four: 0, six: 0 };
  let marked = 0;
  let released = 0;
  const flips: WordMarkChange[] = [];
  for (const change of changes) {
    if (!Number.isInteger(change.index) || change.index < 0 || change.index >= labelNums.length) continue;
    const key = String(change.index);
    const wasMarked = markItem[key] === 1;
    markItem[key] = change.marked ? 1 : 0;
    if (wasMarked === change.marked) continue;
    flips.push({ index: change.index, marked: change.marked });
    const step = change.marked ? 1 : -1;
    if (change.marked) marked++;
    else released++;
    deltas.words += step;
    const level = getLevelCounter(labelNums[change.index]);
    if (level) deltas[level] += step;
  }
  const record: MarkRecord = { markItem, markNum: 0 };
  record.markNum = countMarks(record);
  const entry: MarkEntry = { index_id: mapCode, mark_data: record };
  const next = entries.slice();
  if (position >= 0) next[position] = entry;
  else next.push(entry);
  return { entries: next, flips, record, marked, released, deltas };
}
