/*
 * Covers how label markup is split into coloured runs and how the palette picks and writes
 * colours. The same text goes through a normal and a faded variant that differ only in their
 * colour set, and tags are looked up for a normal and a marked fill.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, getDrawGradient, getGradient } from './MapPalette';
import { parseDrawWordRoot, parseWordRoot } from './WordRootMarkup';

describe('parseWordRoot', () => {
  it.each([
    {
      name: 'an at-pair in red, the rest black',
      text: 'pro@duc@e',
      pieces: [
        ['pro', 0xff000000],
        ['duc', 0xfff44336],
        ['e', 0xff000000],
      ],
    },
    {
      name: 'a hash-pair in purple',
      text: '#re#@duct@ion',
      pieces: [
        ['re', 0xff9c27b0],
        ['duct', 0xfff44336],
        ['ion', 0xff000000],
      ],
    },
    {
      name: 'mixed delimiters stay as typed',
      text: 'a@bc#d',
      pieces: [
        ['a', 0xff000000],
        ['@bc#', 0xff000000],
        ['d', 0xff000000],
      ],
    },
    { name: 'two equal signs with nothing between are plain', text: 'a@@b', pieces: [['a@@b', 0xff000000]] },
    { name: 'no markup', text: 'produce', pieces: [['produce', 0xff000000]] },
  ])('$name', ({ text, pieces }) => {
    // Comparing whole lists also fixes where runs are cut: a mixed pair becomes a run of its own
    // in the plain colour, while "@@" encloses no character and so cuts nothing.
    expect(parseWordRoot(text, false).map((p) => [p.text, p.color])).toEqual(pieces);
  });

  it('draws the root plain white and marked text faded, markup colours everywhere', () => {
    expect(parseWordRoot('*deuk- @x@', true).map((p) => p.color)).toEqual([0xffffffff, 0xfff44336]);
    expect(parseDrawWordRoot('a#b#', false).map((p) => p.color)).toEqual([0x5a000000, 0x5a9b27b0]);
    expect(parseDrawWordRoot('root', true)[0].color).toBe(0x5affffff);
  });
});

describe('map palette', () => {
  // "constructor" is a name every plain object inherits; without the own-key check the lookup
  // would find that instead of falling back to the two-colour gradient.
  it.each([
    { tag: 'blue', normal: 0xff96daf8, marked: 0x5a96dbf8, count: 3 },
    { tag: 'purplish_red', normal: 0xfffb28fb, marked: 0x5afb28fb, count: 3 },
    { tag: 'constructor', normal: 0xfff93737, marked: 0x5af93737, count: 2 },
    { tag: '', normal: 0xfff93737, marked: 0x5af93737, count: 2 },
  ])('$tag', ({ tag, normal, marked, count }) => {
    expect(getGradient(tag)[0]).toBe(normal);
    expect(getDrawGradient(tag)[0]).toBe(marked);
    expect(getGradient(tag)).toHaveLength(count);
  });

  // 90 / 255 is rounded to four decimals, 0.3529; full alpha takes the shorter rgb form.
  it('writes CSS colours with the alpha of 0x5A as 90/255', () => {
    expect(argbToCss(0xff9c27b0)).toBe('rgb(156,39,176)');
    expect(argbToCss(0x5a96dbf8)).toBe('rgba(150,219,248,0.3529)');
  });
});
