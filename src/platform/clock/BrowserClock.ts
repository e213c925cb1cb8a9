import type { Clock, Disposer } from './Clock';

/**
 * The window's own timers, looked up at call time rather than bound at start, so a page clock
 * installed by the browser tests after load still drives the app.
 */
export class BrowserClock implements Clock {
  now(): number {
    return Date.now();
  }

  monotonic(): number {
    return performance.now();
  }

  setTimeout(callback: () => void, delayMs: number): Disposer {
    const id = globalThis.setTimeout(callback, delayMs);
    return () => globalThis.clearTimeout(id);
  }

  setInterval(callback: () => void, intervalMs: number): Disposer {
    const id = globalThis.setInterval(callback, intervalMs);
    return () => globalThis.clearInterval(id);
  }

  requestFrame(callback: (frameTimeMs: number) => void): Disposer {
    if (typeof globalThis.requestAnimationFrame !== 'function') {
      // Workers and Node have no frames; a 16 ms timer stands in.
      return this.setTimeout(() => callback(this.monotonic()), 16);
    }
    const id = globalThis.requestAnimationFrame(callback);
    return () => globalThis.cancelAnimationFrame(id);
  }

  whenIdle(callback: () => void): Disposer {
    if (typeof globalThis.requestIdleCallback !== 'function') return this.setTimeout(callback, 50);
    // Within a second even on a thread that is never idle.
    const id = globalThis.requestIdleCallback(() => callback(), { timeout: 1_000 });
    return () => globalThis.cancelIdleCallback(id);
  }
}
