import { makeAutoObservable } from 'mobx';

export const RESEND_SECONDS = 60;

/** The resend button's countdown: one 1 s timer at a time, stopping at 0 and on dispose. */
export class ResendCountdown {
  seconds = RESEND_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /** Counts down from the current value; a running countdown is replaced. */
  start(): void {
    this.stop();
    if (this.seconds <= 0) return;
    this.timer = setInterval(this.tick, 1000);
  }

  restart(): void {
    this.seconds = RESEND_SECONDS;
    this.start();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get isRunning(): boolean {
    return this.seconds > 0;
  }

  private tick(): void {
    this.seconds = Math.max(0, this.seconds - 1);
    if (this.seconds === 0) this.stop();
  }
}
