import type { MarkRecord } from './MarkRecord';

/** The map that opens when the search history is empty, and its first word node. */
export const DEFAULT_MAP_CODE = 'IERALL02054SIX';
export const DEFAULT_NODE_ID = 'IERALL02054x1039y2';

/** The range of the map scale; the settings slider moves in tenths within it. */
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 1.5;
export const DEFAULT_SCALE = 1.0;
export const DEFAULT_SHEET_HEIGHT = 330;

export type Voice = 'woman' | 'man';

/** Words whose clips carry a numbered name; matched exactly, letter case included. */
const CLIP_NAMES: Readonly<Record<string, string>> = {
  march: 'w03727-march',
  ad: 'w05029-ad',
  may: 'w06747-may',
  China: 'w08212-China',
};

/** A word row of the map's list: column name to value. */
export type WordRow = Record<string, unknown>;

/** The ids between the brackets of "nodixNodeXyCodeList", trimmed; a text of two characters or fewer keeps them. */
export function parseNodeIdList(text: string): string[] {
  const inner = text.length > 2 ? text.slice(1, -1) : text;
  return inner.split(',').map((id) => id.trim());
}

/** Only the number 1 counts as marked. */
export function isMarked(record: MarkRecord, index: number): boolean {
  return record.markItem[String(index)] === 1;
}

/** Node ids of the marked words, in word order. */
export function getDrawCheckList(record: MarkRecord, nodeIds: readonly string[]): string[] {
  return nodeIds.filter((_, i) => isMarked(record, i));
}

/** Whether the map has words of `labelNum` and every one of them is marked. */
export function compareMarkCount(record: MarkRecord, words: readonly WordRow[], labelNum: string): boolean {
  let n = 0;
  let m = 0;
  words.forEach((row, i) => {
    if (String(row.label_num) !== labelNum) return;
    n++;
    if (isMarked(record, i)) m++;
  });
  return n > 0 && m === n;
}

/** Share of marked words, 0 to 100; a map without words has share 0. */
export function countPercentage(record: MarkRecord, wordCount: number): number {
  if (wordCount <= 0) return 0;
  const marked = Object.values(record.markItem).filter((v) => v === 1).length;
  return (marked / wordCount) * 100;
}

/** The clip file of a word, without its folder and ".opus". */
export function getClipFileName(word: string): string {
  return Object.hasOwn(CLIP_NAMES, word) ? CLIP_NAMES[word] : word;
}

/** The clip of a word in a voice, its file name URL-encoded. */
export function getClipPath(word: string, voice: Voice): string {
  return `audio/${voice}/${encodeURIComponent(getClipFileName(word))}.opus`;
}

/** A stored scale: a number is kept within the slider's range, anything else gives the default. */
export function readStoredScale(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return DEFAULT_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));
}

/** A stored sheet height: any number as stored, anything else the default. */
export function readStoredSheetHeight(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_SHEET_HEIGHT;
}

export function isVoice(value: unknown): value is Voice {
  return value === 'woman' || value === 'man';
}
