import { describe, expect, it } from 'vitest';
import { ElementPictureKeeper } from './ElementPictureKeeper';

describe('ElementPictureKeeper', () => {
  it('holds one element per address, and lets the least recently kept go past its bound', () => {
    const made: HTMLImageElement[] = [];
    const keeper = new ElementPictureKeeper(() => {
      const image = document.createElement('img');
      made.push(image);
      return image;
    }, 2);
    const madeFor = () => made.map((image) => image.src.replace('https://p.example/', ''));
    for (const name of ['a', 'b', 'a']) keeper.keep(`https://p.example/${name}`);
    keeper.keep('');
    expect(madeFor()).toEqual(['a', 'b']);

    // c pushes out b, the least recently kept; a is still held, and b is made again.
    for (const name of ['c', 'a', 'b']) keeper.keep(`https://p.example/${name}`);
    expect(madeFor()).toEqual(['a', 'b', 'c', 'b']);
  });
});
