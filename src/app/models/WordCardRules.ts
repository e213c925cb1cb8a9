import { getClipFileName } from './NodixMapRules';

/**
 * Opacity of page `index` at pager position `position`: the page being left and the one arriving fade
 * steeply (to the 8th power), any other page is opaque.
 */
export function pageOpacity(position: number, index: number): number {
  let d = 1;
  if (Math.floor(position) === index) d = 1 - (position - index);
  else if (Math.ceil(position) === index) d = 1 - (index - position);
  return d ** 8;
}

/** A word's clip in a folder of the card's voices ("woman", "man", "womanCut", "manCut"). */
export function cardClipPath(word: string, folder: string): string {
  return `audio/${folder}/${encodeURIComponent(getClipFileName(word))}.opus`;
}

/** A sentence clip of the voice demo, named as it is. */
export function sentenceClipPath(name: string, folder: string): string {
  return `audio/${folder}/${encodeURIComponent(name)}.mp3`;
}

/** The page nearest to a position, within the page count. */
export function nearestPage(position: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(position)));
}
