/*
 * Checks which stack changes count as popping the user page.
 */
import { describe, expect, it } from 'vitest';
import { isPopOf } from './RouteStackChange';

describe('isPopOf', () => {
  // The logout row has the right top route and the right length, 2 - 1 = 1; only the comparison of
  // the remaining names rejects it. A replaced page fails earlier, because the length stays the
  // same.
  it.each([
    { name: 'back from the user page', before: ['/tabs', '/user'], now: ['/tabs'], pop: true },
    {
      name: 'logout clears the stack',
      before: ['/tabs', '/user'],
      now: ['/code-login-step-one'],
      pop: false,
    },
    {
      name: 'a page pushed on top',
      before: ['/tabs', '/user'],
      now: ['/tabs', '/user', '/change-password'],
      pop: false,
    },
    {
      name: 'back from a page above',
      before: ['/tabs', '/user', '/change-password'],
      now: ['/tabs', '/user'],
      pop: false,
    },
    { name: 'the user page replaced', before: ['/tabs', '/user'], now: ['/tabs', '/batch-mark'], pop: false },
  ])('$name', ({ before, now, pop }) => {
    expect(isPopOf(before, now, '/user')).toBe(pop);
  });
});
