// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { findDerivation, isInflection } from './englishWords';

/**
 * Several entries are traps: "fee" beside "feed", "inter" beside "interest", "writ" beside
 * "write", "new" for "news" and "corn" for "corner". Removing one would let its case pass without
 * testing the rule it is there for.
 */
const dictionary = new Set([
  'abandon',
  'absolute',
  'absurd',
  'act',
  'active',
  'create',
  'feed',
  'fee',
  'happy',
  'honest',
  'hone',
  'inter',
  'interest',
  'stop',
  'teach',
  'teacher',
  'use',
  'write',
  'writ',
  'corn',
  'new',
  'absurder',
  'absurdest',
]);

describe('isInflection', () => {
  // "using" loses "ing" to give "us", too short to count, and then matches "use". "absurder" needs
  // both "absurder" and "absurdest" in the set, whereas "teacher" fails for want of "teachest".
  it.each([
    { name: 'plain -s', word: 'abandons', want: true },
    { name: '-ed', word: 'abandoned', want: true },
    { name: '-ing', word: 'abandoning', want: true },
    { name: '-ly', word: 'absolutely', want: true },
    { name: 'a doubled consonant', word: 'stopped', want: true },
    { name: '-ing after a dropped e', word: 'using', want: true },
    { name: 'y turned to i', word: 'happiest', want: true },
    { name: 'a listed comparative pair', word: 'absurder', want: true },
    { name: 'an -er noun without an -est form', word: 'teacher', want: false },
    { name: 'a word that only ends like -est', word: 'interest', want: false },
    { name: '"feed", no "fee" + "d"', word: 'feed', want: false },
    { name: 'a known look-alike', word: 'news', want: false },
    { name: 'a base form', word: 'abandon', want: false },
  ])('$name', ({ word, want }) => {
    expect(isInflection(word, dictionary)).toBe(want);
  });
});

describe('findDerivation', () => {
  // The answer is the base one suffix away, not the start of the chain: "activity" gives "active"
  // although "act" is listed too.
  it.each([
    { name: 'a plain suffix', word: 'action', want: 'act' },
    { name: 'a dropped e', word: 'creation', want: 'create' },
    { name: 'y turned to i', word: 'happiness', want: 'happy' },
    { name: 'a dropped e before a shorter look-alike', word: 'writer', want: 'write' },
    { name: 'a chain of suffixes', word: 'activity', want: 'active' },
    { name: 'a known look-alike', word: 'corner', want: undefined },
    { name: 'a base that is not in the set', word: 'election', want: undefined },
  ])('$name', ({ word, want }) => {
    expect(findDerivation(word, dictionary)?.base).toBe(want);
  });

  // The head is the text as spelled in the word, so it is "creat" here while the base is "create".
  it('gives the written head before the suffix', () => {
    expect(findDerivation('creation', dictionary)).toMatchObject({ head: 'creat', suffix: { text: 'ion' } });
  });
});
