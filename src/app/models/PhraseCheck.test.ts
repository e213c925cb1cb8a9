/*
 * Checks when a typed phrase counts as confirming account removal: white space around it is
 * forgiven, while any difference within it is not.
 */
import { describe, expect, it } from 'vitest';
import { isRemovalPhraseConfirmed, REMOVE_ACCOUNT_PHRASE } from './PhraseCheck';

describe('isRemovalPhraseConfirmed', () => {
  // Most rows build on the exported phrase and follow it if it changes. The row with a space in
  // the middle spells the text out, so it has to be kept in step by hand.
  it.each([
    { name: 'the bare phrase', typed: REMOVE_ACCOUNT_PHRASE, ok: true },
    { name: 'spaces before and after', typed: `  ${REMOVE_ACCOUNT_PHRASE} `, ok: true },
    { name: 'an ideographic space after', typed: `${REMOVE_ACCOUNT_PHRASE}\u3000`, ok: true },
    { name: 'one character missing', typed: REMOVE_ACCOUNT_PHRASE.slice(0, -1), ok: false },
    { name: 'inside the hint quotation marks', typed: `“${REMOVE_ACCOUNT_PHRASE}”`, ok: false },
    { name: 'a space in the middle', typed: '我确认注销账号 并清除所有数据', ok: false },
    { name: 'empty', typed: '', ok: false },
    { name: 'only spaces', typed: '   ', ok: false },
  ])('$name', ({ typed, ok }) => {
    expect(isRemovalPhraseConfirmed(typed)).toBe(ok);
  });
});
