/**
 * Numbers of the exam structure and record arrive as JSON numbers or as texts; both are read through
 * their text form, so 3 and "3" are one value.
 */

/** The text form of a JSON value: texts as they are, numbers and flags written out, absent as "null". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? 'null';
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The integer whose text `value` has; any other text (7.1, "", "null", too large) gives `fallback`. */
export function integerOf(value: unknown, fallback: number): number {
  const text = textOf(value).trim();
  if (!INTEGER_TEXT.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** The finite decimal whose text `value` has; any other text gives `fallback`. */
export function decimalOf(value: unknown, fallback: number): number {
  const text = textOf(value).trim();
  if (!DECIMAL_TEXT.test(text)) return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/** `x` cut (not rounded) to one decimal and written with exactly one: 49.69… gives "49.6". */
export function truncateTo1Decimal(x: number): string {
  const cut = Math.trunc(x * 10) / 10;
  return (cut === 0 ? 0 : cut).toFixed(1);
}

/** `x` at the nearest whole number, halves away from zero, without decimals: 248.5 gives "249". */
export function wholeText(x: number): string {
  const rounded = Math.sign(x) * Math.round(Math.abs(x));
  return String(rounded === 0 ? 0 : rounded);
}
