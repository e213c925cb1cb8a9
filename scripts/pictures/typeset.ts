// Text setting for the shipped pictures: Skia (through @napi-rs/canvas) with fonts that npm ci
// installs, so every machine draws the same pages. Latin and IPA come from Tinos, Chinese from
// Noto Sans CJK SC; a family list lets each character fall to the font that has it.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { type Canvas, createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { encodeGreyPng } from './png';

export type Ctx = SKRSContext2D;

const require = createRequire(import.meta.url);
const tinosDir = join(dirname(require.resolve('@fontsource/tinos/package.json')), 'files');
// The package exports only its script (dist/index.cjs); the fonts sit beside dist/.
const hansDir = join(dirname(require.resolve('@embedpdf/fonts-sc')), '..', 'fonts');

// One family name a weight: Skia otherwise picks whichever face of a family came last.
const FACES: readonly [family: string, file: string][] = [
  ...['latin', 'latin-ext', 'greek'].flatMap((subset): [string, string][] => [
    ['QV Serif', join(tinosDir, `tinos-${subset}-400-normal.woff2`)],
    ['QV Serif Bold', join(tinosDir, `tinos-${subset}-700-normal.woff2`)],
    ['QV Serif Italic', join(tinosDir, `tinos-${subset}-400-italic.woff2`)],
  ]),
  ['QV Hans', join(hansDir, 'NotoSansHans-Regular.otf')],
  ['QV Hans Light', join(hansDir, 'NotoSansHans-Light.otf')],
  ['QV Hans Bold', join(hansDir, 'NotoSansHans-Bold.otf')],
];

let registered = false;
function registerFonts(): void {
  if (registered) return;
  for (const [family, file] of FACES) GlobalFonts.registerFromPath(file, family);
  registered = true;
}

/** Font stacks: Latin first, so words and phonetics keep the serif and Chinese falls to Noto. */
export const FONT = {
  serif: '"QV Serif", "QV Hans"',
  serifBold: '"QV Serif Bold", "QV Hans Bold"',
  serifItalic: '"QV Serif Italic", "QV Hans"',
  sans: '"QV Hans", "QV Serif"',
  sansLight: '"QV Hans Light", "QV Serif"',
  sansBold: '"QV Hans Bold", "QV Serif Bold"',
} as const;

export function createPage(widthPx: number, heightPx: number, background = '#ffffff'): Canvas {
  registerFonts();
  const canvas = createCanvas(widthPx, heightPx);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, widthPx, heightPx);
  ctx.textBaseline = 'alphabetic';
  return canvas;
}

export const toPng = (canvas: Canvas): Buffer => canvas.toBuffer('image/png');
/** For black-and-white pages: 16 grey levels, a fraction of the colour PNG's size. */
export function toGreyPng(canvas: Canvas): Buffer {
  // The pages are opaque, so the stored (premultiplied) pixels are the plain ones.
  return encodeGreyPng(canvas.width, canvas.height, canvas.data());
}
export const toJpeg = (canvas: Canvas, quality = 88): Buffer => canvas.toBuffer('image/jpeg', quality);

export function setFont(ctx: Ctx, stack: string, sizePx: number, colour: string): void {
  ctx.font = `${sizePx}px ${stack}`;
  ctx.fillStyle = colour;
}

/** The text cut at a character so that it fits, with an ellipsis when something was cut. */
export function fitText(ctx: Ctx, text: string, maxWidthPx: number): string {
  if (ctx.measureText(text).width <= maxWidthPx) return text;
  const chars = [...text];
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (ctx.measureText(`${chars.slice(0, mid).join('').trimEnd()}…`).width <= maxWidthPx) lo = mid;
    else hi = mid - 1;
  }
  return `${chars.slice(0, lo).join('').trimEnd()}…`;
}

const isCjk = (ch: string) => /[\u3000-\u9fff\uff00-\uffef]/.test(ch);

/** Breaks text into lines no wider than the width: between Chinese characters, or at spaces. */
export function wrapText(ctx: Ctx, text: string, maxWidthPx: number): string[] {
  // Units that may not be split: a Latin run with its trailing space, or one Chinese character.
  const units = text.match(/[\u3000-\u9fff\uff00-\uffef]|[^\s\u3000-\u9fff\uff00-\uffef]+\s*|\s+/g) ?? [];
  const lines: string[] = [];
  let line = '';
  for (const unit of units) {
    const next = line + unit;
    if (line && ctx.measureText(next.trimEnd()).width > maxWidthPx) {
      // Closing punctuation stays on the line it closes.
      if (isCjk(unit) && /[，。；：、）》」』！？]/.test(unit)) {
        lines.push(next.trimEnd());
        line = '';
        continue;
      }
      lines.push(line.trimEnd());
      line = unit.trimStart();
    } else line = next;
  }
  if (line.trim()) lines.push(line.trimEnd());
  return lines;
}

/** Draws wrapped lines from a top edge; returns the y below the last line. */
export function drawParagraph(
  ctx: Ctx,
  text: string,
  xPx: number,
  topPx: number,
  maxWidthPx: number,
  lineHeightPx: number,
  maxLines = Number.POSITIVE_INFINITY,
): number {
  let lines = wrapText(ctx, text, maxWidthPx);
  if (lines.length > maxLines) {
    lines = lines.slice(0, maxLines);
    lines[maxLines - 1] = fitText(ctx, `${lines[maxLines - 1]}…`, maxWidthPx);
  }
  lines.forEach((line, i) => {
    ctx.fillText(line, xPx, topPx + lineHeightPx * (i + 0.78));
  });
  return topPx + lineHeightPx * lines.length;
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, radiusPx: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, radiusPx);
}

export function fillVerticalGradient(ctx: Ctx, x: number, y: number, w: number, h: number, stops: string[]) {
  const g = ctx.createLinearGradient(x, y, x, y + h);
  stops.forEach((c, i) => {
    g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c);
  });
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
}
