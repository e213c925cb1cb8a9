/** A linear move from one value to another over a fixed time. */
export interface Tween {
  from: number;
  to: number;
  startMs: number;
  durationMs: number;
}

/** The tween's value at `nowMs`, with no easing; at or after its end it is `to`. */
export function getTweenValue(tween: Tween, nowMs: number): number {
  if (tween.durationMs <= 0) return tween.to;
  const t = (nowMs - tween.startMs) / tween.durationMs;
  if (t >= 1) return tween.to;
  if (t <= 0) return tween.from;
  return tween.from + (tween.to - tween.from) * t;
}

export function isTweenDone(tween: Tween, nowMs: number): boolean {
  return nowMs - tween.startMs >= tween.durationMs;
}

/** Where a tween starts when its target changes. */
export type TweenRestart = 'fromShown' | 'fromOldTarget';

/** Limits a value to [min, max]; anything that is not a finite number reads as `min`. */
export function clampTo(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, value));
}
