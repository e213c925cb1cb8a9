/*
 * Plays short clips through an audio element that is created on first use and reused for later
 * sources. setSource() and play() create it when needed, while stop() and release() do nothing
 * without one. After release() the next setSource() builds a fresh element, and the listeners stay
 * subscribed across that change.
 */
import type { Assets } from '../assets/Assets';
import { toAssetPath } from './assetPath';
import type { ClipPlayer } from './ClipPlayer';

/** One HTMLAudioElement per player; it stops at a clip's end, as audio elements do without loop. */
export class HtmlAudioClipPlayer implements ClipPlayer {
  private readonly listeners = new Set<() => void>();
  private audio: HTMLAudioElement | undefined;

  constructor(
    private readonly assets: Assets,
    private readonly createAudio: () => HTMLAudioElement = () => new Audio(),
  ) {}

  /**
   * An arrow field keeps `this` and gives removeEventListener the same function that was added.
   * Looping over a copy lets a listener unsubscribe, or add another, during the round.
   */
  private readonly onEnded = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  private element(): HTMLAudioElement {
    if (!this.audio) {
      this.audio = this.createAudio();
      this.audio.preload = 'auto';
      this.audio.addEventListener('ended', this.onEnded);
    }
    return this.audio;
  }

  async setSource(assetPath: string): Promise<void> {
    const audio = this.element();
    audio.pause();
    audio.src = this.assets.url(toAssetPath(assetPath));
  }

  async play(): Promise<void> {
    await this.element().play();
  }

  async stop(): Promise<void> {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    // A clip that never loaded has no seekable range; rewinding it is pointless.
    if (audio.readyState > 0) audio.currentTime = 0;
  }

  release(): void {
    const audio = this.audio;
    if (!audio) return;
    this.audio = undefined;
    audio.removeEventListener('ended', this.onEnded);
    audio.pause();
    // Removing `src` alone does not unload the media; the load() after it makes the element let go
    // of the resource.
    audio.removeAttribute('src');
    audio.load();
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
