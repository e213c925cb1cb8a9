/*
 * Checks the text and colours of the level label and the chain chips, along with the splitting of
 * definitions. Both kinds of colour fall back to a grey when the name is not known, and input that
 * is no text gives an empty result instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { buildChainChips, colorFromString, getLabelColor, getLabelText, splitDefinitions } from './WordLabel';

describe('level label', () => {
  it.each([
    { label: '"六级,考研"', text: '六级,考研', color: 0xff4caf50 },
    { label: '中学', text: '中学', color: 0xffefd914 },
    { label: '四级', text: '四级', color: 0xff2196f3 },
    { label: '衍生词', text: '衍生词', color: 0xff000000 },
    { label: '六级，考研', text: '六级，考研', color: 0xff9e9e9e },
    { label: null, text: '', color: 0xff9e9e9e },
  ])('$label shows "$text"', ({ label, text, color }) => {
    expect(getLabelText(label)).toBe(text);
    // The match is on exact text: with a full-width comma the same two levels fall through to the
    // default grey.
    expect(getLabelColor(label)).toBe(color);
  });
});

describe('etymological chain', () => {
  it('gives white text only to the first red chip and a border to white chips', () => {
    // The third chip is red again but keeps black text, since the flag set by "a" lasts for the
    // whole chain.
    expect(buildChainChips('a:red》b:green》c:red》d:white')).toEqual([
      { text: 'a', color: 0xfff44336, textColor: 0xffffffff, hasBorder: false },
      { text: 'b', color: 0xff2afe74, textColor: 0xff000000, hasBorder: false },
      { text: 'c', color: 0xfff44336, textColor: 0xff000000, hasBorder: false },
      { text: 'd', color: 0xffffffff, textColor: 0xff000000, hasBorder: true },
    ]);
  });

  it.each([
    { name: 'blue', color: 0xffa1cff0 },
    { name: 'Red', color: 0xffd9d9d9 },
    { name: 'constructor', color: 0xffd9d9d9 },
    { name: undefined, color: 0xffd9d9d9 },
  ])('colour $name', ({ name, color }) => {
    // "constructor" exists on every plain object's prototype, so without the own-key check the
    // lookup would return a function instead of a colour.
    expect(colorFromString(name)).toBe(color);
  });

  it('reads an item with extra fields, an item without a colon and an empty chain', () => {
    expect(buildChainChips('x:blue:more').map((c) => c.color)).toEqual([0xffa1cff0]);
    expect(buildChainChips('plain')).toEqual([
      { text: 'plain', color: 0xffd9d9d9, textColor: 0xff000000, hasBorder: false },
    ]);
    // Splitting an empty text yields one empty part, so the early return is what prevents a blank
    // chip.
    expect(buildChainChips('')).toEqual([]);
    expect(buildChainChips(undefined)).toEqual([]);
  });

  it('splits definitions keeping empty parts', () => {
    expect(splitDefinitions('a@@@@@@b')).toEqual(['a', '', 'b']);
    expect(splitDefinitions(null)).toEqual([]);
  });
});
