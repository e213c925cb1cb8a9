/*
 * Checks how the next upload name is chosen from the URLs already stored, and that a stored list
 * of the wrong shape is refused.
 */
import { describe, expect, it } from 'vitest';
import { decodeImageList, imageBaseNameOf, nextImageFileName } from './ExamImages';

const url = (name: string) => `http://127.0.0.1:8787/api/exam-images/1001/ab12/${name}`;

describe('exam image names', () => {
  it.each([
    { name: 'no images', urls: [], next: '01' },
    { name: 'the first taken', urls: [url('01.png')], next: '02' },
    { name: 'a deleted 02 is free again', urls: [url('01.png'), url('03.jpg')], next: '02' },
    { name: 'upload order does not matter', urls: [url('02.png'), url('01.png')], next: '03' },
    { name: 'a name without an extension', urls: [url('01'), url('02.x.y')], next: '03' },
    { name: 'all three taken', urls: [url('03.png'), url('01.png'), url('02.png')], next: undefined },
    { name: 'other names take none', urls: [url('1.png'), url('001.png')], next: '01' },
  ])('$name', ({ urls, next }) => {
    // Gaps are filled before later names, and base names compare as text, so "1" and "001" do not
    // occupy "01".
    expect(nextImageFileName(urls)).toBe(next);
  });

  it('reads the base name up to the first dot after the last slash', () => {
    // The slash is cut first, so the dot in the folder "b.c" plays no part.
    expect(imageBaseNameOf('a/b.c/02.tar.gz')).toBe('02');
    expect(imageBaseNameOf('03')).toBe('03');
  });

  it.each(['{"a":1}', '[1]', 'nope', '"x"'])('refuses the stored images text %s', (text) => {
    // "nope" fails in parsing; the others are valid JSON but no list of texts.
    expect(() => decodeImageList(text)).toThrow();
  });
});
