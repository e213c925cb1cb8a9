import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeMessage } from '../../../models/AccountReply';
import { ResendCountdown } from './ResendCountdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 0 in 1 s steps and stops there', () => {
    const c = new ResendCountdown();
    c.start();
    expect(c.seconds).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(c.seconds).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(c.seconds).toBe(0);
    expect(c.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps to one timer when started again', () => {
    const c = new ResendCountdown();
    c.start();
    vi.advanceTimersByTime(5000);
    c.restart();
    c.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.seconds).toBe(59);
  });

  it('fires nothing after stop', () => {
    const c = new ResendCountdown();
    c.start();
    vi.advanceTimersByTime(3000);
    c.stop();
    vi.advanceTimersByTime(10_000);
    expect(c.seconds).toBe(57);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'a code sent restarts from 60', sent: true, seconds: 60, timers: 1 },
    { name: 'a failed request leaves the button at 0', sent: false, seconds: 0, timers: 0 },
  ])('$name', async ({ sent, seconds, timers }) => {
    const c = new ResendCountdown();
    c.start();
    const request = vi.fn(async () => makeMessage(sent ? '发送验证码成功' : '网络异常', sent));
    expect(await c.resend(request)).toEqual({ msg: '', ok: false });
    expect(request).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect((await c.resend(request)).ok).toBe(sent);
    expect(c.seconds).toBe(seconds);
    expect(vi.getTimerCount()).toBe(timers);
  });
});
