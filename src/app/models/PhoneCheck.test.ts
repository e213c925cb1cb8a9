/*
 * Checks the two phone tests, which share one pattern and differ in length: the general one takes
 * 9 to 16 characters, the login one exactly 11.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneNumber, isValidLoginPhone } from './PhoneCheck';

describe('isValidLoginPhone', () => {
  // Length counts characters, not digits: "138-0013-80" has nine digits and two hyphens, which
  // makes 11. The rejected bracket rows also have 11 characters, so the pattern is what stops
  // them. It allows one opening bracket and at most four digits before the closing one; in
  // "(12345)6789" the fifth digit falls into the free tail, where a bracket is not allowed.
  it.each([
    { name: 'eleven digits', text: '13800138000', ok: true },
    { name: 'ten digits', text: '1380013800', ok: false },
    { name: 'twelve digits', text: '138001380001', ok: false },
    { name: 'eleven characters with a letter', text: '1380013800a', ok: false },
    { name: 'digits with hyphens, eleven in all', text: '138-0013-80', ok: true },
    { name: 'bracketed area code', text: '(010)123456', ok: true },
    { name: 'leading plus signs', text: '+8613800138', ok: true },
    { name: 'two opening brackets', text: '((10)123456', ok: false },
    { name: 'five-digit group before the bracket', text: '(12345)6789', ok: false },
    { name: 'empty', text: '', ok: false },
    { name: 'full-width digits', text: '１３８００１３８０００', ok: false },
    { name: 'trailing space counts as a character', text: '1380013800 ', ok: true },
    { name: 'newline is white space but not at the start', text: '1380013800\n', ok: true },
  ])('$name', ({ text, ok }) => {
    expect(isValidLoginPhone(text)).toBe(ok);
  });
});

describe('isPhoneNumber (the toolkit check)', () => {
  // Pairs on either side of both limits, 8 and 9, then 16 and 17, show that the bounds are
  // inclusive.
  it.each([
    { name: 'nine characters', text: '123456789', ok: true },
    { name: 'eight characters', text: '12345678', ok: false },
    { name: 'sixteen characters', text: '1234567890123456', ok: true },
    { name: 'seventeen characters', text: '12345678901234567', ok: false },
    { name: 'dots and slashes', text: '010.1234/5678', ok: true },
  ])('$name', ({ text, ok }) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });
});
