// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { courses, getCourseDetails } from '../src/app/models/CoursePages';
import { updateLogEntries } from '../src/app/models/UpdateLogEntries';
import { getWordList, getWordListPages } from '../src/app/models/WordListPages';
import type { GeneratedData, WordRow } from './generate-data';
import { getListedWords, wordLists, writePictures } from './generate-pictures';
import { splitMarkup } from './pictures/coursePictures';
import { createPage, FONT, setFont, wrapText } from './pictures/typeset';
import { drawWordListPage, PAGE_HEIGHT, PAGE_WIDTH, splitSense } from './pictures/wordListPage';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Picture paths in the app's models start with "images/", so they are joined to the assets folder,
 * not to an images folder inside it.
 */
const imagesDir = join(root, 'public/assets');

/** Format and pixel size read from the file's own header. */
function readPicture(bytes: Buffer): { format: string; width: number; height: number } {
  // After the eight signature bytes come the IHDR chunk's length and type, four bytes each, which
  // puts the big-endian width at 16 and the height at 20.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { format: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Walk the segments to the start-of-frame marker, which holds the size.
    for (let at = 2; at < bytes.length; ) {
      // `at` has to rest on a segment's 0xff byte, so the marker code is the byte after it.
      const marker = bytes[at + 1]!;
      // A frame header holds marker (2), length (2) and precision (1), then height before width:
      // hence offsets 5 and 7.
      if (marker >= 0xc0 && marker <= 0xc3)
        return { format: 'jpg', width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      // The stored length counts its own two bytes but not the marker's two. A first segment of
      // length 16 at offset 2 therefore leads to offset 20.
      at += 2 + bytes.readUInt16BE(at + 2);
    }
  }
  // Zero sizes with an unknown format fail the comparison below, so the file is reported by path
  // instead of throwing here.
  return { format: 'unknown', width: 0, height: 0 };
}

describe('generate-pictures', () => {
  it('draws as many pages per list as the app shows', () => {
    expect(wordLists.map((l) => [`images/${l.folder}/`, l.pages])).toEqual(
      ['1', '2', '3'].map((id) => [getWordList(id).folderPath, getWordList(id).imageCount]),
    );
  });

  describe('the files the app names', () => {
    // The checks below read files from disk, so the pictures are drawn first. The hook sits in
    // this block to spare the other tests the wait, and has three minutes instead of the short
    // default.
    beforeAll(() => writePictures(root), 180_000);

    // This list is built while tests are collected, before the hook runs, so it may use only the
    // models and not the drawn files. An undefined size marks pictures without a fixed size.
    const named = [
      ...['1', '2', '3']
        .flatMap((id) => getWordListPages(getWordList(id)))
        .map((path) => ({ path, size: [1240, 1754] })),
      ...courses.map((c) => ({ path: c.card, size: [1000, 480] })),
      ...courses.flatMap((c) => getCourseDetails(c)).map((path) => ({ path, size: [1000, 700] })),
      ...updateLogEntries.flatMap((e) => e.pictures).map((path) => ({ path, size: undefined })),
      { path: 'images/biaoqian1.png', size: [1000, 200] },
      { path: 'images/biaoqian2.png', size: [1000, 200] },
      { path: 'images/tavo4.png', size: [1080, 900] },
      { path: 'images/wordsCloud.jpg', size: [1080, 600] },
      { path: 'images/reference.png', size: [800, 500] },
    ];

    it('exist in the format their names say, at their size', () => {
      // The terms follow the list's order: word-list pages, course cards, course details,
      // update-log pictures and the five fixed names. Without this count, a model that returned
      // nothing would pass unnoticed.
      expect(named).toHaveLength(307 + 4 + 24 + 9 + 5);
      // Mismatches are gathered so one run names them all; a missing file still throws at once.
      const wrong = named.flatMap(({ path, size }) => {
        const picture = readPicture(readFileSync(join(imagesDir, path)));
        const format = path.endsWith('.jpg') ? 'jpg' : 'png';
        const ok =
          picture.format === format &&
          (size ? picture.width === size[0] && picture.height === size[1] : picture.width >= 800);
        return ok ? [] : [`${path}: ${picture.format} ${picture.width}x${picture.height}`];
      });
      expect(wrong).toEqual([]);
    });

    it('keep the names the pages use', () => {
      expect(updateLogEntries.flatMap((e) => e.pictures).map((p) => p.split('/').pop())).toEqual([
        'log001.jpg',
        'log002.jpg',
        'log003.png',
        'log004.jpg',
        'log005.png',
        'log006.png',
        'log007.png',
        'log008.png',
        'log009.jpg',
      ]);
    });
  });

  describe('word-list pages', () => {
    // The cast lets a row carry just the fields these tests need.
    const word = (full_form: string, label_num: string, interpretation = 'n. 词'): WordRow =>
      ({
        full_form,
        label_num,
        phonetic_british: `/${full_form}/`,
        phonetic_american: '',
        interpretation,
      }) as WordRow;

    it('list the words of their levels in dictionary order, with what the data holds', () => {
      const data = {
        maps: [],
        words: [
          word('Zeal', '6', 'n. 热情'),
          word('able', '3'),
          word('abandon', '4', 'v. 放弃@@@n. 放纵'),
          word('Abbey', '6'),
        ],
      } as unknown as GeneratedData;
      // "able" drops out by level. "Abbey" sorts between "abandon" and "Zeal" because case is
      // ignored; plain code-unit order would put both capitalised words first.
      expect(getListedWords(data, ['4', '6'])).toEqual([
        { word: 'abandon', phonetic: '/abandon/', interpretation: 'v. 放弃@@@n. 放纵' },
        { word: 'Abbey', phonetic: '/Abbey/', interpretation: 'n. 词' },
        { word: 'Zeal', phonetic: '/Zeal/', interpretation: 'n. 热情' },
      ]);
    });

    // The counts run from a sparse page to a crowded one; the canvas must keep its size whatever
    // it holds.
    it.each([5, 30, 83])('set %i words on one A4 page', (n) => {
      const words = Array.from({ length: n }, (_, i) => ({
        word: `word${i}`,
        phonetic: '/wɜːd/',
        interpretation: 'n. 单词；话语@@@v. 措辞',
      }));
      const canvas = drawWordListPage({
        title: '四六级大纲单词表',
        english: 'CET',
        page: 1,
        pages: 1,
        words,
      });
      expect([canvas.width, canvas.height]).toEqual([PAGE_WIDTH, PAGE_HEIGHT]);
    });

    it.each([
      ['n. 单词；话语', { pos: 'n.', meaning: '单词；话语' }],
      ['vt. & vi. 放弃', { pos: 'vt. & vi.', meaning: '放弃' }],
      ['adj. 体面的', { pos: 'adj.', meaning: '体面的' }],
      ['英语单词', { pos: '', meaning: '英语单词' }],
    ])('split the sense %s', (sense, parts) => {
      expect(splitSense(sense)).toEqual(parts);
    });
  });

  it('breaks Chinese between characters and English at spaces, within the width, losing nothing', () => {
    // The page serves only for measuring, so its size is irrelevant, but the font must be set
    // before wrapping because widths depend on it.
    const ctx = createPage(10, 10).getContext('2d');
    setFont(ctx, FONT.sans, 24, '#000');
    const text = '由 contribute 加后缀 -ion 构成，表示捐献、贡献以及促成某事的作用。';
    const lines = wrapText(ctx, text, 200);
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(ctx.measureText(line).width).toBeLessThanOrEqual(200);
    // Whitespace is stripped from both sides since a break at a space may drop that space.
    expect(lines.join('').replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
    // A line must not open with a Chinese comma or full stop.
    expect(lines.some((l) => /^[，。]/.test(l))).toBe(false);
  });

  it.each([
    ['#in#@dec@ent', ['in', '[dec]', 'ent']],
    ['@dign@ity', ['[dign]', 'ity']],
    ['mind', ['mind']],
  ])('splits the markup %s into parts', (markup, parts) => {
    expect(splitMarkup(markup).map((p) => (p.root ? `[${p.text}]` : p.text))).toEqual(parts);
  });
});
