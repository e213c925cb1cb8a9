/*
 * Drives the resend countdown on a clock moved by hand, so a minute passes in one call. Every test
 * starts from a fresh clock and checks the seconds shown against the number of pending timers,
 * which reveals a timer left running or doubled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../../platform/clock/ManualClock';
import { makeMessage } from '../../../models/AccountReply';
import { ResendCountdown } from './ResendCountdown';

describe('ResendCountdown', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
  });

  it('counts 60 down to 0 in 1 s steps and stops there', () => {
    const c = new ResendCountdown(clock);
    c.start();
    expect(c.seconds).toBe(60);
    clock.advance(1000);
    expect(c.seconds).toBe(59);
    clock.advance(59_000);
    expect(c.seconds).toBe(0);
    expect(c.isRunning).toBe(false);
    expect(clock.pendingCount).toBe(0);
  });

  it('keeps to one timer when started again', () => {
    const c = new ResendCountdown(clock);
    c.start();
    clock.advance(5000);
    c.restart();
    // The count stood at 55 when restart set it back to 60. If the timers of both calls were
    // alive, the next second would show 58 instead of 59.
    c.start();
    expect(clock.pendingCount).toBe(1);
    clock.advance(1000);
    expect(c.seconds).toBe(59);
  });

  it('fires nothing after stop', () => {
    const c = new ResendCountdown(clock);
    c.start();
    clock.advance(3000);
    c.stop();
    clock.advance(10_000);
    expect(c.seconds).toBe(57);
    expect(clock.pendingCount).toBe(0);
  });

  it.each([
    { name: 'a code sent restarts from 60', sent: true, seconds: 60, timers: 1 },
    { name: 'a failed request leaves the button at 0', sent: false, seconds: 0, timers: 0 },
  ])('$name', async ({ sent, seconds, timers }) => {
    const c = new ResendCountdown(clock);
    c.start();
    const request = vi.fn(async () => makeMessage(sent ? '发送验证码成功' : '网络异常', sent));
    // The count still stands at 60, so this call is refused before the request runs; the 60 s
    // below bring it to 0 and open the way.
    expect(await c.resend(request)).toEqual({ msg: '', ok: false });
    expect(request).not.toHaveBeenCalled();
    clock.advance(60_000);
    expect((await c.resend(request)).ok).toBe(sent);
    expect(c.seconds).toBe(seconds);
    expect(clock.pendingCount).toBe(timers);
  });
});
