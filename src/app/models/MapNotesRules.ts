import type { WordRow } from './NodixMapRules';

/** Where the notes put a word paragraph's top after a jump, below the view's top. */
export const JUMP_OFFSET = 66;
/** Scrolled this far or less, the notes count as at the top: no header, no current word. */
export const TOP_ZONE = 20;

/** The reading line of a notes view of height `viewHeight`, from the view's top. */
export function readingLine(viewHeight: number): number {
  return (viewHeight + 56) / 2;
}

export interface ParagraphBox {
  word: string;
  /** Top and bottom relative to the notes view's top, growing downwards. */
  top: number;
  bottom: number;
}

/**
 * The word whose paragraph the reading line crosses: among the paragraphs that meet the view and hold
 * the line strictly inside, the one with the smallest top; on equal tops the first given.
 */
export function pickReadingWord(boxes: readonly ParagraphBox[], viewHeight: number): string | undefined {
  const line = readingLine(viewHeight);
  let best: ParagraphBox | undefined;
  for (const box of boxes) {
    if (!(box.top < viewHeight && box.bottom > 0 && box.top < line && line < box.bottom)) continue;
    if (!best || box.top < best.top) best = box;
  }
  return best?.word;
}

/** The scroll target that puts a paragraph `dy` below the view's top at `JUMP_OFFSET`, within range. */
export function jumpTarget(scrollTop: number, dy: number, maxScroll: number): number {
  return Math.min(Math.max(scrollTop + dy - JUMP_OFFSET, 0), Math.max(0, maxScroll));
}

/** Up to five words before `word` in word order, nearest first: the fallback of a jump. */
export function fallbackWords(
  word: string,
  rows: readonly WordRow[],
): { words: string[]; hitStart: boolean } {
  const a = rows.findIndex((row) => row.full_form === word);
  const words: string[] = [];
  let hitStart = false;
  if (a <= 0) return { words, hitStart };
  for (let i = 1; i <= 5; i++) {
    if (a - i < 0) {
      hitStart = true;
      break;
    }
    words.push(String(rows[a - i].full_form ?? ''));
  }
  return { words, hitStart };
}

/** The node id of a word's first row, when it has one within the id list. */
export function nodeIdOfWord(
  word: string,
  rows: readonly WordRow[],
  ids: readonly string[],
): string | undefined {
  const i = rows.findIndex((row) => row.full_form === word);
  return i >= 0 && i < ids.length ? ids[i] : undefined;
}
