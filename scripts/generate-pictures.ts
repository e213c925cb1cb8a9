// Draws the pictures the content pages ship: word-list pages from the sample words, course and
// update-log pictures. Pure Node, so a fresh machine can build them; skipped when already current.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateData, type WordRow } from './generate-data';
import { Raster, type Rgb } from './pictures/Raster';

const VERSION = 'pictures-v1';
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [34, 34, 34];
const GREY: Rgb = [150, 150, 150];

/** The official word lists as the qualifications page names them: folder, page count, levels. */
export const wordLists = [
  { folder: 'high', title: 'HIGH SCHOOL ENGLISH WORD LIST', pages: 58, levels: ['3'] },
  { folder: 'cet', title: 'CET-4 / CET-6 WORD LIST', pages: 130, levels: ['4', '6'] },
  { folder: 'postgraduate', title: 'POSTGRADUATE ENGLISH WORD LIST', pages: 119, levels: ['6'] },
] as const;

const pad3 = (n: number) => String(n).padStart(3, '0');

function wordListPage(title: string, page: number, pages: number, words: readonly string[]): Buffer {
  const width = 600;
  const height = 848; // A4
  const r = new Raster(width, height);
  r.fillRect(0, 0, width, 64, [240, 244, 255]);
  r.drawText(title, 24, 18, 2, INK);
  r.drawText(`PAGE ${pad3(page)} / ${pages}`, 24, 42, 1, GREY);
  r.drawText(pad3(page), width - 24 - Raster.textWidth(pad3(page), 4), 12, 4, [33, 150, 243]);
  const columns = words.length > 60 ? 3 : words.length > 30 ? 2 : 1;
  const perColumn = Math.ceil(words.length / columns) || 1;
  const rowHeight = Math.min(30, Math.floor((height - 110) / perColumn));
  const scale = rowHeight >= 24 ? 3 : 2;
  words.forEach((word, i) => {
    const col = Math.floor(i / perColumn);
    const row = i % perColumn;
    const x = 24 + col * Math.floor((width - 48) / columns);
    r.drawText(word.slice(0, 60 / columns / scale + 6), x, 84 + row * rowHeight, scale, INK);
  });
  r.fillRect(24, height - 30, width - 48, 1, GREY);
  r.drawText('QUORVEL SAMPLE WORD LIST', 24, height - 22, 1, GREY);
  return r.toPng();
}

function banner(width: number, height: number, top: Rgb, bottom: Rgb, lines: readonly string[]): Buffer {
  const r = new Raster(width, height);
  r.fillGradient(0, 0, width, height, top, bottom);
  r.fillCircle(
    Math.round(width * 0.82),
    Math.round(height * 0.3),
    Math.round(Math.min(width, height) * 0.16),
    WHITE,
  );
  const scale = Math.max(2, Math.floor(height / 60));
  lines.forEach((line, i) => {
    r.drawText(line, Math.round(width * 0.06), Math.round(height * 0.2) + i * scale * 10, scale, WHITE);
  });
  return r.toPng();
}

function wordCloud(words: readonly WordRow[]): Buffer {
  const width = 1080;
  const height = 600;
  const r = new Raster(width, height, [30, 40, 70]);
  const colours: Rgb[] = [
    [86, 183, 253],
    [248, 167, 80],
    [75, 229, 229],
    [255, 93, 231],
    [42, 254, 116],
  ];
  for (let i = 0; i < 90 && i < words.length; i++) {
    const w = words[(i * 97) % words.length]!.full_form;
    const scale = 2 + (i % 4);
    r.drawText(
      w,
      (i * 211) % (width - 100),
      20 + ((i * 67) % (height - 60)),
      scale,
      colours[i % colours.length]!,
    );
  }
  return r.toPng();
}

const courses = [
  { key: 'a', title: 'COURSE A', colour: [86, 183, 253] as Rgb },
  { key: 'b', title: 'COURSE B', colour: [248, 167, 80] as Rgb },
  { key: 'c', title: 'CET-4 COURSE', colour: [75, 229, 229] as Rgb },
  { key: 'd', title: 'CET-6 COURSE', colour: [229, 75, 75] as Rgb },
];

const darker = ([r, g, b]: Rgb): Rgb => [Math.round(r * 0.6), Math.round(g * 0.6), Math.round(b * 0.6)];

/** Every picture, by its path under public/assets/images. */
export function buildPictures(data = generateData()): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const list of wordLists) {
    const words = data.words
      .filter((w) => (list.levels as readonly string[]).includes(w.label_num))
      .map((w) => w.full_form)
      .sort((a, b) => a.localeCompare(b));
    const perPage = Math.ceil(words.length / list.pages);
    for (let page = 1; page <= list.pages; page++) {
      const slice = words.slice((page - 1) * perPage, page * perPage);
      out.set(`${list.folder}/${pad3(page)}.png`, wordListPage(list.title, page, list.pages, slice));
    }
  }
  for (const c of courses) {
    out.set(
      `course-card-${c.key}.png`,
      banner(1000, 480, c.colour, darker(c.colour), [c.title, 'WORD MIND MAPS']),
    );
    for (let i = 1; i <= 6; i++)
      out.set(
        `course-of-${c.key}/detail${i}.png`,
        banner(
          1000,
          700,
          i % 2 ? c.colour : darker(c.colour),
          WHITE.map((v) => v - 30 * (i % 3)) as unknown as Rgb,
          [c.title, `DETAIL ${i} / 6`],
        ),
      );
  }
  out.set('biaoqian1.png', banner(1000, 200, [255, 106, 37], [255, 152, 0], ['BASIC COURSES']));
  out.set('biaoqian2.png', banner(1000, 200, [33, 150, 243], [75, 229, 229], ['CET COURSES']));
  out.set('tavo4.png', banner(1080, 900, [253, 246, 255], [200, 104, 255], ['', '', 'QUORVEL']));
  out.set('wordsCloud.png', wordCloud(data.words));
  out.set(
    'reference.png',
    banner(800, 500, [120, 80, 40], [60, 40, 20], ['INDO-EUROPEAN', 'ROOTS', '3RD EDITION']),
  );
  const logTitles = [
    '2017',
    'D3 MAP',
    'AWARD',
    'STATIC MAP',
    'WEB SITE',
    'WORD DATA',
    'NOTES',
    'BATCH DATA',
    'APP V1.0.0',
  ];
  logTitles.forEach((t, i) => {
    const size = i % 3 === 0 ? [900, 600] : i % 3 === 1 ? [800, 800] : [1000, 500];
    out.set(
      `updateLog/log${pad3(i + 1)}.png`,
      banner(size[0]!, size[1]!, [255, 23, 112], [106, 106, 106], [t, `LOG ${pad3(i + 1)}`]),
    );
  });
  return out;
}

function writePictures(rootDir: string): void {
  const dir = join(rootDir, 'public/assets/images');
  const stamp = join(dir, '.generated');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === VERSION) return;
  for (const [path, png] of buildPictures()) {
    const full = join(dir, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, png);
  }
  writeFileSync(stamp, VERSION);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writePictures(join(dirname(fileURLToPath(import.meta.url)), '..'));
}
