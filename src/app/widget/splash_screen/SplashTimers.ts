import type { Clock, Disposer } from '../../../platform/clock/Clock';
import { frameLoop } from '../animation/Animator';

/** Timers and frames of one splash run; cancel() stops them all, as StrictMode's second mount needs. */
export class SplashTimers {
  cancelled = false;
  private readonly timers = new Set<Disposer>();
  private cancelFrame: Disposer | undefined;

  constructor(private readonly clock: Clock) {}

  /** Resolves true after `ms`, or false once cancelled. */
  sleep(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.cancelled) return resolve(false);
      const cancel = this.clock.setTimeout(() => {
        this.timers.delete(cancel);
        resolve(!this.cancelled);
      }, ms);
      this.timers.add(cancel);
    });
  }

  /** Runs `step` in each frame for as long as it returns true. */
  frames(step: () => boolean): void {
    if (this.cancelled) return;
    this.cancelFrame?.();
    this.cancelFrame = frameLoop(this.clock, step);
  }

  cancel(): void {
    this.cancelled = true;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.cancelFrame?.();
  }
}
