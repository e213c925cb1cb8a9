import type { Clock, Disposer } from './Clock';

interface Scheduled {
  id: number;
  dueMs: number;
  callback: () => void;
  intervalMs?: number;
}

/**
 * A clock that moves only when a test says so. Timers fire in due order (ties in scheduling
 * order) while `advance` walks the time forward; frames fire on `advance` too, on a 16 ms grid.
 */
export class ManualClock implements Clock {
  private timeMs: number;
  private readonly startMs: number;
  private nextId = 1;
  private scheduled: Scheduled[] = [];
  private frames = new Map<number, (frameTimeMs: number) => void>();
  static readonly FRAME_MS = 16;

  constructor(startMs = Date.UTC(2026, 0, 1, 8, 0, 0)) {
    this.timeMs = startMs;
    this.startMs = startMs;
  }

  now(): number {
    return this.timeMs;
  }

  monotonic(): number {
    return this.timeMs - this.startMs;
  }

  setTimeout(callback: () => void, delayMs: number): Disposer {
    return this.schedule(callback, Math.max(0, delayMs));
  }

  setInterval(callback: () => void, intervalMs: number): Disposer {
    return this.schedule(callback, Math.max(1, intervalMs), Math.max(1, intervalMs));
  }

  requestFrame(callback: (frameTimeMs: number) => void): Disposer {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return () => {
      this.frames.delete(id);
    };
  }

  /** Idle work runs as a timer due at once: the test's clock is idle whenever it moves. */
  whenIdle(callback: () => void): Disposer {
    return this.schedule(callback, 0);
  }

  /** Timers and frames still waiting. */
  get pendingCount(): number {
    return this.scheduled.length + this.frames.size;
  }

  /** Sets the wall clock without firing anything (a device whose time was changed). */
  setNow(timeMs: number): void {
    this.timeMs = timeMs;
  }

  /** Moves time forward by `ms`, firing every timer and frame that falls due on the way. */
  advance(ms: number): void {
    const endMs = this.timeMs + Math.max(0, ms);
    for (;;) {
      const nextTimer = this.nextDue();
      const nextFrameMs = this.nextFrameMs();
      const stepMs = Math.min(nextTimer?.dueMs ?? Number.POSITIVE_INFINITY, nextFrameMs);
      if (stepMs > endMs) break;
      this.timeMs = stepMs;
      if (nextTimer && nextTimer.dueMs === stepMs) this.fire(nextTimer);
      else this.runFrame();
    }
    this.timeMs = endMs;
  }

  /** Like `advance`, letting promise callbacks run between the timers it fires. */
  async advanceAsync(ms: number): Promise<void> {
    const endMs = this.timeMs + Math.max(0, ms);
    for (;;) {
      await flushMicrotasks();
      const nextTimer = this.nextDue();
      const nextFrameMs = this.nextFrameMs();
      const stepMs = Math.min(nextTimer?.dueMs ?? Number.POSITIVE_INFINITY, nextFrameMs);
      if (stepMs > endMs) break;
      this.timeMs = stepMs;
      if (nextTimer && nextTimer.dueMs === stepMs) this.fire(nextTimer);
      else this.runFrame();
    }
    this.timeMs = endMs;
    await flushMicrotasks();
  }

  /** Fires the frames requested so far, once. */
  runFrame(): void {
    const due = [...this.frames.values()];
    this.frames.clear();
    const frameTimeMs = this.monotonic();
    for (const callback of due) callback(frameTimeMs);
  }

  /** Frames fall on a fixed 16 ms grid from the clock's start, like a display's refresh. */
  private nextFrameMs(): number {
    if (this.frames.size === 0) return Number.POSITIVE_INFINITY;
    const frame = ManualClock.FRAME_MS;
    return this.startMs + (Math.floor(this.monotonic() / frame) + 1) * frame;
  }

  private schedule(callback: () => void, delayMs: number, intervalMs?: number): Disposer {
    const entry: Scheduled = { id: this.nextId++, dueMs: this.timeMs + delayMs, callback, intervalMs };
    this.scheduled.push(entry);
    return () => {
      this.scheduled = this.scheduled.filter((item) => item !== entry);
    };
  }

  private nextDue(): Scheduled | undefined {
    let best: Scheduled | undefined;
    for (const item of this.scheduled) {
      if (!best || item.dueMs < best.dueMs || (item.dueMs === best.dueMs && item.id < best.id)) best = item;
    }
    return best;
  }

  private fire(entry: Scheduled): void {
    if (entry.intervalMs === undefined) {
      this.scheduled = this.scheduled.filter((item) => item !== entry);
    } else {
      entry.dueMs += entry.intervalMs;
    }
    entry.callback();
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
