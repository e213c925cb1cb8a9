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
    keeper.keep('https://p.example/a.png');
    keeper.keep('https://p.example/b.png');
    keeper.keep('https://p.example/a.png');
    expect(made.map((image) => image.src)).toEqual(['https://p.example/a.png', 'https://p.example/b.png']);

    keeper.keep('https://p.example/c.png');
    expect(keeper.urls).toEqual(['https://p.example/a.png', 'https://p.example/c.png']);
    keeper.keep('https://p.example/b.png');
    expect(made).toHaveLength(4);
    keeper.keep('');
    expect(keeper.urls).toEqual(['https://p.example/c.png', 'https://p.example/b.png']);
  });
});
