/*
 * Checks how loosely typed values are read as numbers and how scores are written out. Readers take
 * a fallback instead of throwing, and the writers either cut to one decimal or round to a whole
 * number.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf, integerOf, textOf, truncateTo1Decimal, wholeText } from './ExamNumbers';

describe('reading numbers through their text form', () => {
  it.each([
    { name: 'a JSON integer', value: 10, integer: 10, decimal: 10 },
    { name: 'integer text', value: '10', integer: 10, decimal: 10 },
    { name: 'signed integer text', value: '-3', integer: -3, decimal: -3 },
    { name: 'a JSON decimal', value: 7.1, integer: -1, decimal: 7.1 },
    { name: 'decimal text', value: '248.5', integer: -1, decimal: 248.5 },
    { name: 'a decimal that looks whole', value: '7.0', integer: -1, decimal: 7 },
    { name: 'exponent text', value: '1e2', integer: -1, decimal: 100 },
    { name: 'empty text', value: '', integer: -1, decimal: -1 },
    { name: 'an absent value', value: undefined, integer: -1, decimal: -1 },
    { name: 'null', value: null, integer: -1, decimal: -1 },
    { name: 'a word', value: 'ten', integer: -1, decimal: -1 },
    { name: 'hex text', value: '0x10', integer: -1, decimal: -1 },
    { name: 'infinity', value: 'Infinity', integer: -1, decimal: -1 },
    { name: 'NaN text', value: 'NaN', integer: -1, decimal: -1 },
    { name: 'an integer too large to hold', value: '99999999999999999999', integer: -1, decimal: 1e20 },
    { name: 'a flag', value: true, integer: -1, decimal: -1 },
    { name: 'an object', value: { n: 1 }, integer: -1, decimal: -1 },
  ])('$name', ({ value, integer, decimal }) => {
    // The test is on the written form: "7.0" and "1e2" are refused as integers despite their whole
    // values, and so is an integer too large to hold exactly.
    expect(integerOf(value, -1)).toBe(integer);
    // A plain Number() call would turn empty text into 0 and "0x10" into 16; both give the
    // fallback here.
    expect(decimalOf(value, -1)).toBe(decimal);
  });

  it('writes a value as its text, absent as "null"', () => {
    expect([textOf(3), textOf('3'), textOf(null), textOf(undefined), textOf(2.5)]).toEqual([
      '3',
      '3',
      'null',
      'null',
      '2.5',
    ]);
  });
});

describe('score forms', () => {
  // These inputs are doubles, so drift shows: 3 * 14.2 is 42.59… and is cut to "42.5", where the
  // exact decimals give "42.6".
  it.each([
    [7 * 7.1, '49.6'],
    [3 * 3.55, '10.6'],
    [71, '71.0'],
    [0, '0.0'],
    [3 * 14.2, '42.5'],
    [-0.04, '0.0'],
  ])('cut1(%s) is %s', (x, text) => expect(truncateTo1Decimal(x)).toBe(text));

  // Halves round away from zero: -2.5 gives "-3", where Math.round would give -2.
  it.each([
    [248.5, '249'],
    [35.5, '36'],
    [42.6, '43'],
    [71, '71'],
    [0, '0'],
    [-2.5, '-3'],
  ])('whole(%s) is %s', (x, text) => expect(wholeText(x)).toBe(text));
});
