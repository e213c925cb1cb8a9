// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getWordList } from '../src/app/models/WordListPages';
import { wordLists } from './generate-pictures';
import { Raster } from './pictures/Raster';

describe('generate-pictures', () => {
  it('draws as many pages per list as the app shows', () => {
    expect(wordLists.map((l) => [`images/${l.folder}/`, l.pages])).toEqual(
      ['1', '2', '3'].map((id) => [getWordList(id).folderPath, getWordList(id).imageCount]),
    );
  });

  it('writes a PNG of the raster size', () => {
    const r = new Raster(7, 5);
    r.drawText('A', 1, 0, 1, [0, 0, 0]);
    const png = r.toPng();
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([7, 5]);
  });
});
