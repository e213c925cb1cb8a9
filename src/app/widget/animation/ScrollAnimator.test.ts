/*
 * Runs the animator on a plain object with the two scroll offsets, so no DOM is needed, and checks
 * both ways a run ends: by reaching its target and by `cancel`.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../platform/clock/ManualClock';
import { Curves } from '../../models/Curves';
import { ScrollAnimator } from './ScrollAnimator';

describe('ScrollAnimator', () => {
  it('eases both offsets to the target in the given time and then stops', async () => {
    const clock = new ManualClock();
    const animator = new ScrollAnimator(clock);
    const box = { scrollLeft: 0, scrollTop: 100 };
    let done = false;
    void animator.animateTo(box, { left: 300, top: 0 }, 300, Curves.easeInOut).then(() => {
      done = true;
    });
    expect(animator.isAnimating).toBe(true);
    // Halfway through, an ease-in-out curve is near one half, so about 150 of 300; the range
    // leaves room for the last frame falling before 150 ms.
    clock.advance(150);
    expect(box.scrollLeft).toBeGreaterThan(120);
    expect(box.scrollLeft).toBeLessThan(180);
    // The async advance lets the promise's `then` callback run before `done` is read.
    await clock.advanceAsync(200);
    expect(box).toEqual({ scrollLeft: 300, scrollTop: 0 });
    expect(done).toBe(true);
    expect(animator.isAnimating).toBe(false);
    expect(clock.pendingCount).toBe(0);
  });

  it('stops where it is when cancelled, as by a touch', () => {
    const clock = new ManualClock();
    const animator = new ScrollAnimator(clock);
    const box = { scrollLeft: 0, scrollTop: 0 };
    void animator.animateTo(box, { left: 300, top: 300 }, 300, Curves.easeInOut);
    clock.advance(100);
    // A copy, because the animator writes to `box` itself.
    const at = { ...box };
    animator.cancel();
    clock.advance(500);
    expect(box).toEqual(at);
    expect(at.scrollLeft).toBeGreaterThan(0);
  });
});
