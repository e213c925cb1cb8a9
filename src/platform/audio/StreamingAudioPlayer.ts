import type { Disposer } from '../clock/Clock';

export type PlayerState = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'completed';

/** What a streaming player shows at one moment. */
export interface PlayerSnapshot {
  positionMs: number;
  /** Undefined until the source reports a finite duration. */
  durationMs: number | undefined;
  state: PlayerState;
  speed: number;
  volume: number;
}

/** Plays one audio URL with seeking, speed and volume; the source may be fetched in ranges. */
export interface StreamingAudioPlayer {
  readonly snapshot: PlayerSnapshot;
  /** Hears every change of the snapshot until the disposer runs. */
  subscribe(listener: (snapshot: PlayerSnapshot) => void): Disposer;
  /** Hears a failure of the source after it loaded (an expired address, a dropped stream). */
  onSourceError(listener: () => void): Disposer;
  /** Loads `url`; rejects when the source fails or shows no sign of life within `timeoutMs`. */
  load(url: string, timeoutMs: number): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seek(positionMs: number): void;
  setSpeed(speed: number): void;
  setVolume(volume: number): void;
  /** Stops the audio and ends the listeners. */
  dispose(): void;
}

export type StreamingAudioPlayerFactory = () => StreamingAudioPlayer;

/** The standard load timeout: a stalled source shows its error instead of loading for ever. */
export const AUDIO_LOAD_TIMEOUT_MS = 15_000;

/** The position after moving by `deltaMs`, held in 0 … the duration; no duration yet counts as 0. */
export function clampedSeekTarget(snapshot: PlayerSnapshot, deltaMs: number): number {
  const target = snapshot.positionMs + deltaMs;
  const end = snapshot.durationMs ?? 0;
  return Math.max(0, Math.min(end, target));
}
