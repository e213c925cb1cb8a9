import type { ClipPlayer, ClipPlayerFactory } from './ClipPlayer';

/** Records what the app asks of the player; `complete()` plays the clip to its end. */
export class FakeClipPlayer implements ClipPlayer {
  readonly calls: string[] = [];
  source: string | undefined;
  isPlaying = false;
  isReleased = false;
  /** Set to make the next play() fail, as a missing asset would. */
  playError: Error | undefined;
  private readonly listeners = new Set<() => void>();

  async setSource(assetPath: string): Promise<void> {
    this.calls.push(`setSource:${assetPath}`);
    this.source = assetPath;
    this.isPlaying = false;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.playError) throw this.playError;
    this.isPlaying = true;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.isPlaying = false;
  }

  release(): void {
    this.calls.push('release');
    this.isPlaying = false;
    this.isReleased = true;
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  complete(): void {
    this.isPlaying = false;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A factory that keeps every player it made, oldest first. */
export type FakeClipPlayerFactory = ClipPlayerFactory & { readonly created: FakeClipPlayer[] };

export function createFakeClipPlayerFactory(): FakeClipPlayerFactory {
  const created: FakeClipPlayer[] = [];
  const factory = (): FakeClipPlayer => {
    const player = new FakeClipPlayer();
    created.push(player);
    return player;
  };
  return Object.assign(factory, { created });
}
