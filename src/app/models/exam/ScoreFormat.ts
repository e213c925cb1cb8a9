import { decimalOf } from './ExamNumbers';

/** One number of a score: one decimal when it has a tenth, else its whole part ("71.0" gives "71"). */
export function formatSingleScore(text: string): string {
  const v = decimalOf(text.trim(), Number.NaN);
  if (Number.isNaN(v)) return text;
  const tenths = (v - Math.floor(v)) * 10;
  if (Math.sign(tenths) * Math.round(Math.abs(tenths)) !== 0) return v.toFixed(1);
  const whole = Math.trunc(v);
  return String(whole === 0 ? 0 : whole);
}

/** A "score/total" text with its score formatted; the total stays as it is. */
export function formatScore(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const slash = text.indexOf('/');
  if (slash < 0) return formatSingleScore(text);
  return formatSingleScore(text.slice(0, slash)) + text.slice(slash);
}
