// A page of a printed word list: word, phonetic and Chinese definition in ruled columns, two
// tables side by side when the page holds many words, with the page's first and last word on top.
import type { Canvas } from '@napi-rs/canvas';
import { type Ctx, createPage, FONT, fitText, setFont, wrapText } from './typeset';

export interface ListedWord {
  word: string;
  phonetic: string;
  /** Senses joined with "@@@", each "pos. meaning；meaning". */
  interpretation: string;
}

export interface WordListPageInput {
  title: string;
  english: string;
  page: number;
  pages: number;
  words: readonly ListedWord[];
}

export const PAGE_WIDTH = 1240; // A4 at 150 dpi
export const PAGE_HEIGHT = 1754;
const MARGIN = 80;
const INK = '#1f1f1f';
const GREY = '#6b6b6b';
const RULE = '#c8c8c8';
const ACCENT = '#000000';
/** More words than this take two tables side by side. */
const ONE_TABLE_ROWS = 45;

/** A sense split into its part of speech ("n.", "vt.") and its meaning. */
export function splitSense(sense: string): { pos: string; meaning: string } {
  const m = /^\s*((?:[a-z]+\.\s*)+(?:&\s*[a-z]+\.\s*)?)(.*)$/i.exec(sense);
  return m ? { pos: m[1]!.trim(), meaning: m[2]!.trim() } : { pos: '', meaning: sense.trim() };
}

/** Draws the senses on one line from x, cut with an ellipsis at the width. */
function drawSenses(
  ctx: Ctx,
  senses: readonly string[],
  x: number,
  y: number,
  width: number,
  sizePx: number,
) {
  let cx = x;
  const right = x + width;
  for (const [i, sense] of senses.entries()) {
    const { pos, meaning } = splitSense(sense);
    const parts: [string, string, string][] = [];
    if (i > 0) parts.push(['  ', FONT.sans, INK]);
    if (pos) parts.push([`${pos} `, FONT.serifItalic, GREY]);
    parts.push([meaning, FONT.sans, INK]);
    for (const [text, stack, colour] of parts) {
      setFont(ctx, stack, sizePx, colour);
      const w = ctx.measureText(text).width;
      if (cx + w > right) {
        const cut = fitText(ctx, text, right - cx);
        if (cut !== '…' || cx < right - sizePx) ctx.fillText(cut, cx, y);
        return;
      }
      ctx.fillText(text, cx, y);
      cx += w;
    }
  }
}

/** Draws the senses wrapped over at most maxLines lines. */
function drawSensesWrapped(
  ctx: Ctx,
  senses: readonly string[],
  x: number,
  top: number,
  width: number,
  sizePx: number,
  lineHeight: number,
  maxLines: number,
) {
  // The parts of speech go inline; wrapping is done on the plain text, then each line is drawn.
  setFont(ctx, FONT.sans, sizePx, INK);
  const text = senses.join('  ');
  const lines = wrapText(ctx, text, width);
  const shown = lines.slice(0, maxLines);
  if (lines.length > maxLines) shown[maxLines - 1] = fitText(ctx, `${shown[maxLines - 1]}…`, width);
  shown.forEach((line, i) => {
    drawSenses(
      ctx,
      line.split(/\s{2}(?=[a-z]+\.)/i),
      x,
      top + lineHeight * (i + 0.8),
      width + sizePx,
      sizePx,
    );
  });
}

/** A long word or phonetic is set smaller, down to four fifths, before it is cut. */
function drawCondensed(
  ctx: Ctx,
  text: string,
  stack: string,
  sizePx: number,
  colour: string,
  x: number,
  y: number,
  width: number,
) {
  setFont(ctx, stack, sizePx, colour);
  const natural = ctx.measureText(text).width;
  if (natural > width) setFont(ctx, stack, Math.max(sizePx * 0.8, (sizePx * width) / natural), colour);
  ctx.fillText(fitText(ctx, text, width), x, y);
}

interface Table {
  x: number;
  width: number;
  words: readonly ListedWord[];
}

export function drawWordListPage(input: WordListPageInput): Canvas {
  const canvas = createPage(PAGE_WIDTH, PAGE_HEIGHT);
  const ctx = canvas.getContext('2d');
  const contentWidth = PAGE_WIDTH - 2 * MARGIN;

  // Running head: the list's name, the first and last word of the page, the page number.
  setFont(ctx, FONT.sansBold, 36, INK);
  ctx.fillText(input.title, MARGIN, 112);
  setFont(ctx, FONT.serifItalic, 22, GREY);
  ctx.fillText(input.english, MARGIN, 146);
  const first = input.words[0]?.word ?? '';
  const last = input.words.at(-1)?.word ?? '';
  ctx.textAlign = 'right';
  setFont(ctx, FONT.serifBold, 30, ACCENT);
  if (first) ctx.fillText(first === last ? first : `${first} — ${last}`, PAGE_WIDTH - MARGIN, 112);
  setFont(ctx, FONT.sans, 20, GREY);
  ctx.fillText(`共 ${input.words.length} 词`, PAGE_WIDTH - MARGIN, 146);
  ctx.textAlign = 'left';
  ctx.fillStyle = INK;
  ctx.fillRect(MARGIN, 166, contentWidth, 3);
  ctx.fillRect(MARGIN, 173, contentWidth, 1);

  const top = 200;
  const bottom = PAGE_HEIGHT - 120;
  const twoTables = input.words.length > ONE_TABLE_ROWS;
  const tables: Table[] = [];
  if (twoTables) {
    const gutter = 40;
    const width = (contentWidth - gutter) / 2;
    const half = Math.ceil(input.words.length / 2);
    tables.push({ x: MARGIN, width, words: input.words.slice(0, half) });
    tables.push({ x: MARGIN + width + gutter, width, words: input.words.slice(half) });
    ctx.fillStyle = RULE;
    ctx.fillRect(MARGIN + width + gutter / 2, top, 1, bottom - top);
  } else tables.push({ x: MARGIN, width: contentWidth, words: input.words });

  const rows = Math.max(1, ...tables.map((t) => t.words.length));
  const headHeight = twoTables ? 40 : 48;
  const rowHeight = Math.min(twoTables ? 44 : 96, (bottom - top - headHeight) / rows);
  const sizePx = Math.round(Math.min(twoTables ? 19 : 26, rowHeight * 0.56));
  const defLines = twoTables ? 1 : Math.max(1, Math.min(3, Math.floor((rowHeight - 10) / (sizePx * 1.45))));

  for (const t of tables) {
    const columns = twoTables ? [0.31, 0.25, 0.44] : [0.25, 0.24, 0.51];
    const wordX = t.x + 8;
    const phoneticX = t.x + t.width * columns[0]!;
    const defX = t.x + t.width * (columns[0]! + columns[1]!);
    const colWidth = (i: number) => t.width * columns[i]! - 14;

    ctx.fillStyle = '#ececec';
    ctx.fillRect(t.x, top, t.width, headHeight);
    setFont(ctx, FONT.sansBold, twoTables ? 18 : 22, ACCENT);
    const headY = top + headHeight * 0.68;
    ctx.fillText('单词', wordX, headY);
    ctx.fillText('音标', phoneticX, headY);
    ctx.fillText('释义', defX, headY);

    t.words.forEach((w, i) => {
      const rowTop = top + headHeight + i * rowHeight;
      if (i % 2 === 1) {
        ctx.fillStyle = '#f7f7f7';
        ctx.fillRect(t.x, rowTop, t.width, rowHeight);
      }
      ctx.fillStyle = RULE;
      ctx.fillRect(t.x, rowTop + rowHeight - 1, t.width, 1);
      const singleLineY = rowTop + rowHeight / 2 + sizePx * 0.36;
      const firstLineY = defLines > 1 ? rowTop + 8 + sizePx * 1.1 : singleLineY;
      drawCondensed(ctx, w.word, FONT.serifBold, sizePx + 1, INK, wordX, firstLineY, colWidth(0));
      drawCondensed(ctx, w.phonetic, FONT.serif, sizePx, '#333333', phoneticX, firstLineY, colWidth(1));
      const senses = w.interpretation.split('@@@').filter((s) => s.trim());
      if (defLines > 1)
        drawSensesWrapped(ctx, senses, defX, rowTop + 8, colWidth(2), sizePx, sizePx * 1.45, defLines);
      else drawSenses(ctx, senses, defX, singleLineY, colWidth(2), sizePx);
    });
  }

  // Foot: the page number between two rules, as a printed list has it.
  ctx.fillStyle = RULE;
  ctx.fillRect(MARGIN, PAGE_HEIGHT - 90, contentWidth, 1);
  setFont(ctx, FONT.sans, 20, GREY);
  ctx.fillText('Quorvel 印欧词根单词脑图', MARGIN, PAGE_HEIGHT - 56);
  ctx.textAlign = 'right';
  setFont(ctx, FONT.serif, 22, INK);
  ctx.fillText(`— ${input.page} / ${input.pages} —`, PAGE_WIDTH - MARGIN, PAGE_HEIGHT - 56);
  ctx.textAlign = 'left';
  return canvas;
}
