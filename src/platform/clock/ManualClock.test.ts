/*
 * Checks the order in which a hand-driven clock fires timers, intervals and frames, and that its
 * async advance lets promise callbacks schedule further work.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './ManualClock';

describe('ManualClock', () => {
  it('fires timers in due order, intervals repeatedly, and not after disposal', () => {
    const clock = new ManualClock(1_000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 100);
    const stop = clock.setInterval(() => seen.push(`i@${clock.now()}`), 150);
    // From 1000 to 1310 the due times are 1100, 1150, 1200 and 1300; the interval's next, 1450,
    // lies past the end.
    clock.advance(310);
    stop();
    clock.advance(1_000);
    expect(seen).toEqual(['a@1100', 'i@1150', 'b@1200', 'i@1300']);
    expect(clock.now()).toBe(2_310);
    expect(clock.pendingCount).toBe(0);
  });

  it('runs frames while advancing and lets promise callbacks in between', async () => {
    const clock = new ManualClock(0);
    const frames: number[] = [];
    const tick = (t: number) => {
      frames.push(t);
      if (frames.length < 3) clock.requestFrame(tick);
    };
    clock.requestFrame(tick);
    let resolved = false;
    clock.setTimeout(() => {
      void Promise.resolve().then(() =>
        clock.setTimeout(() => {
          resolved = true;
        }, 10),
      );
    }, 5);
    // The promise callback runs at time 5 and sets a timer due at 15. A plain advance would reach
    // 100 before that callback could run.
    await clock.advanceAsync(100);
    expect(frames).toEqual([16, 32, 48]);
    expect(resolved).toBe(true);
  });
});
