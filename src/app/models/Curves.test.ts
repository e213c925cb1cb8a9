/*
 * Pins both easing curves at their ends and at one quarter, and checks that they never fall and
 * that easeInOut is symmetric.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './Curves';

describe('Curves', () => {
  it.each([
    { name: 'easeInOut', curve: Curves.easeInOut, quarter: 0.1291 },
    { name: 'easeOut', curve: Curves.easeOut, quarter: 0.3781 },
  ])('$name runs from 0 to 1 and rises steadily', ({ curve, quarter }) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(0.25)).toBeCloseTo(quarter, 3);
    // Rounding in the running sum may carry t + 0.05 just past 1, where the curve returns 1.
    for (let t = 0; t < 1; t += 0.05) expect(curve(t + 0.05)).toBeGreaterThanOrEqual(curve(t));
  });

  it('is symmetric for easeInOut', () => {
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(Curves.easeInOut(0.3) + Curves.easeInOut(0.7)).toBeCloseTo(1, 6);
  });
});
