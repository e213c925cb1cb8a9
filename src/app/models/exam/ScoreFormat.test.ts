/*
 * Checks `formatScore` on input and shown text: the part before the first slash is trimmed and
 * loses a zero tenth, while the rest stays as typed.
 */
import { describe, expect, it } from 'vitest';
import { formatScore } from './ScoreFormat';

describe('score on the paper page', () => {
  it.each([
    ['49.6/71', '49.6/71'],
    ['71.0/71', '71/71'],
    ['0.0/36', '0/36'],
    ['12/0', '12/0'],
    ['24.8', '24.8'],
    ['abc/10', 'abc/10'],
    ['5/0/1', '5/0/1'],
    [' 3.0 /9', '3/9'],
  ])('%s shows as %s', (value, shown) => expect(formatScore(value)).toBe(shown));

  it('an absent score shows nothing', () => {
    expect(formatScore(undefined)).toBe('');
  });
});
