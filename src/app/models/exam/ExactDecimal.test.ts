/*
 * Checks score arithmetic done on big integers with a decimal scale, where doubles would drift.
 * Each value is read from its text, multiplied or added exactly, and only cut to one decimal when
 * written.
 */
import { describe, expect, it } from 'vitest';
import { cutTo1DecimalText, exactDecimalOf, hasDecimals, ONE, plus, timesCount, ZERO } from './ExactDecimal';

describe('exact scores', () => {
  it.each([
    { name: '3 at 14.2, 42.59… in doubles', weight: 14.2, count: 3, text: '42.6' },
    { name: '7 at 7.1, the Part of 49.69… in doubles', weight: '7.1', count: 7, text: '49.7' },
    { name: '3 at 7.1, a full listening part', weight: 7.1, count: 3, text: '21.3' },
    { name: '7 at 3.55 is 24.85, cut', weight: 3.55, count: 7, text: '24.8' },
    { name: '3 at 3.55 is 10.65, cut', weight: '3.55', count: 3, text: '10.6' },
    { name: 'none right', weight: 14.2, count: 0, text: '0.0' },
    { name: 'a whole weight', weight: 7, count: 10, text: '70.0' },
    { name: 'an exponent', weight: '1.42e1', count: 3, text: '42.6' },
    { name: 'a negative weight cuts toward zero', weight: '-0.04', count: 1, text: '0.0' },
    { name: 'a negative score keeps its sign', weight: '-7.15', count: 1, text: '-7.1' },
  ])('$name gives $text', ({ weight, count, text }) => {
    // 7 × 3.55 is 2485 at scale 2, and dividing by 10 leaves 248 tenths, "24.8". For -0.04 the
    // division gives 0, so no minus sign remains.
    expect(cutTo1DecimalText(timesCount(exactDecimalOf(weight, ONE), count))).toBe(text);
  });

  it('adds without drift: 21.3 + 21.3 + 56.8 is 99.4', () => {
    const sum = [21.3, 21.3, 56.8].map((x) => exactDecimalOf(x, ZERO)).reduce(plus, ZERO);
    expect(cutTo1DecimalText(sum)).toBe('99.4');
    // The scales differ here: 284 widens to 2840, the sum is 5325 at scale 2, and the cut leaves
    // 532 tenths.
    expect(cutTo1DecimalText(plus(exactDecimalOf('24.85', ZERO), exactDecimalOf('28.4', ZERO)))).toBe('53.2');
  });

  it.each([
    { value: '7.1', decimals: true },
    { value: '7.10', decimals: true },
    { value: '7.0', decimals: false },
    { value: 71, decimals: false },
    { value: '2.5e1', decimals: false },
  ])('$value has decimals: $decimals', ({ value, decimals }) => {
    // Trailing zeros are removed first, so "7.10" ends at scale 1 and "7.0" at scale 0.
    expect(hasDecimals(exactDecimalOf(value, ZERO))).toBe(decimals);
  });

  it.each([
    ['x', '1.0'],
    ['', '1.0'],
    [null, '1.0'],
    [undefined, '1.0'],
    ['Infinity', '1.0'],
    ['0e99999999', '0.0'],
  ])('%s reads as %s', (value, text) => {
    // ONE as fallback tells a refused text, "1.0", from a zero that was really read.
    expect(cutTo1DecimalText(exactDecimalOf(value, ONE))).toBe(text);
  });
});
