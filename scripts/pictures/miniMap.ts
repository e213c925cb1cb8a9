// A small left-to-right drawing of a root map (root, stems, words) in the app's node colours, for
// the pictures that show what a map looks like.
import { argbToCss, getGradient } from '../../src/app/models/map/MapPalette';
import type { MapNode } from '../generate-data';
import { type Ctx, FONT, fitText, roundRect, setFont } from './typeset';

/**
 * Left, top, width and height in canvas pixels, used both for the whole drawing area and for a
 * single node.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function drawNode(ctx: Ctx, node: MapNode, box: Box, sizePx: number): void {
  const stops = getGradient(node.tagLabel);
  // The gradient runs from the bottom left corner to the top right one.
  const g = ctx.createLinearGradient(box.x, box.y + box.h, box.x + box.w, box.y);
  stops.forEach((c, i) => {
    // Stops are spread evenly, so three colours sit at 0, 0.5 and 1. The lower bound of 1 keeps a
    // single colour at offset 0 instead of dividing zero by zero.
    g.addColorStop(i / Math.max(1, stops.length - 1), argbToCss(c));
  });
  roundRect(ctx, box.x, box.y, box.w, box.h, node.tagLabel === 'purplish_red' ? box.h / 2 : 8);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = '#000000';
  ctx.stroke();
  const dark = node.tagLabel === 'red';
  setFont(ctx, node.isroot ? FONT.serifBold : FONT.serif, sizePx, dark ? '#ffffff' : '#111111');
  ctx.textAlign = 'center';
  // The baseline lies 0.36 of the font size below the middle, which centres the letters by eye.
  // The font must be set before fitText measures.
  ctx.fillText(fitText(ctx, node.topic, box.w - 12), box.x + box.w / 2, box.y + box.h / 2 + sizePx * 0.36);
  ctx.textAlign = 'left';
}

function edge(ctx: Ctx, from: Box, to: Box): void {
  const x1 = from.x + from.w;
  const y1 = from.y + from.h / 2;
  const x2 = to.x;
  const y2 = to.y + to.h / 2;
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  // Both control points share the middle x but keep the y of their own end, so the curve leaves
  // and arrives horizontally.
  ctx.bezierCurveTo((x1 + x2) / 2, y1, (x1 + x2) / 2, y2, x2, y2);
  ctx.strokeStyle = argbToCss(0xff9c27b0);
  ctx.lineWidth = 2;
  ctx.stroke();
}

/**
 * Draws the root, up to `maxStems` stems and up to `maxWords` of their words (first level only)
 * inside the area.
 */
export function drawMiniMap(
  ctx: Ctx,
  nodes: readonly MapNode[],
  area: Box,
  { maxStems = 3, maxWords = 10, sizePx = 22 } = {},
): void {
  const root = nodes.find((n) => n.isroot);
  if (!root) return;
  const stems = nodes.filter((n) => n.parentid === root.id).slice(0, maxStems);
  // Each stem gets an equal share, rounded down: 10 words over 3 stems gives 3 each. Places that a
  // short stem leaves unused are not passed on to the others.
  const perStem = Math.max(1, Math.floor(maxWords / Math.max(1, stems.length)));
  const groups = stems.map((s) => ({
    stem: s,
    words: nodes.filter((n) => n.parentid === s.id).slice(0, perStem),
  }));
  // A stem without words still takes one row, and a root without stems counts as one, so the row
  // height below never divides by zero.
  const leaves = Math.max(
    1,
    groups.reduce((n, g) => n + Math.max(1, g.words.length), 0),
  );
  // Rows are as tall as the text wants unless the area is too short. Size 17 with 6 leaves in 360
  // px gives min(40.8, 60) = 40.8, so 244.8 px are used and the block starts 57.6 px down.
  const rowH = Math.min(sizePx * 2.4, area.h / leaves);
  const nodeH = Math.min(sizePx * 1.7, rowH * 0.8);
  const colW = area.w / 3;
  const rootBox = { x: area.x, y: area.y + area.h / 2 - nodeH * 0.65, w: colW * 0.8, h: nodeH * 1.3 };
  const usedH = leaves * rowH;
  let y = area.y + (area.h - usedH) / 2;
  drawNode(ctx, root, rootBox, sizePx * 1.15);
  for (const g of groups) {
    const span = Math.max(1, g.words.length) * rowH;
    const stemBox = { x: area.x + colW, y: y + span / 2 - nodeH / 2, w: colW * 0.86, h: nodeH };
    edge(ctx, rootBox, stemBox);
    g.words.forEach((w, i) => {
      const box = { x: area.x + colW * 2, y: y + i * rowH + (rowH - nodeH) / 2, w: colW * 0.95, h: nodeH };
      edge(ctx, stemBox, box);
      drawNode(ctx, w, box, sizePx);
    });
    // Drawn after its edges so that the box covers their ends.
    drawNode(ctx, g.stem, stemBox, sizePx);
    // Spans add up to usedH because they count rows just as leaves does; change both together.
    y += span;
  }
}
