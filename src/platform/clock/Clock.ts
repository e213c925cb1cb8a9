/** Cancels what it was returned for; calling it twice is harmless. */
export type Disposer = () => void;

/** Time and timers. Every delay, tick, frame and current-time read of the app goes through one. */
export interface Clock {
  /** Wall-clock time in ms since the epoch (what `Date.now()` reads). */
  now(): number;
  /** A monotonic time in ms for measuring durations and tweens (what `performance.now()` reads). */
  monotonic(): number;
  /** Runs `callback` once after `delayMs`. */
  setTimeout(callback: () => void, delayMs: number): Disposer;
  /** Runs `callback` every `intervalMs` until disposed. */
  setInterval(callback: () => void, intervalMs: number): Disposer;
  /** Runs `callback` before the next paint with the frame's monotonic time. */
  requestFrame(callback: (frameTimeMs: number) => void): Disposer;
  /** Runs `callback` once when the thread is next idle, for work no frame waits on. */
  whenIdle(callback: () => void): Disposer;
}

/** Resolves after `delayMs` on the given clock. */
export function sleep(clock: Clock, delayMs: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, delayMs);
  });
}
