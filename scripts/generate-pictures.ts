// Typesets the pictures the content pages ship: the word-list pages from the generated words, and
// the course and update-log pictures. Skipped when neither the words nor this code have changed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { setImmediate as tick } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { type GeneratedData, type GeneratedMap, generateData, type WordRow } from './generate-data';
import { drawCourseCard, drawCourseDetail, drawSectionHeader } from './pictures/coursePictures';
import { drawUpdateLogPicture } from './pictures/logPictures';
import { drawBookCover, drawNoticeFooter, drawWordCloud } from './pictures/otherPictures';
import { toGreyPng, toJpeg, toPng } from './pictures/typeset';
import { drawWordListPage, type ListedWord } from './pictures/wordListPage';

/** The official word lists as the qualifications page names them: folder, page count, levels. */
export const wordLists = [
  {
    folder: 'high',
    title: '高中英语大纲单词表',
    english: 'High School English Word List',
    pages: 58,
    levels: ['3'],
  },
  {
    folder: 'cet',
    title: '四六级大纲单词表',
    english: 'CET-4 and CET-6 Word List',
    pages: 130,
    levels: ['4', '6'],
  },
  {
    folder: 'postgraduate',
    title: '考研英语大纲单词表',
    english: 'Postgraduate Entrance Examination Word List',
    pages: 119,
    levels: ['6'],
  },
] as const;

const pad3 = (n: number) => String(n).padStart(3, '0');

/** The words of a list in dictionary order, as the data holds them now. */
export function getListedWords(data: GeneratedData, levels: readonly string[]): ListedWord[] {
  return data.words
    .filter((w) => levels.includes(w.label_num))
    .sort((a, b) => a.full_form.localeCompare(b.full_form, 'en') || a.full_form.localeCompare(b.full_form))
    .map((w) => ({
      word: w.full_form,
      phonetic: w.phonetic_british || w.phonetic_american,
      interpretation: w.interpretation,
    }));
}

/** The map a picture shows: a hand-written one by its root name, else the first. */
export function pickMap(data: GeneratedData, rootName: string): GeneratedMap {
  return data.maps.find((m) => m.rootName === rootName) ?? data.maps[0]!;
}

const entry = (path: string, bytes: Buffer): [string, Buffer] => [path, bytes];

/** Every picture with its path under public/assets/images, drawn as it is asked for. */
export function* drawPictures(data: GeneratedData): Generator<[path: string, bytes: Buffer]> {
  for (const list of wordLists) {
    const words = getListedWords(data, list.levels);
    const perPage = Math.ceil(words.length / list.pages);
    for (let page = 1; page <= list.pages; page++) {
      const slice = words.slice((page - 1) * perPage, page * perPage);
      yield entry(
        `${list.folder}/${pad3(page)}.png`,
        toGreyPng(
          drawWordListPage({
            title: list.title,
            english: list.english,
            page,
            pages: list.pages,
            words: slice,
          }),
        ),
      );
    }
  }
  const byLevel = (level: string): WordRow[] => data.words.filter((w) => w.label_num === level);
  const courseKeys = ['a', 'b', 'c', 'd'] as const;
  for (const key of courseKeys) {
    yield entry(`course-card-${key}.png`, toPng(drawCourseCard(key, pickMap(data, 'dek-1'))));
    for (let i = 1; i <= 6; i++)
      yield entry(
        `course-of-${key}/detail${i}.jpg`,
        toJpeg(drawCourseDetail(key, i, { maps: data.maps, byLevel, map: pickMap(data, 'dek-1') })),
      );
  }
  yield entry('biaoqian1.png', toPng(drawSectionHeader('基础课程', 'BASIC COURSES', ['#FF6A25', '#FF9800'])));
  yield entry('biaoqian2.png', toPng(drawSectionHeader('四六级课程', 'CET COURSES', ['#2196F3', '#4BE5E5'])));
  yield entry('tavo4.png', toPng(drawNoticeFooter()));
  yield entry('wordsCloud.jpg', toJpeg(drawWordCloud(data.words)));
  yield entry('reference.png', toPng(drawBookCover()));
  for (let n = 1; n <= 9; n++) {
    const picture = drawUpdateLogPicture(n, {
      men: pickMap(data, 'men-1'),
      dek: pickMap(data, 'dek-1'),
      words: data.words,
    });
    const jpeg = [1, 2, 4, 9].includes(n);
    yield entry(`updateLog/log${pad3(n)}.${jpeg ? 'jpg' : 'png'}`, jpeg ? toJpeg(picture) : toPng(picture));
  }
}

const here = dirname(fileURLToPath(import.meta.url));

/** What the pictures depend on: the data, and the drawing code. */
function getStamp(data: GeneratedData): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(data));
  const code = [
    join(here, 'generate-pictures.ts'),
    ...readdirSync(join(here, 'pictures')).map((f) => join(here, 'pictures', f)),
  ];
  for (const file of code.sort()) hash.update(readFileSync(file));
  return hash.digest('hex');
}

/** Writes the pictures under public/assets/images, unless the ones there are current. */
export async function writePictures(rootDir: string): Promise<void> {
  const dir = join(rootDir, 'public/assets/images');
  const stampFile = join(dir, '.generated');
  const data = generateData();
  const stamp = getStamp(data);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  for (const [path, bytes] of drawPictures(data)) {
    const full = join(dir, path);
    mkdirSync(dirname(full), { recursive: true });
    // Renamed into place, so a build or test reading meanwhile never sees half a picture.
    writeFileSync(`${full}.part`, bytes);
    renameSync(`${full}.part`, full);
    // Skia's pixel buffers are freed by finalizers that run only between turns of the event loop:
    // without a turn a picture, a full run holds gigabytes.
    await tick();
  }
  writeFileSync(stampFile, stamp);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await writePictures(join(here, '..'));
}
