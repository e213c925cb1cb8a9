import type { Clock, Disposer } from '../../../platform/clock/Clock';
import { GestureTimings } from './GestureTimings';

export interface LongPressHandlers {
  /** A finger lifted within the slop before the long-press time; the point where it lifted. */
  onTap?(clientX: number, clientY: number): void;
  /** A finger held still for the long-press time; the point where it went down. */
  onLongPressStart(clientX: number, clientY: number): void;
}

const { longPressMs, touchSlopPx } = GestureTimings;

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  longPressed: boolean;
  stopTimer: Disposer;
}

/**
 * Taps and long presses from pointer events, leaving scrolling to the browser: a move past the slop,
 * a second finger or a cancel (the browser took the touch to scroll) ends the gesture.
 */
export class LongPressRecognizer {
  private press: Press | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly handlers: LongPressHandlers,
  ) {}

  down(pointerId: number, clientX: number, clientY: number): void {
    if (this.press) {
      this.reset();
      return;
    }
    const press: Press = {
      pointerId,
      startX: clientX,
      startY: clientY,
      longPressed: false,
      stopTimer: () => {},
    };
    press.stopTimer = this.clock.setTimeout(() => {
      press.longPressed = true;
      this.handlers.onLongPressStart(press.startX, press.startY);
    }, longPressMs);
    this.press = press;
  }

  move(pointerId: number, clientX: number, clientY: number): void {
    const press = this.press;
    if (!press || press.pointerId !== pointerId) return;
    if (Math.hypot(clientX - press.startX, clientY - press.startY) > touchSlopPx) this.reset();
  }

  up(pointerId: number, clientX: number, clientY: number): void {
    const press = this.press;
    if (!press || press.pointerId !== pointerId) return;
    const wasLongPress = press.longPressed;
    this.reset();
    if (!wasLongPress && Math.hypot(clientX - press.startX, clientY - press.startY) <= touchSlopPx) {
      this.handlers.onTap?.(clientX, clientY);
    }
  }

  cancel(pointerId: number): void {
    if (this.press?.pointerId === pointerId) this.reset();
  }

  /** Whether a finger is down and has not yet been given to the browser. */
  get isPressing(): boolean {
    return this.press !== undefined;
  }

  dispose(): void {
    this.reset();
  }

  private reset(): void {
    this.press?.stopTimer();
    this.press = undefined;
  }
}
