// The qualifications page's word cloud and book cover, and the notice tab's footer picture.
import type { Canvas } from '@napi-rs/canvas';
import type { WordRow } from '../generate-data';
import { createPage, FONT, setFont } from './typeset';

const CLOUD_COLOURS = ['#56B7FD', '#F8A750', '#4BE5E5', '#FF5DE7', '#2AFE74', '#FFFFFF'];

/** Words scattered in rows of mixed sizes, under the qualifications statement's dark band. */
export function drawWordCloud(words: readonly WordRow[]): Canvas {
  const w = 1080;
  const h = 600;
  const canvas = createPage(w, h, '#1e2846');
  const ctx = canvas.getContext('2d');
  let i = 0;
  // Baselines run from 44 to 594 in steps of 50, which makes twelve rows.
  for (let y = 44; y < h + 20; y += 50) {
    // Each row starts 0 to 89 px left of the page so that the rows do not line up: y = 44 gives −8
    // and y = 94 gives −58.
    let x = -((y * 37) % 90);
    // The length check leaves a plain dark page for an empty list, where the lookup below would
    // otherwise fail.
    while (x < w && words.length) {
      // Striding by 101 keeps neighbours in the list apart in the picture. As 101 is prime, every
      // word comes up once before any repeats, provided the list length is not a multiple of 101.
      const word = words[(i * 101) % words.length]!.full_form;
      // The counter i carries on across rows, and size, face, colour, opacity and vertical shift
      // cycle at different lengths, so the same combination returns only after 60 words.
      const size = [22, 30, 40, 26, 34][i % 5]!;
      setFont(ctx, i % 3 ? FONT.serif : FONT.serifBold, size, CLOUD_COLOURS[i % CLOUD_COLOURS.length]!);
      // Opacity steps through 0.55, 0.7, 0.85 and 1.
      ctx.globalAlpha = 0.55 + (i % 4) * 0.15;
      ctx.fillText(word, x, y + (i % 2) * 8);
      // The width is valid only for the font set above. The added 28 px also moves x on for an
      // empty word, so the loop ends.
      x += ctx.measureText(word).width + 28;
      i++;
    }
  }
  ctx.globalAlpha = 1;
  return canvas;
}

export function drawBookCover(): Canvas {
  const w = 800;
  const h = 500;
  const canvas = createPage(w, h, '#6b3f1d');
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#7a4a24');
  g.addColorStop(1, '#3c2412');
  ctx.fillStyle = g;
  // Covers the page's base colour completely, so only the gradient shows.
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = '#d9b36c';
  ctx.lineWidth = 3;
  ctx.strokeRect(28, 28, w - 56, h - 56);
  ctx.textAlign = 'center';
  setFont(ctx, FONT.serif, 30, '#f1dca8');
  ctx.fillText('THE AMERICAN HERITAGE', w / 2, 120);
  setFont(ctx, FONT.serifBold, 46, '#ffffff');
  ctx.fillText('Dictionary of', w / 2, 196);
  ctx.fillText('Indo-European Roots', w / 2, 256);
  ctx.fillStyle = '#d9b36c';
  ctx.fillRect(w / 2 - 120, 290, 240, 2);
  setFont(ctx, FONT.serifItalic, 28, '#f1dca8');
  ctx.fillText('Third Edition', w / 2, 340);
  setFont(ctx, FONT.serif, 26, '#f1dca8');
  ctx.fillText('Revised and edited by Calvert Watkins', w / 2, 420);
  ctx.textAlign = 'left';
  return canvas;
}

/** The picture at the foot of the notice tab: a soft band with the app's name. */
export function drawNoticeFooter(): Canvas {
  const w = 1080;
  const h = 900;
  const canvas = createPage(w, h, '#fdf6ff');
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#fdf6ff');
  g.addColorStop(1, '#c868ff');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  // The circles are painted before the text so that they tint only the background. The second and
  // third run past the right and bottom edges and are clipped there.
  for (const [x, y, r] of [
    [180, 620, 160],
    [880, 540, 220],
    [540, 820, 260],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.textAlign = 'center';
  setFont(ctx, FONT.serifBold, 120, '#ffffff');
  ctx.fillText('Quorvel', w / 2, 640);
  setFont(ctx, FONT.sans, 44, '#ffffff');
  ctx.fillText('印欧词根 · 单词脑图', w / 2, 720);
  ctx.textAlign = 'left';
  return canvas;
}
