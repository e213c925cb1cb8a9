import type { Disposer } from '../clock/Clock';
import type { PlayerSnapshot, StreamingAudioPlayer } from './StreamingAudioPlayer';

/** The test player: loads answer at once (or fail as told), and a test moves the position and duration. */
export class FakeStreamingAudioPlayer implements StreamingAudioPlayer {
  snapshot: PlayerSnapshot = { positionMs: 0, durationMs: undefined, state: 'idle', speed: 1, volume: 1 };
  readonly loadedUrls: string[] = [];
  /** Set to make the next loads fail. */
  failLoads = false;
  disposed = false;
  private readonly listeners = new Set<(s: PlayerSnapshot) => void>();
  private readonly errorListeners = new Set<() => void>();

  subscribe(listener: (s: PlayerSnapshot) => void): Disposer {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onSourceError(listener: () => void): Disposer {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  async load(url: string): Promise<void> {
    this.loadedUrls.push(url);
    if (this.failLoads) throw new Error('load failed');
    this.set({ state: 'ready' });
  }

  async play(): Promise<void> {
    this.set({ state: 'playing' });
  }

  pause(): void {
    this.set({ state: 'paused' });
  }

  seek(positionMs: number): void {
    this.set({ positionMs });
  }

  setSpeed(speed: number): void {
    this.set({ speed });
  }

  setVolume(volume: number): void {
    this.set({ volume });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Test control: a change as the real player would report it. */
  set(change: Partial<PlayerSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of this.listeners) l(this.snapshot);
  }

  /** Test control: the source failed after it loaded. */
  failSource(): void {
    for (const l of this.errorListeners) l();
  }
}

/** A factory that hands out fakes and keeps them for the test to drive. */
export function createFakeStreamingAudioFactory(): (() => FakeStreamingAudioPlayer) & {
  made: FakeStreamingAudioPlayer[];
} {
  const made: FakeStreamingAudioPlayer[] = [];
  const factory = () => {
    const p = new FakeStreamingAudioPlayer();
    made.push(p);
    return p;
  };
  return Object.assign(factory, { made });
}
