/*
 * Checks the drag limits for a tall and a short screen. On a height of 300 the upper limit is 0.65
 * * 300 = 195, below the minimum of 200, so both cases end at 195.
 */
import { describe, expect, it } from 'vitest';
import { clampSheetHeight } from './SheetHeight';

describe('clampSheetHeight', () => {
  it.each([
    { name: 'within the limits', height: 380, screen: 915, expected: 380 },
    { name: 'down to 200', height: 120, screen: 915, expected: 200 },
    { name: 'up to 0.65 of the screen', height: 900, screen: 915, expected: 594.75 },
    { name: 'a short screen: the upper limit wins from below', height: 120, screen: 300, expected: 195 },
    { name: 'a short screen: the upper limit wins from above', height: 330, screen: 300, expected: 195 },
  ])('$name', ({ height, screen, expected }) => {
    expect(clampSheetHeight(height, screen)).toBeCloseTo(expected, 6);
  });
});
