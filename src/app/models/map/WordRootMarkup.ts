import type { Argb } from './MapPalette';

/** One run of a label, drawn in one colour. */
export interface LabelPiece {
  text: string;
  color: Argb;
}

const MARKUP = /([@#])([^@#]+)([@#])/g;

const NORMAL = { rootPlain: 0xffffffff, plain: 0xff000000, at: 0xfff44336, hash: 0xff9c27b0 };
const FADED = { rootPlain: 0x5affffff, plain: 0x5a000000, at: 0x5af44336, hash: 0x5a9b27b0 };

function split(text: string, isRoot: boolean, colors: typeof NORMAL): LabelPiece[] {
  const plain = isRoot ? colors.rootPlain : colors.plain;
  const pieces: LabelPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(MARKUP)) {
    const start = match.index;
    if (start > last) pieces.push({ text: text.slice(last, start), color: plain });
    const [whole, open, inner, close] = match;
    if (open !== close) pieces.push({ text: whole, color: plain });
    else pieces.push({ text: inner, color: open === '@' ? colors.at : colors.hash });
    last = start + whole.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), color: plain });
  return pieces;
}

/** "@x@" red, "#x#" purple, the rest plain (white on the root, black elsewhere); mixed pairs stay as typed. */
export function parseWordRoot(text: string, isRoot: boolean): LabelPiece[] {
  return split(text, isRoot, NORMAL);
}

/** The same pieces in the faded colours of a marked word. */
export function parseDrawWordRoot(text: string, isRoot: boolean): LabelPiece[] {
  return split(text, isRoot, FADED);
}
