import { makeAutoObservable, runInAction } from 'mobx';
import type { Clock, Disposer } from '../../../../platform/clock/Clock';
import { makeMessage } from '../../../models/AccountReply';
import type { MessageModel } from '../../../models/MessageModel';

export const RESEND_SECONDS = 60;

/**
 * The resend button's countdown: one 1 s timer at a time, stopping at 0 and on stop; a resend
 * is refused while counting or while its request is under way.
 */
export class ResendCountdown {
  seconds = RESEND_SECONDS;
  isSending = false;
  private timer: Disposer | undefined;

  constructor(private readonly clock: Clock) {
    makeAutoObservable<this, 'timer' | 'clock'>(this, { timer: false, clock: false }, { autoBind: true });
  }

  /** Counts down from the current value; a running countdown is replaced. */
  start(): void {
    this.stop();
    if (this.seconds <= 0) return;
    this.timer = this.clock.setInterval(this.tick, 1000);
  }

  restart(): void {
    this.seconds = RESEND_SECONDS;
    this.start();
  }

  stop(): void {
    this.timer?.();
    this.timer = undefined;
  }

  get isRunning(): boolean {
    return this.seconds > 0;
  }

  /** Runs `request` for a new code; a code sent restarts the count from 60. */
  async resend(request: () => Promise<MessageModel>): Promise<MessageModel> {
    if (this.isSending || this.isRunning) return makeMessage('', false);
    this.isSending = true;
    try {
      const result = await request();
      if (result.ok) this.restart();
      return result;
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
  }

  private tick(): void {
    this.seconds = Math.max(0, this.seconds - 1);
    if (this.seconds === 0) this.stop();
  }
}
