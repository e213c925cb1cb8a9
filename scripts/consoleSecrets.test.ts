/*
 * Runs findSecrets over sample console lines and compares the exact list of kinds it returns. The
 * two listed values are found by plain text search, while tokens and login keys are not listed and
 * must be recognised by shape alone.
 */
import { describe, expect, it } from 'vitest';
import { findSecrets } from './consoleSecrets';

const secrets = [
  { kind: 'phone number', value: '13800138001' },
  { kind: 'password', value: 'quorvel2025' },
];

describe('findSecrets', () => {
  it.each([
    { name: 'a masked number', text: '138****8001', kinds: [] },
    { name: 'a number in clear', text: 'input 13800138001', kinds: ['phone number'] },
    { name: 'a password', text: 'pw quorvel2025', kinds: ['password'] },
    { name: 'a new token', text: 'headerUserToken tok-1004-0a1b2c3d4e5f6a7b', kinds: ['token'] },
    { name: 'a new login key', text: '?loginKey=key-1004-0a1b2c3d', kinds: ['login key'] },
    { name: 'an everyday line', text: 'onPageChanged: 1', kinds: [] },
  ])('$name', ({ text, kinds }) => {
    expect(findSecrets(text, secrets)).toEqual(kinds);
  });
});
