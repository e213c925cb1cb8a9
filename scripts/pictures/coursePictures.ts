// The course tab's pictures: section headers, course cards and each course's six detail pages.
import type { Canvas } from '@napi-rs/canvas';
import type { GeneratedMap, WordRow } from '../generate-data';
import { drawMiniMap } from './miniMap';
import { type Ctx, createPage, drawParagraph, FONT, fitText, roundRect, setFont, wrapText } from './typeset';

type CourseKey = 'a' | 'b' | 'c' | 'd';

/**
 * The levels are the label_num values whose words count as the course's own; 乙版 joins two of them.
 * The part of scope before " · " is also used alone in the first detail page's sentence, so "高中词汇
 * · 基础版" gives "高中词汇" there.
 */
const COURSES: Record<
  CourseKey,
  { title: string; colour: string; deep: string; scope: string; levels: string[] }
> = {
  a: { title: '甲版课程', colour: '#56B7FD', deep: '#1F7CC7', scope: '高中词汇 · 基础版', levels: ['3'] },
  b: {
    title: '乙版课程',
    colour: '#F8A750',
    deep: '#C96A10',
    scope: '高中到四级 · 进阶版',
    levels: ['3', '4'],
  },
  c: { title: '四级课程', colour: '#4BE5E5', deep: '#139C9C', scope: '大学英语四级词汇', levels: ['4'] },
  d: { title: '六级课程', colour: '#E54B4B', deep: '#A82424', scope: '六级与考研词汇', levels: ['6'] },
};

const INK = '#222222';
const GREY = '#666666';

/**
 * Leaves the gradient as the fill style, so callers set their own colour before they fill or write
 * anything else.
 */
function diagonal(ctx: Ctx, w: number, h: number, from: string, to: string): void {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

export function drawSectionHeader(title: string, english: string, colours: [string, string]): Canvas {
  const canvas = createPage(1000, 200);
  const ctx = canvas.getContext('2d');
  diagonal(ctx, 1000, 200, colours[0], colours[1]);
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  ctx.fillRect(60, 62, 10, 76);
  setFont(ctx, FONT.sansBold, 64, '#ffffff');
  ctx.fillText(title, 96, 122);
  setFont(ctx, FONT.serifBold, 28, 'rgba(255,255,255,0.85)');
  // Right-aligned at 940, the English title ends 60 pixels from the right edge, matching the bar's
  // 60 on the left. Alignment stays on the context, hence the reset afterwards.
  ctx.textAlign = 'right';
  ctx.fillText(english, 940, 122);
  ctx.textAlign = 'left';
  return canvas;
}

export function drawCourseCard(key: CourseKey, map: GeneratedMap): Canvas {
  const c = COURSES[key];
  const canvas = createPage(1000, 480, '#ffffff');
  const ctx = canvas.getContext('2d');
  diagonal(ctx, 1000, 480, c.colour, c.deep);
  roundRect(ctx, 500, 40, 460, 400, 24);
  ctx.fillStyle = 'rgba(255,255,255,0.94)';
  ctx.fill();
  // The map's box, 516 to 946 across and 60 to 420 down, lies inside the white panel of 500 to 960
  // and 40 to 440, so the panel has to be filled first.
  drawMiniMap(ctx, map.nodes, { x: 516, y: 60, w: 430, h: 360 }, { maxStems: 2, maxWords: 6, sizePx: 15 });
  setFont(ctx, FONT.sansBold, 78, '#ffffff');
  ctx.fillText(c.title, 56, 150);
  setFont(ctx, FONT.sans, 32, 'rgba(255,255,255,0.95)');
  ctx.fillText(c.scope, 60, 208);
  setFont(ctx, FONT.sans, 26, 'rgba(255,255,255,0.9)');
  ctx.fillText('印欧词根单词脑图 · 串记单词', 60, 262);
  // A radius of 32 is half the height of 64, which gives the button fully round ends.
  roundRect(ctx, 60, 330, 210, 64, 32);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  setFont(ctx, FONT.sansBold, 28, c.deep);
  ctx.fillText('查看详情 ›', 94, 372);
  return canvas;
}

/**
 * The first page counts the maps and the level's words, and the second and third show the example
 * map; the other three show nothing from here.
 */
export interface CourseContent {
  maps: readonly GeneratedMap[];
  byLevel(level: string): WordRow[];
  /** The map the pages show as the example. */
  map: GeneratedMap;
}

/** A word's markup ("#in#@dec@ent") as its parts, the root ones marked. */
export function splitMarkup(markup: string): { text: string; root: boolean }[] {
  const parts: { text: string; root: boolean }[] = [];
  // The example gives "in" (not root), "dec" (root) and "ent" (not root). Text outside any marks
  // counts as non-root, and a mark without its partner is skipped, so "a#b" gives "a" and "b".
  for (const m of markup.matchAll(/@([^@]+)@|#([^#]+)#|([^@#]+)/g)) {
    if (m[1]) parts.push({ text: m[1], root: true });
    else if (m[2]) parts.push({ text: m[2], root: false });
    else if (m[3]) parts.push({ text: m[3], root: false });
  }
  return parts;
}

/**
 * Senses are separated by "@@@"; an empty interpretation gives an empty string.
 */
const firstSense = (interpretation: string) => interpretation.split('@@@')[0]?.trim() ?? '';

/**
 * Indexed by page number minus one, so the order must match the branches of drawCourseDetail.
 */
const DETAIL_TITLES = ['课程简介', '一个词根，一串单词', '词根拆解', '课程安排', '学习方法', '开通方式'];
const W = 1000;
const H = 700;

/**
 * Paints the header down to 130 and the footer from 644, leaving the space between for the page's
 * own content. It hands the context back left-aligned, which the pages rely on.
 */
function detailFrame(ctx: Ctx, key: CourseKey, n: number): void {
  const c = COURSES[key];
  diagonal(ctx, W, 130, c.colour, c.deep);
  setFont(ctx, FONT.serifBold, 72, 'rgba(255,255,255,0.35)');
  ctx.fillText(String(n).padStart(2, '0'), 48, 98);
  setFont(ctx, FONT.sansBold, 46, '#ffffff');
  ctx.fillText(DETAIL_TITLES[n - 1]!, 150, 86);
  ctx.textAlign = 'right';
  setFont(ctx, FONT.sans, 24, 'rgba(255,255,255,0.92)');
  ctx.fillText(`${c.title} · ${n}/6`, W - 48, 84);
  ctx.textAlign = 'left';
  ctx.fillStyle = '#f3f3f3';
  ctx.fillRect(0, H - 56, W, 56);
  setFont(ctx, FONT.sans, 20, GREY);
  ctx.fillText('Quorvel 印欧词根单词课程', 48, H - 20);
}

function numberedSteps(ctx: Ctx, colour: string, steps: readonly [string, string][], top: number): void {
  steps.forEach(([head, body], i) => {
    // With a top of 170 the three steps start at 170, 320 and 470. A fourth would start at 620 and
    // run its circle into the footer at 644.
    const y = top + i * 150;
    ctx.beginPath();
    ctx.arc(92, y + 34, 30, 0, Math.PI * 2);
    ctx.fillStyle = colour;
    ctx.fill();
    setFont(ctx, FONT.serifBold, 34, '#ffffff');
    ctx.textAlign = 'center';
    ctx.fillText(String(i + 1), 92, y + 46);
    ctx.textAlign = 'left';
    setFont(ctx, FONT.sansBold, 32, INK);
    ctx.fillText(head, 150, y + 44);
    setFont(ctx, FONT.sans, 24, GREY);
    drawParagraph(ctx, body, 150, y + 60, W - 210, 36, 2);
  });
}

/**
 * Draws the shared frame, then the body for page n, which runs from 1 to 6; the last branch takes
 * whatever is not 1 to 5.
 */
export function drawCourseDetail(key: CourseKey, n: number, content: CourseContent): Canvas {
  const c = COURSES[key];
  const canvas = createPage(W, H, '#ffffff');
  const ctx = canvas.getContext('2d');
  detailFrame(ctx, key, n);
  const levelWords = c.levels.flatMap((l) => content.byLevel(l));
  if (n === 1) {
    setFont(ctx, FONT.sans, 28, INK);
    drawParagraph(
      ctx,
      `${c.title}面向${c.scope.split(' · ')[0]}的学习者。课程以印欧词根为线索，把同源的单词画在一张脑图里：先认词根，再顺着枝干记住前缀、后缀和派生词，一次记住一串单词。`,
      60,
      170,
      W - 120,
      46,
    );
    // Only the middle figure depends on the course. The third adds up the word lists of all maps,
    // so a word on two maps counts twice.
    const facts: [string, string][] = [
      [String(content.maps.length), '张词根脑图'],
      [levelWords.length.toLocaleString('en-US'), '个本课程单词'],
      [String(content.maps.reduce((s, m) => s + m.words.length, 0).toLocaleString('en-US')), '个脑图单词'],
    ];
    facts.forEach(([figure, label], i) => {
      // The boxes start at 60, 360 and 660 and are 270 wide, so the last ends at 930; x + 135 is
      // the middle of each.
      const x = 60 + i * 300;
      roundRect(ctx, x, 400, 270, 190, 20);
      ctx.fillStyle = '#f6f8fb';
      ctx.fill();
      ctx.strokeStyle = c.colour;
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.textAlign = 'center';
      setFont(ctx, FONT.serifBold, 64, c.deep);
      ctx.fillText(figure, x + 135, 492);
      setFont(ctx, FONT.sans, 26, GREY);
      ctx.fillText(label, x + 135, 550);
      ctx.textAlign = 'left';
    });
  } else if (n === 2) {
    setFont(ctx, FONT.sans, 26, GREY);
    ctx.fillText(`词根 ${content.map.rootName}：从词根出发，同源的单词一目了然`, 60, 184);
    drawMiniMap(
      ctx,
      content.map.nodes,
      { x: 60, y: 210, w: W - 120, h: 410 },
      { maxStems: 3, maxWords: 9, sizePx: 21 },
    );
  } else if (n === 3) {
    // Seven rows are the most that fit: 160 + 56 + 7 * 60 = 636, just above the footer at 644.
    // Words with neither a chain nor an interpretation are left out.
    const rows = content.map.words.filter((w) => w.etymological_chain || w.interpretation).slice(0, 7);
    // Finds a word's markup by its node's topic; if two nodes share a topic, the later one wins.
    const nodes = new Map(content.map.nodes.map((node) => [node.topic, node.wordRoot]));
    const top = 160;
    ctx.fillStyle = '#eef1f5';
    ctx.fillRect(60, top, W - 120, 56);
    setFont(ctx, FONT.sansBold, 26, INK);
    ctx.fillText('单词', 84, top + 38);
    ctx.fillText('拆解', 340, top + 38);
    ctx.fillText('释义', 620, top + 38);
    rows.forEach((w, i) => {
      const y = top + 56 + i * 60;
      ctx.fillStyle = '#dddddd';
      ctx.fillRect(60, y + 59, W - 120, 1);
      setFont(ctx, FONT.serifBold, 28, INK);
      ctx.fillText(fitText(ctx, w.full_form, 240), 84, y + 40);
      let x = 340;
      // A word with no node, or with empty markup, is shown whole as a single non-root part.
      const parts = splitMarkup(nodes.get(w.full_form) || w.full_form);
      parts.forEach((p, j) => {
        if (j > 0) {
          setFont(ctx, FONT.serif, 28, '#999999');
          ctx.fillText(' + ', x, y + 40);
          x += ctx.measureText(' + ').width;
        }
        setFont(ctx, p.root ? FONT.serifBold : FONT.serif, 28, p.root ? c.deep : '#444444');
        ctx.fillText(p.text, x, y + 40);
        // Measured while this part's font is still set, because bold and regular widths differ;
        // the next part starts where this one ends.
        x += ctx.measureText(p.text).width;
      });
      setFont(ctx, FONT.sans, 24, '#333333');
      ctx.fillText(fitText(ctx, firstSense(w.interpretation), W - 60 - 620 - 10), 620, y + 40);
    });
  } else if (n === 4) {
    const stages: [string, string][] = [
      ['第一阶段', '认识印欧词根：词根、前缀、后缀与脑图的读法'],
      ['第二阶段', '核心词根精讲：逐张讲解最常用的词根脑图'],
      ['第三阶段', '派生词与词族：顺着脑图的枝干，把派生词串成一组'],
      ['第四阶段', '真题词汇串讲：在真题句子里复习学过的词根和单词'],
    ];
    stages.forEach(([stage, text], i) => {
      const y = 165 + i * 112;
      roundRect(ctx, 60, y, W - 120, 92, 16);
      ctx.fillStyle = i % 2 ? '#ffffff' : '#f6f8fb';
      ctx.fill();
      ctx.strokeStyle = '#e0e0e0';
      ctx.lineWidth = 1.5;
      ctx.stroke();
      ctx.fillStyle = c.colour;
      // Drawn after the outline, so the coloured strip covers the box's left border.
      ctx.fillRect(60, y, 12, 92);
      setFont(ctx, FONT.sansBold, 30, c.deep);
      ctx.fillText(stage, 96, y + 58);
      setFont(ctx, FONT.sans, 26, INK);
      // The width passed is 620, so text starting at 260 has until 880, inside the box's right
      // edge at 940.
      ctx.fillText(fitText(ctx, text, W - 120 - 260), 260, y + 56);
    });
  } else if (n === 5) {
    numberedSteps(
      ctx,
      c.deep,
      [
        ['看脑图', '从词根出发，顺着枝干认识一组同源单词，先记词根的意思。'],
        ['点单词', '点开单词卡片，看音标、释义和词源链，知道每个部分从哪里来。'],
        ['长按标记', '认识的单词长按标记，进度页会统计每张脑图的掌握比例。'],
      ],
      170,
    );
  } else {
    ctx.textAlign = 'center';
    setFont(ctx, FONT.sansBold, 44, INK);
    ctx.fillText('课程不在APP内观看', W / 2, 220);
    setFont(ctx, FONT.sans, 32, c.deep);
    ctx.fillText('请联系客服为您开通！', W / 2, 278);
    ctx.textAlign = 'left';
    const steps = ['打开「更新通知」页', '点「联系客服」', `说明要开通「${c.title}」`];
    steps.forEach((s, i) => {
      const x = 60 + i * 300;
      roundRect(ctx, x, 360, 270, 180, 20);
      ctx.fillStyle = '#f6f8fb';
      ctx.fill();
      ctx.strokeStyle = c.colour;
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.textAlign = 'center';
      setFont(ctx, FONT.serifBold, 40, c.deep);
      ctx.fillText(`第 ${i + 1} 步`, x + 135, 428);
      // Back to left alignment, because the lines below are centred by hand from their measured
      // width.
      ctx.textAlign = 'left';
      setFont(ctx, FONT.sans, 25, INK);
      const lines = wrapText(ctx, s, 230);
      lines.forEach((line, j) => {
        // Keeps the block centred on 480 however many lines there are: one line sits at 480, two
        // at 462 and 498.
        ctx.fillText(line, x + 135 - ctx.measureText(line).width / 2, 480 + j * 36 - (lines.length - 1) * 18);
      });
    });
  }
  return canvas;
}
