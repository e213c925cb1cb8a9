/*
 * Replaces window messaging in tests: `deliver` calls the listeners directly and `post` only
 * stores what was sent. The frame arguments are ignored, so a delivered message reaches every
 * listener, whichever frame it was registered for.
 */
import type { WebFrameChannel } from './WebFrameChannel';

interface Posted {
  data: unknown;
  targetOrigin: string;
}

/** Test channel: `deliver` plays a message from the framed page; `posted` records the app's. */
export class FakeWebFrameChannel implements WebFrameChannel {
  readonly posted: Posted[] = [];
  appOrigin = 'http://app.test';
  private listeners = new Set<(origin: string, data: unknown) => void>();

  listen(_frame: HTMLIFrameElement, listener: (origin: string, data: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  post(_frame: HTMLIFrameElement, data: unknown, targetOrigin: string): void {
    this.posted.push({ data, targetOrigin });
  }

  deliver(origin: string, data: unknown): void {
    // Runs over a copy, so a listener added during a delivery waits for the next one.
    for (const listener of [...this.listeners]) listener(origin, data);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
