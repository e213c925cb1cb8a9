/*
 * Drives the frame helpers with a ManualClock, whose frames come 16 ms apart, so each expected
 * list follows from the time advanced.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../platform/clock/ManualClock';
import { afterFrame, animate, frameLoop } from './Animator';

describe('Animator', () => {
  it('loops from the next frame until the step says stop, or until disposed, and leaves no frame behind', () => {
    const clock = new ManualClock();
    const seen: number[] = [];
    frameLoop(clock, (now) => {
      seen.push(now);
      return seen.length < 3;
    });
    expect(seen).toEqual([]);
    clock.advance(100);
    expect(seen).toEqual([16, 32, 48]);

    // This step never returns false, so only the disposer ends the loop: 40 ms holds the frames at
    // 16 and 32, hence two ticks.
    let ticks = 0;
    const stop = frameLoop(clock, () => ++ticks > 0);
    clock.advance(40);
    stop();
    clock.advance(100);
    expect(ticks).toBe(2);
    const once = afterFrame(clock, () => ticks++);
    once();
    clock.advance(100);
    expect({ ticks, pending: clock.pendingCount }).toEqual({ ticks: 2, pending: 0 });
  });

  // Over 100 ms the seventh frame falls at 112, and 1.12 is capped to 1; a duration of 0 gives 1
  // in its first frame.
  it.each([
    { durationMs: 100, steps: [0.16, 0.32, 0.48, 0.64, 0.8, 0.96, 1] },
    { durationMs: 0, steps: [1] },
  ])('moves linearly over $durationMs ms and ends on exactly 1', ({ durationMs, steps }) => {
    const clock = new ManualClock();
    const seen: number[] = [];
    animate(clock, durationMs, (t) => seen.push(Number(t.toFixed(2))));
    clock.advance(500);
    expect(seen).toEqual(steps);
  });
});
