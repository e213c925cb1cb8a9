/** Characters never allowed in a password: CJK ideographs U+4E00..U+9FA5 and whitespace. */
const FORBIDDEN_CHARS = /[\u4e00-\u9fa5\s]/;

export const MIN_LOGIN_PASSWORD_LENGTH = 6;
export const MIN_NEW_PASSWORD_LENGTH = 8;

export const OLD_PASSWORD_EMPTY = '旧密码不能为空';
export const OLD_PASSWORD_FORBIDDEN_CHARS = '密码包含中文或空格';

/** Login and registration only ask for six characters; the content is not looked at. */
export function isLongEnoughForLogin(password: string): boolean {
  return password.length >= MIN_LOGIN_PASSWORD_LENGTH;
}

export function hasForbiddenChars(password: string): boolean {
  return FORBIDDEN_CHARS.test(password);
}

/** A new password: at least 8 UTF-16 code units, no CJK ideograph and no whitespace. */
export function isAcceptablePassword(password: string): boolean {
  return password.length >= MIN_NEW_PASSWORD_LENGTH && !hasForbiddenChars(password);
}

/** The old-password field's error text; "" when there is none. */
export function getOldPasswordError(oldPassword: string): string {
  if (oldPassword === '') return OLD_PASSWORD_EMPTY;
  if (hasForbiddenChars(oldPassword)) return OLD_PASSWORD_FORBIDDEN_CHARS;
  return '';
}

export interface PasswordChangeForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export interface PasswordChangeCheck {
  oldPasswordError: string;
  isPasswordValid: boolean;
  isSameAsOld: boolean;
  passwordsMatch: boolean;
  /** Whether the form may be sent. */
  isSendable: boolean;
}

/** Runs every check of the password change form, as the submit does. */
export function checkPasswordChangeForm(form: PasswordChangeForm): PasswordChangeCheck {
  const oldPasswordError = getOldPasswordError(form.oldPassword);
  const isPasswordValid = isAcceptablePassword(form.newPassword);
  const isSameAsOld = form.newPassword === form.oldPassword;
  const passwordsMatch = form.newPassword === form.confirmPassword;
  const anyEmpty = form.oldPassword === '' || form.newPassword === '' || form.confirmPassword === '';
  const isSendable =
    !anyEmpty && oldPasswordError === '' && isPasswordValid && !isSameAsOld && passwordsMatch;
  return { oldPasswordError, isPasswordValid, isSameAsOld, passwordsMatch, isSendable };
}
