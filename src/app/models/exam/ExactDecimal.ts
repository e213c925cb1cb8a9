import { decimalOf, textOf } from './ExamNumbers';

/**
 * A score held exactly, as `units` × 10^-`scale`, so that 3 × 14.2 is 42.6 and not the 42.59… of
 * binary doubles. `scale` is never negative, and the units carry no trailing zeros of the fraction.
 */
export interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: ExactDecimal = { units: 0n, scale: 0 };
export const ONE: ExactDecimal = { units: 1n, scale: 0 };

const PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

function normalized(units: bigint, scale: number): ExactDecimal {
  if (units === 0n) return ZERO;
  let u = units;
  let s = scale;
  while (s > 0 && u % 10n === 0n) {
    u /= 10n;
    s -= 1;
  }
  if (s < 0) return { units: u * 10n ** BigInt(-s), scale: 0 };
  return { units: u, scale: s };
}

/** The decimal written by `value`'s text, exactly; a text that `decimalOf` refuses gives `fallback`. */
export function exactDecimalOf(value: unknown, fallback: ExactDecimal): ExactDecimal {
  const text = textOf(value).trim();
  const approx = decimalOf(text, Number.NaN);
  if (Number.isNaN(approx)) return fallback;
  // Also keeps "0e99999999" from spelling out its zeros.
  if (approx === 0) return ZERO;
  const m = PARTS.exec(text);
  if (!m) return fallback;
  const fraction = m[3] ?? '';
  const digits = `${m[2]}${fraction}`.replace(/^0+(?=\d)/, '');
  const units = BigInt(digits) * (m[1] === '-' ? -1n : 1n);
  return normalized(units, fraction.length - Number(m[4] ?? 0));
}

/** `d` taken `count` times. */
export function timesCount(d: ExactDecimal, count: number): ExactDecimal {
  return normalized(d.units * BigInt(count), d.scale);
}

export function plus(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  const scale = Math.max(a.scale, b.scale);
  const widen = (d: ExactDecimal) => d.units * 10n ** BigInt(scale - d.scale);
  return normalized(widen(a) + widen(b), scale);
}

/** Whether `d` has a fraction: 7.1 has, 7 and 7.0 have not. */
export function hasDecimals(d: ExactDecimal): boolean {
  return d.scale > 0;
}

/** `d` cut (not rounded) toward zero to one decimal, written with exactly one: 42.65 gives "42.6". */
export function cutTo1DecimalText(d: ExactDecimal): string {
  const tenths = d.scale <= 1 ? d.units * 10n ** BigInt(1 - d.scale) : d.units / 10n ** BigInt(d.scale - 1);
  const size = tenths < 0n ? -tenths : tenths;
  const sign = tenths < 0n ? '-' : '';
  return `${sign}${size / 10n}.${size % 10n}`;
}
