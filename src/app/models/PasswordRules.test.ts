/*
 * Checks the password rules, from single fields up to the whole change form. Three levels of
 * strictness are kept apart: login looks at length alone, the old password at emptiness and
 * forbidden characters, and a new password at both length and characters. The form check combines
 * the field results with comparisons between the fields, and a single failing rule is enough to
 * block sending.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPasswordChangeForm,
  getOldPasswordError,
  isAcceptablePassword,
  isLongEnoughForLogin,
  type PasswordChangeForm,
} from './PasswordRules';

/**
 * The defaults form a sendable form, so each override below shows the effect of the fields it
 * changes.
 */
function makeForm(overrides: Partial<PasswordChangeForm> = {}): PasswordChangeForm {
  return { oldPassword: 'AB123456', newPassword: 'newpass99', confirmPassword: 'newpass99', ...overrides };
}

describe('isAcceptablePassword', () => {
  // Several rows sit right on a limit. U+9FA5 is the last forbidden ideograph, so U+9FA6 passes as
  // the eighth code unit, and six letters plus an emoji pass as 6 + 2 = 8. The rejected ideograph
  // rows are nine units long, so they fail by character and not by length.
  it.each([
    { name: 'exactly 8 plain characters', pw: 'abcd1234', ok: true },
    { name: '7 characters', pw: 'abc1234', ok: false },
    { name: 'a space inside', pw: 'abcd 1234', ok: false },
    { name: 'a tab inside', pw: 'abcd\t1234', ok: false },
    { name: 'a Chinese character', pw: 'abcd1234中', ok: false },
    { name: 'the last ideograph of the range', pw: 'abcd1234\u9fa5', ok: false },
    { name: 'an ideograph just past the range', pw: 'abcd123\u9fa6', ok: true },
    { name: 'full-width punctuation is allowed', pw: 'abcd123，', ok: true },
    { name: 'an emoji counts as two code units', pw: 'abcdef😀', ok: true },
    { name: 'empty', pw: '', ok: false },
  ])('$name', ({ pw, ok }) => {
    expect(isAcceptablePassword(pw)).toBe(ok);
  });
});

describe('isLongEnoughForLogin', () => {
  it.each([
    { name: '5 characters', pw: '12345', ok: false },
    { name: '6 characters', pw: '123456', ok: true },
    { name: '6 spaces still count', pw: '      ', ok: true },
  ])('$name', ({ pw, ok }) => {
    // Six spaces pass because login does not inspect content; the new-password rule would reject
    // them.
    expect(isLongEnoughForLogin(pw)).toBe(ok);
  });
});

describe('getOldPasswordError', () => {
  it.each([
    { name: 'empty', pw: '', error: '旧密码不能为空' },
    { name: 'with a space', pw: 'ab 123456', error: '密码包含中文或空格' },
    { name: 'with Chinese', pw: '密码123456', error: '密码包含中文或空格' },
    { name: 'short but plain (length is not checked)', pw: 'ab1', error: '' },
  ])('$name', ({ pw, error }) => {
    // The empty check runs first and has its own message. Length is not judged here, so an old
    // password shorter than today's minimum can still be entered.
    expect(getOldPasswordError(pw)).toBe(error);
  });
});

describe('checkPasswordChangeForm', () => {
  // Each rejected form breaks one rule and meets the others. In the short case, for example, the
  // confirmation repeats the same six characters, so length alone blocks it.
  it.each([
    { name: 'a valid form', form: makeForm(), sendable: true },
    {
      name: 'new equals old',
      form: makeForm({ newPassword: 'AB123456', confirmPassword: 'AB123456' }),
      sendable: false,
    },
    { name: 'confirmation differs', form: makeForm({ confirmPassword: 'newpass98' }), sendable: false },
    { name: 'old password has a space', form: makeForm({ oldPassword: 'AB 123456' }), sendable: false },
    {
      name: 'new password too short',
      form: makeForm({ newPassword: 'short1', confirmPassword: 'short1' }),
      sendable: false,
    },
  ])('$name', ({ form, sendable }) => {
    expect(checkPasswordChangeForm(form).isSendable).toBe(sendable);
  });

  it('reports the field errors of an all-empty form, with no confirmation error', () => {
    // The checks run independently instead of stopping at the first failure, so the result reports
    // equal fields as matching even though the form cannot be sent.
    expect(
      checkPasswordChangeForm(makeForm({ oldPassword: '', newPassword: '', confirmPassword: '' })),
    ).toEqual({
      oldPasswordError: '旧密码不能为空',
      isPasswordValid: false,
      isSameAsOld: true,
      passwordsMatch: true,
      isSendable: false,
    });
  });
});
