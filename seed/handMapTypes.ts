/** The shape of a hand-written map. */

export type Level = '3' | '4' | '6';

export interface HandStem {
  key: string;
  /** Label of the stem node. */
  topic: string;
  /** Chain item of the stem, "text:colour". */
  chain: string;
  /** Colour tag of the stem node; "purplish_red" when absent. */
  tag?: string;
}

export interface HandWord {
  word: string;
  stem: string;
  /** The word this one is derived from, drawn as its parent node. */
  parent?: string;
  level: Level;
  uk: string;
  us: string;
  /** Definitions, joined by "@@@" in the row. */
  defs: string[];
  /** The label with markup: @root@ red, #prefix# purple. */
  markup: string;
  /** Chain items after the root and stem: "text:colour". */
  parts: string[];
  note: string;
  /** A derived word: labelled "衍生词" and drawn white, its level kept. */
  derived?: boolean;
}

export interface HandMap {
  code: string;
  /** Display name of the root, with its diacritics; the tree's root node shows it. */
  rootName: string;
  meaning: string;
  intro: string;
  stems: HandStem[];
  words: HandWord[];
  /** Words the map holds in all; generated words fill it up after the hand-written ones. */
  size?: number;
}

export const w = (
  word: string,
  stem: string,
  level: Level,
  uk: string,
  us: string,
  defs: string[],
  markup: string,
  parts: string[],
  note: string,
  parent?: string,
): HandWord => ({ word, stem, level, uk, us, defs, markup, parts, note, parent });

/** A derived word: the same fields, labelled "衍生词". */
export const d = (...args: Parameters<typeof w>): HandWord => ({ ...w(...args), derived: true });
