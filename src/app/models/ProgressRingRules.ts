/** Length of the ring's tween from one share to the next. */
export const RING_TWEEN_MS = 500;

/** The ring's text: one decimal, rounded, and "100%" whenever that reads "100.0". */
export function formatPercentage(value: number): string {
  const text = toShare(value).toFixed(1);
  return text === '100.0' ? '100%' : `${text}%`;
}

/** A share the ring can draw: not a number counts as 0, and it stays within 0 to 100. */
export function toShare(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The value of a linear tween `elapsedMs` after it started, held at `to` once it ends. */
export function tweenValue(from: number, to: number, elapsedMs: number, durationMs = RING_TWEEN_MS): number {
  if (elapsedMs >= durationMs) return to;
  if (elapsedMs <= 0) return from;
  return from + (to - from) * (elapsedMs / durationMs);
}

/** Stops of the arc's sweep gradient, from the top clockwise. */
export const RING_GRADIENT: readonly (readonly [number, string])[] = [
  [0, '#FF1414'],
  [0.12, '#FF8258'],
  [0.28, '#FF97D9'],
  [0.4, '#B99BFF'],
  [0.6, '#9C97F6'],
  [0.8, '#FF58C2'],
  [1, '#FF1414'],
];
