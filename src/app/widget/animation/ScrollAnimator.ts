import type { Clock, Disposer } from '../../../platform/clock/Clock';
import type { Curve } from '../../models/Curves';
import { animate } from './Animator';

/** What the animator moves: a scrolling element has both. */
export interface ScrollBox {
  scrollLeft: number;
  scrollTop: number;
}

/**
 * Animates a box's scroll offsets over a fixed time along a curve, one step per frame. A new request
 * or `cancel` (a touch) stops the running one where it is; `isAnimating` tells its scroll events from
 * the user's.
 */
export class ScrollAnimator {
  private stopFrame: Disposer | undefined;
  private onSettled: (() => void) | undefined;

  constructor(private readonly clock: Clock) {}

  get isAnimating(): boolean {
    return this.stopFrame !== undefined;
  }

  animateTo(
    box: ScrollBox,
    target: { left: number; top: number },
    durationMs: number,
    curve: Curve,
  ): Promise<void> {
    this.cancel();
    const fromLeft = box.scrollLeft;
    const fromTop = box.scrollTop;
    return new Promise((resolve) => {
      this.onSettled = resolve;
      this.stopFrame = animate(this.clock, durationMs, (t) => {
        const eased = curve(t);
        box.scrollLeft = fromLeft + (target.left - fromLeft) * eased;
        box.scrollTop = fromTop + (target.top - fromTop) * eased;
        if (t >= 1) this.finish();
      });
    });
  }

  cancel(): void {
    this.finish();
  }

  private finish(): void {
    this.stopFrame?.();
    this.stopFrame = undefined;
    const settled = this.onSettled;
    this.onSettled = undefined;
    settled?.();
  }
}
