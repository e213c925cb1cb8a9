/*
 * Checks the word card's pure rules: how pages fade as the pager moves, which audio file a word or
 * sentence plays, and which page a position settles on.
 */
import { describe, expect, it } from 'vitest';
import { cardClipPath, nearestPage, pageOpacity, sentenceClipPath } from './WordCardRules';

describe('pageOpacity', () => {
  it.each([
    { p: 2.25, i: 2, expected: 0.75 ** 8 },
    { p: 2.25, i: 3, expected: 0.25 ** 8 },
    { p: 2.5, i: 2, expected: 0.5 ** 8 },
    { p: 2.5, i: 3, expected: 0.5 ** 8 },
    { p: 2, i: 2, expected: 1 },
    { p: 2.25, i: 5, expected: 1 },
    { p: 0, i: 4, expected: 1 },
  ])('page $i at $p', ({ p, i, expected }) => {
    // At 2.25 page 2 gives 0.75 and page 3 gives 0.25 before the 8th power; pages that are neither
    // floor nor ceiling stay at 1.
    expect(pageOpacity(p, i)).toBeCloseTo(expected, 10);
  });
});

describe('clip paths', () => {
  it.each([
    { word: 'China', folder: 'woman', path: 'audio/woman/w08212-China.opus' },
    { word: 'china', folder: 'woman', path: 'audio/woman/china.opus' },
    { word: 'may', folder: 'man', path: 'audio/man/w06747-may.opus' },
    { word: 'education', folder: 'womanCut', path: 'audio/womanCut/education.opus' },
    { word: 'a/b?c#d', folder: 'man', path: 'audio/man/a%2Fb%3Fc%23d.opus' },
  ])('$word in $folder', ({ word, folder, path }) => {
    // Encoding follows the file name lookup, so a slash, "?" or "#" in a word stays inside the
    // file name.
    expect(cardClipPath(word, folder)).toBe(path);
  });

  it('keeps sentence names as they are, with .mp3', () => {
    expect(sentenceClipPath('womanSentence', 'womanSentence')).toBe('audio/womanSentence/womanSentence.mp3');
  });
});

it('nearestPage stays within the pages', () => {
  expect([nearestPage(-0.3, 5), nearestPage(1.49, 5), nearestPage(1.5, 5), nearestPage(9, 5)]).toEqual([
    0, 1, 2, 4,
  ]);
});
