// The phone-number pattern of the form toolkit: plus signs, an optional bracketed
// area code of 1 to 4 digits, then digits mixed with spaces, hyphens, dots and slashes.
const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The toolkit's general phone check: 9 to 16 characters matching the phone pattern. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}

/** The account pages' check: a phone number of exactly 11 characters. */
export function isValidLoginPhone(text: string): boolean {
  return isPhoneNumber(text) && text.length === 11;
}
