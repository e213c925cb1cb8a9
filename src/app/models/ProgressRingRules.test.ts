/*
 * Checks the ring's text and its tween at the rounding and range edges.
 */
import { describe, expect, it } from 'vitest';
import { formatPercentage, toShare, tweenValue } from './ProgressRingRules';

describe('progress ring rules', () => {
  // 99.96 rounds to "100.0" and loses its decimal, while 99.94 stays "99.9%". Infinity reads as 0,
  // but the finite 140 is clamped to 100.
  it.each([
    { value: 0, text: '0.0%' },
    { value: 37.5, text: '37.5%' },
    { value: 12.345, text: '12.3%' },
    { value: 99.94, text: '99.9%' },
    { value: 99.96, text: '100%' },
    { value: 100, text: '100%' },
    { value: Number.NaN, text: '0.0%' },
    { value: Number.POSITIVE_INFINITY, text: '0.0%' },
    { value: 140, text: '100%' },
    { value: -3, text: '0.0%' },
  ])('formats $value as $text', ({ value, text }) => {
    expect(formatPercentage(value)).toBe(text);
  });

  // At 125 of 500 ms the value is 20 + 40 × 0.25 = 30.
  it('tweens linearly and holds the end', () => {
    expect([0, 125, 250, 500, 900].map((t) => tweenValue(20, 60, t))).toEqual([20, 30, 40, 60, 60]);
    expect(toShare(55.5)).toBe(55.5);
  });
});
