/*
 * Keeps one current snapshot of an audio element and hands it to subscribers. Element events and
 * the direct setters both feed `update`, which replaces the snapshot and notifies synchronously.
 * `load` adds short-lived handlers beside the permanent ones and settles through a single `finish`
 * step. The `loaded` flag routes a source error: before readiness it rejects the load, afterwards
 * it reaches the error listeners. Once `dispose` has run, `update` does nothing.
 */
import type { Clock, Disposer } from '../clock/Clock';
import type { PlayerSnapshot, PlayerState, StreamingAudioPlayer } from './StreamingAudioPlayer';

/** The streaming player over `HTMLAudioElement`; the browser fetches the source in ranges to seek. */
export class HtmlStreamingAudioPlayer implements StreamingAudioPlayer {
  private readonly audio: HTMLAudioElement;
  private readonly listeners = new Set<(s: PlayerSnapshot) => void>();
  private readonly errorListeners = new Set<() => void>();
  private current: PlayerSnapshot = {
    positionMs: 0,
    durationMs: undefined,
    state: 'idle',
    speed: 1,
    volume: 1,
  };
  private loaded = false;
  private disposed = false;
  private readonly detach: Disposer;

  constructor(
    private readonly clock: Clock,
    audio?: HTMLAudioElement,
  ) {
    this.audio = audio ?? new Audio();
    this.audio.preload = 'auto';
    const a = this.audio;
    const on = (type: string, handler: () => void) => {
      a.addEventListener(type, handler);
      return () => a.removeEventListener(type, handler);
    };
    const offs = [
      on('timeupdate', () => this.update({ positionMs: Math.round(a.currentTime * 1000) })),
      on('durationchange', () => this.update({ durationMs: durationOf(a) })),
      on('loadedmetadata', () => this.update({ durationMs: durationOf(a) })),
      on('playing', () => this.update({ state: 'playing' })),
      on('pause', () => {
        // A pause event that arrives after the end must not overwrite `completed`, because `play`
        // and `seek` test for that state.
        if (this.current.state !== 'completed') this.update({ state: 'paused' });
      }),
      on('ended', () => this.update({ state: 'completed', positionMs: Math.round(a.currentTime * 1000) })),
      on('ratechange', () => this.update({ speed: a.playbackRate })),
      on('volumechange', () => this.update({ volume: a.volume })),
      on('error', () => {
        // While a load is pending, its own error handler rejects the promise, so the failure is
        // not also reported here.
        if (this.loaded) for (const l of this.errorListeners) l();
      }),
    ];
    this.detach = () => {
      for (const off of offs) off();
    };
  }

  get snapshot(): PlayerSnapshot {
    return this.current;
  }

  subscribe(listener: (snapshot: PlayerSnapshot) => void): Disposer {
    // A Set holds the same function once, so subscribing it twice gives one call per change, and
    // either disposer removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onSourceError(listener: () => void): Disposer {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  load(url: string, timeoutMs: number): Promise<void> {
    const a = this.audio;
    // Cleared before the new source is set, so an error during this load goes to the rejection and
    // not to the error listeners.
    this.loaded = false;
    this.update({ state: 'loading', positionMs: 0, durationMs: undefined });
    return new Promise((resolve, reject) => {
      // A no-op until the timer is set, so `finish` can call it unconditionally.
      let cancelTimer: Disposer = () => undefined;
      const finish = (error?: Error) => {
        // Timer and both handlers go first, so one load's outcome cannot be followed by a second
        // one from the same load.
        cancelTimer();
        a.removeEventListener('loadedmetadata', onReady);
        a.removeEventListener('error', onError);
        if (error) {
          this.update({ state: 'idle' });
          reject(error);
        } else {
          this.loaded = true;
          this.update({ state: 'ready', durationMs: durationOf(a) });
          resolve();
        }
      };
      const onReady = () => finish();
      const onError = () => finish(new Error('audio source failed'));
      a.addEventListener('loadedmetadata', onReady);
      a.addEventListener('error', onError);
      cancelTimer = this.clock.setTimeout(() => {
        // Dropping the source and calling `load()` makes the element abandon the stalled fetch;
        // without it the media could still arrive after the rejection.
        a.removeAttribute('src');
        a.load();
        finish(new Error('audio source timed out'));
      }, timeoutMs);
      a.src = url;
      a.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // Rewinds a finished clip; the state itself changes only when the `playing` event comes.
    if (this.current.state === 'completed') this.audio.currentTime = 0;
    try {
      await this.audio.play();
    } catch {
      // A play cut short by a pause or a new source; the state events tell the rest.
    }
  }

  pause(): void {
    this.audio.pause();
  }

  seek(positionMs: number): void {
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
    // Seeking away from the end leaves `completed`, so a following `play` continues from the
    // chosen position instead of rewinding to 0.
    const state: PlayerState = this.current.state === 'completed' ? 'paused' : this.current.state;
    // Published at once, ahead of the next `timeupdate`. For example 1234.6 ms sets 1.2346 s on
    // the element and shows 1235; -50 gives 0 in both.
    this.update({ positionMs: Math.max(0, Math.round(positionMs)), state });
  }

  setSpeed(speed: number): void {
    this.audio.playbackRate = speed;
    this.update({ speed });
  }

  setVolume(volume: number): void {
    this.audio.volume = Math.max(0, Math.min(1, volume));
    this.update({ volume: this.audio.volume });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.audio.pause();
    // Detached before the source is removed, so events caused by the teardown reach no handler.
    this.detach();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.listeners.clear();
    this.errorListeners.clear();
  }

  private update(change: Partial<PlayerSnapshot>): void {
    if (this.disposed) return;
    // A new object per change: a snapshot handed out earlier keeps its values.
    this.current = { ...this.current, ...change };
    for (const l of this.listeners) l(this.current);
  }
}

function durationOf(a: HTMLAudioElement): number | undefined {
  // The duration is NaN before metadata and Infinity for an unbounded stream; both become
  // undefined. 12.3456 s becomes 12346 ms.
  return Number.isFinite(a.duration) && a.duration >= 0 ? Math.round(a.duration * 1000) : undefined;
}
