import type { Clock, Disposer } from '../../../platform/clock/Clock';

/*
 * The app's one animator: every frame the app asks of the platform clock goes through these, so a test
 * drives each animation with a ManualClock and nothing else schedules frames.
 */

/** Runs `run` once, in the next frame. */
export function afterFrame(clock: Clock, run: (frameTimeMs: number) => void): Disposer {
  return clock.requestFrame(run);
}

/** Calls `step` in each frame from the next one on, for as long as it returns true. */
export function frameLoop(clock: Clock, step: (frameTimeMs: number) => boolean): Disposer {
  let stopped = false;
  let cancel: Disposer = () => {};
  const tick = (frameTimeMs: number) => {
    if (stopped) return;
    if (step(frameTimeMs) && !stopped) cancel = clock.requestFrame(tick);
  };
  cancel = clock.requestFrame(tick);
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * Calls `step` in each frame with the linear progress 0..1 of `durationMs` measured on the monotonic
 * clock from now; the last call gets exactly 1. No easing: the caller applies its curve.
 */
export function animate(clock: Clock, durationMs: number, step: (t: number) => void): Disposer {
  const startMs = clock.monotonic();
  return frameLoop(clock, () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (clock.monotonic() - startMs) / durationMs);
    step(t);
    return t < 1;
  });
}
