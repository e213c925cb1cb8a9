// The update log's pictures, one or more a timeline entry: the first map program, the award, the
// static map, the look-up web site, the notes, the batch extraction and the first app.
import type { Canvas } from '@napi-rs/canvas';
import { argbToCss, getGradient } from '../../src/app/models/map/MapPalette';
import type { GeneratedMap, WordRow } from '../generate-data';
import { drawMiniMap } from './miniMap';
import { type Ctx, createPage, drawParagraph, FONT, fitText, roundRect, setFont } from './typeset';

/**
 * The two maps feed different pictures: 1, 3 and 7 draw men, 4, 6, 8 and the last one draw dek,
 * and 5 only prints both root names.
 */
export interface LogContent {
  men: GeneratedMap;
  dek: GeneratedMap;
  /**
   * Only the first row is read, by picture 6. An empty list leaves that picture without its word
   * text but still draws its map.
   */
  words: readonly WordRow[];
}

const PINK = '#FF1770';
const INK = '#222222';
const GREY = '#6A6A6A';

/** Sizes as the timeline shows them: landscape, square and wide in turn. */
const SIZES: readonly [number, number][] = [
  [900, 600],
  [800, 800],
  [1000, 500],
];

/**
 * The default ink title gets a grey subtitle, while any other colour is used for both texts, so
 * picture 1 can pass white for its dark background.
 */
function caption(ctx: Ctx, w: number, title: string, sub: string, colour = INK): void {
  setFont(ctx, FONT.sansBold, 38, colour);
  ctx.fillText(title, 40, 66);
  setFont(ctx, FONT.sans, 22, colour === INK ? GREY : colour);
  ctx.textAlign = 'right';
  ctx.fillText(sub, w - 40, 64);
  // setFont does not touch the alignment, so without this reset the caller's next text would end
  // at its x instead of starting there.
  ctx.textAlign = 'left';
}

/**
 * The toolbar strip ends at y + 51, so callers must place page content below that. In picture 5,
 * with y = 40, content can start from 91.
 */
function browser(ctx: Ctx, x: number, y: number, w: number, h: number, address: string): void {
  roundRect(ctx, x, y, w, h, 14);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.strokeStyle = '#cfcfcf';
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = '#eeeeee';
  ctx.fillRect(x + 1, y + 1, w - 2, 50);
  // The dots are centred at x + 26, x + 50 and x + 74. With a radius of 8 the last one ends at x +
  // 82, clear of the address field at x + 110.
  ['#ff5f57', '#febc2e', '#28c840'].forEach((c, i) => {
    ctx.beginPath();
    ctx.arc(x + 26 + i * 24, y + 26, 8, 0, Math.PI * 2);
    ctx.fillStyle = c;
    ctx.fill();
  });
  roundRect(ctx, x + 110, y + 11, w - 140, 30, 15);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  setFont(ctx, FONT.serif, 18, GREY);
  ctx.fillText(address, x + 128, y + 32);
}

/** The text of the notes' paragraphs, without markup. */
function noteLines(map: GeneratedMap): string[] {
  // The lazy match also spans line breaks inside a paragraph. Tags are stripped before entities
  // are decoded, otherwise an escaped "<" in the text could be removed as if it opened a tag.
  // Empty paragraphs and those ending in a full-width colon, which only lead in to something else,
  // are dropped.
  return [...map.explanation.matchAll(/<p[^>]*>([\s\S]*?)<\/p>/g)]
    .map((m) =>
      m[1]!
        .replace(/<[^>]+>/g, '')
        .replace(/&amp;/g, '&')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>'),
    )
    .map((t) => t.replace(/\s+/g, ' ').trim())
    .filter((t) => t && !t.endsWith('：'));
}

function radialMap(ctx: Ctx, map: GeneratedMap, cx: number, cy: number, radius: number): void {
  const root = map.nodes.find((n) => n.isroot);
  // Nodes without a wordRoot are passed over before the cut, so they do not use up any of the 14
  // places.
  const words = map.nodes.filter((n) => !n.isroot && n.wordRoot).slice(0, 14);
  words.forEach((n, i) => {
    // Subtracting a quarter turn puts the first word at the top, and the rest follow clockwise
    // because y grows downwards. Four words would land at top, right, bottom and left. With no
    // words the callback never runs, so nothing is divided by zero.
    const a = (i / words.length) * Math.PI * 2 - Math.PI / 2;
    const x = cx + Math.cos(a) * radius;
    // The ring is flattened to an ellipse to suit a landscape page: a radius of 220 reaches only
    // about 172 up and down.
    const y = cy + Math.sin(a) * radius * 0.78;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(x, y);
    ctx.strokeStyle = 'rgba(150,200,255,0.45)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x, y, 7, 0, Math.PI * 2);
    ctx.fillStyle = argbToCss(getGradient(n.tagLabel)[0]!);
    ctx.fill();
    setFont(ctx, FONT.serif, 20, '#e8f1ff');
    // Labels grow away from the centre so that they do not cross their own spoke. Those within 0.2
    // of vertical are centred instead: with 14 words that is just the top one (i = 0) and the
    // bottom one (i = 7).
    ctx.textAlign = Math.cos(a) < -0.2 ? 'right' : Math.cos(a) > 0.2 ? 'left' : 'center';
    const dx = Math.cos(a) < -0.2 ? -14 : Math.cos(a) > 0.2 ? 14 : 0;
    // Centred labels sit above a top dot or below a bottom one. Side labels drop 7 px so that the
    // text is level with its dot.
    const dy = Math.abs(Math.cos(a)) <= 0.2 ? (Math.sin(a) < 0 ? -14 : 28) : 7;
    ctx.fillText(n.topic, x + dx, y + dy);
  });
  ctx.textAlign = 'center';
  // The hub is painted last because all the spokes start at the centre and must end under it.
  ctx.beginPath();
  ctx.arc(cx, cy, 46, 0, Math.PI * 2);
  ctx.fillStyle = '#ff1d1d';
  ctx.fill();
  setFont(ctx, FONT.serifBold, 24, '#ffffff');
  ctx.fillText(root?.topic ?? map.rootName, cx, cy + 8);
  ctx.textAlign = 'left';
}

/**
 * n counts from 1. Numbers 1 to 8 have their own drawing and any other falls to the default, but
 * the coordinates in each case are written for the page size that its number yields.
 */
export function drawUpdateLogPicture(n: number, content: LogContent): Canvas {
  // The three sizes repeat: 1, 4 and 7 are 900 × 600, 2, 5 and 8 are 800 × 800, and 3, 6 and 9 are
  // 1000 × 500. Moving a drawing to another number can therefore change its page size.
  const [w, h] = SIZES[(n - 1) % 3]!;
  const canvas = createPage(w, h, '#ffffff');
  const ctx = canvas.getContext('2d');
  switch (n) {
    case 1: {
      const g = ctx.createRadialGradient(w / 2, h / 2, 40, w / 2, h / 2, w * 0.7);
      g.addColorStop(0, '#1d2b53');
      g.addColorStop(1, '#0b1020');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      caption(ctx, w, '第一代印欧根脑图程序', '2017 · D3.js', '#ffffff');
      radialMap(ctx, content.men, w / 2, h / 2 + 40, 220);
      break;
    }
    case 2: {
      ctx.fillStyle = '#fbf6ea';
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = '#b8892b';
      ctx.lineWidth = 10;
      ctx.strokeRect(34, 34, w - 68, h - 68);
      ctx.lineWidth = 2;
      ctx.strokeRect(54, 54, w - 108, h - 108);
      ctx.textAlign = 'center';
      setFont(ctx, FONT.sansBold, 76, '#a3211d');
      ctx.fillText('荣誉证书', w / 2, 200);
      setFont(ctx, FONT.serifItalic, 26, '#8a6d2f');
      ctx.fillText('EdTech Innovation Challenge', w / 2, 250);
      ctx.textAlign = 'left';
      setFont(ctx, FONT.sans, 30, INK);
      // The lines below have fixed positions and the returned y is ignored. Three lines end at 320
      // + 3 × 50 = 470; a fourth would have its baseline at 509 and run into the large award title
      // at 530.
      drawParagraph(
        ctx,
        '林知远同学的作品《第一代印欧根脑图程序》在滨江师范大学教育学院首届教育科技创新比赛中荣获',
        110,
        320,
        w - 220,
        50,
      );
      ctx.textAlign = 'center';
      setFont(ctx, FONT.sansBold, 54, '#a3211d');
      ctx.fillText('最佳推介创新奖', w / 2, 530);
      setFont(ctx, FONT.sans, 26, INK);
      ctx.fillText('特发此证，以资鼓励。', w / 2, 590);
      ctx.textAlign = 'right';
      ctx.fillText('滨江师范大学教育学院', w - 110, 668);
      ctx.fillText('二〇一七年', w - 110, 708);
      ctx.textAlign = 'left';
      // The seal is only a translucent outline, drawn after the issuer's lines, so they stay
      // readable through it.
      ctx.beginPath();
      ctx.arc(w - 190, 676, 58, 0, Math.PI * 2);
      ctx.strokeStyle = 'rgba(200,30,30,0.75)';
      ctx.lineWidth = 5;
      ctx.stroke();
      break;
    }
    case 3: {
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#fff0f6');
      g.addColorStop(1, '#f3e8ff');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      caption(ctx, w, '比赛展示：用印欧词根记单词', '2017');
      setFont(ctx, FONT.sans, 24, GREY);
      drawParagraph(ctx, '一个词根是一棵树：词根在左，词干居中，单词在右。', 40, 100, 330, 38);
      drawParagraph(ctx, '点单词看释义，长按标记认识的单词。', 40, 220, 330, 38);
      // Eight words over three stems come to two each, so at most six are drawn.
      drawMiniMap(
        ctx,
        content.men.nodes,
        { x: 400, y: 100, w: 570, h: 360 },
        { maxStems: 3, maxWords: 8, sizePx: 17 },
      );
      break;
    }
    case 4: {
      caption(ctx, w, '静态版印欧根脑图', '2023年3月');
      ctx.fillStyle = '#eeeeee';
      ctx.fillRect(40, 88, w - 80, 2);
      drawMiniMap(
        ctx,
        content.dek.nodes,
        { x: 40, y: 110, w: w - 80, h: h - 140 },
        { maxStems: 3, maxWords: 10, sizePx: 19 },
      );
      break;
    }
    case 5: {
      ctx.fillStyle = '#f4f4f8';
      ctx.fillRect(0, 0, w, h);
      browser(ctx, 40, 40, w - 80, h - 80, 'roots.quorvel.example/');
      ctx.textAlign = 'center';
      setFont(ctx, FONT.sansBold, 48, PINK);
      ctx.fillText('印欧根脑图查词网站', w / 2, 210);
      setFont(ctx, FONT.sans, 24, GREY);
      ctx.fillText('输入单词，找到它的词根脑图', w / 2, 258);
      ctx.textAlign = 'left';
      roundRect(ctx, 110, 300, w - 220, 70, 35);
      ctx.strokeStyle = PINK;
      ctx.lineWidth = 3;
      ctx.stroke();
      setFont(ctx, FONT.serif, 30, INK);
      ctx.fillText('decent', 150, 346);
      setFont(ctx, FONT.sansBold, 24, PINK);
      ctx.textAlign = 'right';
      ctx.fillText('搜索', w - 150, 344);
      ctx.textAlign = 'left';
      const roots = [content.dek, content.men].map((m) => m.rootName);
      setFont(ctx, FONT.sans, 24, GREY);
      ctx.fillText('热门词根', 110, 440);
      roots.concat(['ped-1', 'spek-', 'bher-1', 'wer-3']).forEach((r, i) => {
        // Three chips fit a row, at x = 110, 310 and 510. The last ends at 690, level with the
        // right edge of the search box. Chip 4, for example, lands at x = 310, y = 550.
        const x = 110 + (i % 3) * 200;
        const y = 470 + Math.floor(i / 3) * 80;
        roundRect(ctx, x, y, 180, 56, 28);
        ctx.fillStyle = '#ffe3ee';
        ctx.fill();
        setFont(ctx, FONT.serifBold, 26, INK);
        ctx.textAlign = 'center';
        ctx.fillText(r, x + 90, y + 37);
        ctx.textAlign = 'left';
      });
      break;
    }
    case 6: {
      ctx.fillStyle = '#f4f4f8';
      ctx.fillRect(0, 0, w, h);
      browser(ctx, 30, 24, w - 60, h - 48, 'roots.quorvel.example/word/decent');
      const word = content.dek.words[0];
      if (word) {
        setFont(ctx, FONT.serifBold, 44, INK);
        ctx.fillText(word.full_form, 70, 140);
        setFont(ctx, FONT.serif, 24, GREY);
        ctx.fillText(`英 ${word.phonetic_british}   美 ${word.phonetic_american}`, 70, 180);
        setFont(ctx, FONT.sans, 24, INK);
        // "@@@" separates the senses in the data. Four lines of 36 px at most keep the text
        // between y = 200 and 344, and longer text ends in an ellipsis.
        drawParagraph(ctx, word.interpretation.split('@@@').join('；'), 70, 200, 330, 36, 4);
      }
      drawMiniMap(
        ctx,
        content.dek.nodes,
        { x: 430, y: 90, w: 520, h: 360 },
        { maxStems: 2, maxWords: 7, sizePx: 18 },
      );
      break;
    }
    case 7: {
      caption(ctx, w, `脑图注释 · ${content.men.rootName}`, '2024年3月');
      ctx.fillStyle = PINK;
      ctx.fillRect(40, 88, 6, h - 128);
      let y = 104;
      // Set once for the whole loop, since drawParagraph leaves font and colour as they are.
      setFont(ctx, FONT.sans, 23, INK);
      for (const line of noteLines(content.men).slice(0, 6)) {
        // This tests where a note starts. Notes of three full lines start at 104, 226, 348 and
        // 470; a fifth would start at 592, past the limit of 520, and is left out.
        if (y > h - 80) break;
        y = drawParagraph(ctx, line, 66, y, w - 110, 36, 3) + 14;
      }
      break;
    }
    case 8: {
      caption(ctx, w, '脑图数据批量提取', '2024年4月');
      const cols = ['id', 'parentid', 'topic', 'tagLabel'];
      // Left edges of the columns, matched by index with cols and with the values listed for each
      // node below.
      const xs = [40, 250, 460, 640];
      ctx.fillStyle = '#2b2b2b';
      ctx.fillRect(30, 100, w - 60, h - 140);
      setFont(ctx, FONT.serifBold, 20, '#ffd36e');
      cols.forEach((c, i) => {
        ctx.fillText(c, xs[i]! + 10, 136);
      });
      // Sixteen rows put the last baseline at 176 + 15 × 34 = 686, inside the panel that ends at
      // 760.
      content.dek.nodes.slice(0, 16).forEach((node, r) => {
        const y = 176 + r * 34;
        setFont(ctx, FONT.serif, 18, r % 2 ? '#d8e6ff' : '#ffffff');
        [node.id, node.parentid ?? '—', node.topic, node.tagLabel].forEach((v, i) => {
          // Each value is cut to its own column: the id column allows 250 − 40 − 16 = 194 px, and
          // the last column, with no right neighbour, is measured to w − 40. fitText measures with
          // the current font, so setFont has to come first.
          ctx.fillText(fitText(ctx, v, (xs[i + 1] ?? w - 40) - xs[i]! - 16), xs[i]! + 10, y);
        });
      });
      break;
    }
    default: {
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#fdf6ff');
      g.addColorStop(1, '#ffd6e8');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      setFont(ctx, FONT.serifBold, 72, PINK);
      ctx.fillText('Quorvel', 60, 170);
      setFont(ctx, FONT.sansBold, 40, INK);
      ctx.fillText('V1.0.0 版 APP 上线', 60, 240);
      setFont(ctx, FONT.sans, 24, GREY);
      drawParagraph(
        ctx,
        '386 张印欧词根脑图，点单词看卡片，长按标记认识的单词，进度页统计掌握比例。',
        60,
        280,
        480,
        38,
      );
      roundRect(ctx, 640, 30, 260, 440, 34);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.strokeStyle = '#333333';
      ctx.lineWidth = 6;
      ctx.stroke();
      // The map is inset 16 px on both sides of the phone outline and ends at y = 390, which
      // leaves room for the tab labels at 440.
      drawMiniMap(
        ctx,
        content.dek.nodes,
        { x: 656, y: 70, w: 228, h: 320 },
        { maxStems: 2, maxWords: 6, sizePx: 11 },
      );
      ['脑图', '进度', '课程', '攻略', '通知'].forEach((label, i) => {
        setFont(ctx, FONT.sans, 15, i === 0 ? PINK : GREY);
        ctx.textAlign = 'center';
        ctx.fillText(label, 670 + i * 50, 440);
        ctx.textAlign = 'left';
      });
    }
  }
  return canvas;
}
