import { action, makeObservable, observable } from 'mobx';
import type { ClipPlayer } from '../../../../platform/audio/ClipPlayer';
import type { Logger } from '../../../../platform/logger/Logger';
import type { NoticeService } from '../../../services/navigation/types';

/** The card's two voice buttons and the voice demo's ten items, each with a playing indicator. */
export const INDICATOR_COUNT = 12;
export const WOMAN_INDICATOR = 0;
export const MAN_INDICATOR = 1;
/** Voice demo item n (1 to 10) drives indicator n + 1. */
export const demoIndicator = (item: number): number => item + 1;

/**
 * One word card's clip player and its twelve playing indicators. Requests are not queued: a new one
 * stops the clip that plays. Any clip's end stops and resets every indicator; a failed clip's indicator
 * runs on until then.
 */
export class CardAudio {
  /** Whether each indicator runs; a stop also returns it to its first frame. */
  readonly running: boolean[] = Array.from({ length: INDICATOR_COUNT }, () => false);
  /** Counts the resets, so an indicator that was stopped and started again between two renders restarts. */
  resets = 0;
  private playNumber = 0;
  private player: ClipPlayer | undefined;
  private stopListening = () => {};

  /** `open()` makes the player; until then, and after `release()`, plays are ignored. */
  constructor(
    private readonly makePlayer: () => ClipPlayer,
    private readonly notices: NoticeService,
    private readonly logger: Logger,
  ) {
    makeObservable<CardAudio, 'stopAll'>(this, {
      running: observable,
      resets: observable,
      start: action,
      stopAll: action,
    });
  }

  /** Makes the card's player; a card shown again after `release()` gets a new one. */
  open(): this {
    if (this.player) return this;
    const player = this.makePlayer();
    this.player = player;
    this.stopListening = player.onComplete(() => this.stopAll());
    return this;
  }

  start(indicator: number): void {
    this.running[indicator] = true;
  }

  private stopAll(): void {
    for (let i = 0; i < INDICATOR_COUNT; i++) this.running[i] = false;
    this.resets++;
  }

  /** Starts the indicator, then plays the clip; a failure shows the notice, a superseded request nothing. */
  async play(indicator: number | undefined, assetPath: string): Promise<void> {
    const player = this.player;
    if (!player) return;
    if (indicator !== undefined) this.start(indicator);
    const number = ++this.playNumber;
    try {
      await player.stop();
      await player.setSource(assetPath);
      if (this.isSuperseded(number, player)) return;
      await player.play();
    } catch (e) {
      // The audio element rejects a play that a later request (or the card's end) cut short.
      if (this.isSuperseded(number, player)) return;
      const text = e instanceof Error ? e.message || e.name : String(e);
      this.logger.log(`播放音频失败: ${text}`);
      this.notices.show('错误', `播放音频失败: ${text}`, { defaultLook: true });
    }
  }

  private isSuperseded(number: number, player: ClipPlayer): boolean {
    return player !== this.player || number !== this.playNumber;
  }

  /** Ends any clip of the card without waiting. */
  release(): void {
    const player = this.player;
    if (!player) return;
    this.player = undefined;
    this.stopListening();
    player.release();
  }
}
