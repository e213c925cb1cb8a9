/** Rules of the progress tab that need no screen: figures, levels, sorting, word entries, chips. */

export type StudyLevel = 'Three' | 'Four' | 'SIX';

export const studyLevels: readonly StudyLevel[] = ['Three', 'Four', 'SIX'];

export const TOTAL_MAPS = 386;
export const TOTAL_WORDS = 8245;

/** Each study level's counter column and size. */
export const levelCounters: Readonly<
  Record<StudyLevel, { column: 'three_count' | 'four_count' | 'six_count'; size: number }>
> = {
  Three: { column: 'three_count', size: 4765 },
  Four: { column: 'four_count', size: 1812 },
  SIX: { column: 'six_count', size: 1668 },
};

/** The level after `level`, cyclically; anything unknown (the initial "") gives "Three". */
export function getNextStudyLevel(level: string): StudyLevel {
  const i = studyLevels.indexOf(level as StudyLevel);
  return studyLevels[(i + 1) % studyLevels.length];
}

export function isStudyLevel(value: unknown): value is StudyLevel {
  return studyLevels.includes(value as StudyLevel);
}

/**
 * A share as the figures show it: v × 100 with two decimals, ".00" dropped, then "%". The value is
 * limited to 0-100 first, so a sum of steps just above 1 still reads "100%".
 */
export function formatShareFigure(share: number): string {
  const percent = Number.isFinite(share) ? Math.min(100, Math.max(0, share * 100)) : 0;
  const text = percent.toFixed(2);
  return `${text.endsWith('.00') ? text.slice(0, -3) : text}%`;
}

/** A counter's stored value as an integer, or null when it is not decimal text (a failed read). */
export function parseCounterValue(value: unknown): number | null {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*[-+]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * Stable top-down merge sort in place: the right element goes first only when `compare(left, right)`
 * is above 0, so equal elements keep their order.
 */
export function mergeSort<T>(list: T[], compare: (a: T, b: T) => number): void {
  if (list.length <= 1) return;
  const mid = Math.floor(list.length / 2);
  const left = list.slice(0, mid);
  const right = list.slice(mid);
  mergeSort(left, compare);
  mergeSort(right, compare);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < left.length && j < right.length) {
    if (compare(left[i], right[j]) > 0) list[k++] = right[j++];
    else list[k++] = left[i++];
  }
  while (i < left.length) list[k++] = left[i++];
  while (j < right.length) list[k++] = right[j++];
}

/** Map codes by descending ratio; equal ratios keep their current order. */
export function sortByRatioDescending(entries: [string, number][]): [string, number][] {
  const sorted = entries.slice();
  mergeSort(sorted, (a, b) => Math.sign(b[1] - a[1]));
  return sorted;
}

export const MARKED_TAG = '标记';

/** One word of a map as the card lists it: "full_form:tag:word_xycode". */
export function makeWordEntry(fullForm: string, tag: string, xyCode: string): string {
  return `${fullForm}:${tag}:${xyCode}`;
}

/** The word and the tag of an entry; the word is what precedes the first colon. */
export function splitWordEntry(entry: string): { word: string; tag: string } {
  const [word = '', tag = ''] = entry.split(':');
  return { word, tag };
}

/**
 * Retags every entry of a spelling from the word's marked state: "标记" when marked, otherwise the
 * word's label. Setting rather than flipping keeps entries right whatever order the taps land in.
 */
export function retagEntries(entries: readonly string[], fullForm: string, marked: boolean, label: string) {
  return entries.map((entry) => {
    const parts = entry.split(':');
    if (parts[0] !== fullForm) return entry;
    parts[1] = marked ? MARKED_TAG : label;
    return parts.join(':');
  });
}

/** Fisher-Yates with the given random source. */
export function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export interface ChipLook {
  gradient: readonly [number, number, number];
  text: number;
  border: number;
}

/** A word chip's colours by its tag, compared exactly. */
export function getChipLook(tag: string): ChipLook {
  switch (tag) {
    case '中学':
      return { gradient: [0xfff8f817, 0xfff9f938, 0xffffff86], text: 0xff000000, border: 0xff000000 };
    case '四级':
      return { gradient: [0xff96daf8, 0xffa3e2fd, 0xffd1f1ff], text: 0xff000000, border: 0xff000000 };
    case '"六级,考研"':
      return { gradient: [0xff3af83a, 0xff73f873, 0xffa5faa5], text: 0xff000000, border: 0xff000000 };
    case MARKED_TAG:
      return { gradient: [0xffe8e8e8, 0xfff0f0f0, 0xfff8f8f8], text: 0xff555555, border: 0xffffffff };
    default:
      return { gradient: [0xffffffff, 0xffffffff, 0xffffffff], text: 0xff000000, border: 0xff000000 };
  }
}

export interface LevelRowLook {
  title: string;
  subtitle: string;
  gradient: readonly [number, number];
}

/** The level row's texts and hue; anything but "Four" and "SIX" is the secondary-school row. */
export function getLevelRowLook(level: string): LevelRowLook {
  if (level === 'Four') return { title: '四级', subtitle: '进度', gradient: [0xff58f9ff, 0xffa4fcff] };
  if (level === 'SIX') return { title: '六级', subtitle: '考研', gradient: [0xff58ffc2, 0xff58ffc2] };
  return { title: '中学', subtitle: '进度', gradient: [0xffffe604, 0xffffea2f] };
}
