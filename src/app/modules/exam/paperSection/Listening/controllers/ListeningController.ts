/*
 * Runs a listening section: it gets an address for the recording, loads it into a streaming player
 * and mirrors the player's state for the view. The base classes are expected to call
 * loadAfterText, which starts the audio load. Later source errors lead to a reload with a fresh
 * address. Address requests and loads are asynchronous, so the scope is checked after them,
 * because closing disposes the player.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  AUDIO_LOAD_TIMEOUT_MS,
  clampedSeekTarget,
  type PlayerSnapshot,
  type StreamingAudioPlayer,
  type StreamingAudioPlayerFactory,
} from '../../../../../../platform/audio/StreamingAudioPlayer';
import type { JsonObject } from '../../../../../models/exam/ExamRecords';
import { pageOfPosition } from '../../../../../models/exam/PassageQuestions';
import { apiPath } from '../../../../../services/apiPath';
import type { ControllerScope, RouteArgs } from '../../../../../services/navigation/types';
import { okReply, storedText } from '../../../widget/examRequests';
import { SectionPager } from '../../../widget/SectionPager';
import { ChoiceSectionController } from '../../frame/ChoiceSectionController';
import type { SectionServices } from '../../frame/TimedSectionController';

export type ListeningServices = SectionServices & {
  platform: SectionServices['platform'] & { streamingAudio: StreamingAudioPlayerFactory };
};

/**
 * The speeds on offer; setPlaybackSpeed does not check its argument against them.
 */
export const SPEEDS: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0];
const JUMP_MS = 300;
const STEP_MS = 3000;
/**
 * Shown when the request yields no address; the other line covers whatever throws on the way, a
 * failed load included.
 */
export const NO_AUDIO_URL = '无法获取音频地址。';
export const AUDIO_LOAD_FAILED = '音频资源加载失败，请检查网络后重试。';

/** A listening part: its recording, its questions, and in review the transcripts against the key. */
export class ListeningController extends ChoiceSectionController {
  listenMark = '';
  fuPanCurrentPage = 0;
  fuPanPageController: SectionPager | undefined = undefined;
  readonly audioPlayer: StreamingAudioPlayer;
  /**
   * The last snapshot the player reported, replaced whole on each change so that observers of
   * isPlaying and the positions update.
   */
  player: PlayerSnapshot;
  audioReady = false;
  audioError = '';
  playbackSpeed = 1.0;
  showSpeedOptions = false;
  showVolumeSlider = false;

  /**
   * True while a reload runs, so further source errors in that time do not start a second one.
   */
  private reloading = false;

  constructor(services: ListeningServices, scope: ControllerScope, args: RouteArgs) {
    super(services, scope, args, 'Listening', false);
    this.audioPlayer = services.platform.streamingAudio();
    this.player = this.audioPlayer.snapshot;
    // The private method is named in the type argument because makeObservable does not otherwise
    // accept private members.
    makeObservable<ListeningController, 'onPlayerChange'>(this, {
      listenMark: observable,
      fuPanCurrentPage: observable,
      fuPanPageController: observable.ref,
      player: observable.ref,
      audioReady: observable,
      audioError: observable,
      playbackSpeed: observable,
      showSpeedOptions: observable,
      showVolumeSlider: observable,
      togglePlayPause: action.bound,
      replayAudio: action.bound,
      rewind3Seconds: action.bound,
      forward3Seconds: action.bound,
      seek: action.bound,
      setVolume: action.bound,
      jumpToReviewPage: action.bound,
      setPlaybackSpeed: action.bound,
      toggleSpeedOptions: action.bound,
      toggleVolumeSlider: action.bound,
      onPlayerChange: action,
    });
  }

  /**
   * Tells the base class that this section has no answer timer.
   */
  protected override get hasAnswerTimer(): boolean {
    return false;
  }

  override async onInit(): Promise<void> {
    runInAction(() => {
      const first = this.isReviewMode ? 1 : 0;
      const review = new SectionPager(first);
      review.addListener(
        action((position) => {
          // Without a position the pager counts as being on its starting page: 1 in review, 0
          // otherwise.
          const page = position === undefined ? first : pageOfPosition(position);
          if (page !== this.fuPanCurrentPage) this.fuPanCurrentPage = page;
        }),
      );
      this.fuPanPageController = review;
      this.fuPanCurrentPage = first;
    });
    // Subscribed before super.onInit(), so nothing the player reports during the first load is
    // missed. Both subscriptions are handed to the scope.
    this.scope.add(this.audioPlayer.subscribe((s) => this.onPlayerChange(s)));
    this.scope.add(this.audioPlayer.onSourceError(() => void this.reloadExpiredSource()));
    await super.onInit();
  }

  override onClose(): void {
    super.onClose();
    this.fuPanPageController?.dispose();
    this.audioPlayer.dispose();
  }

  /** The latest state is playing and the audio has not completed. */
  get isPlaying(): boolean {
    return this.player.state === 'playing';
  }

  /**
   * An unknown duration counts as 0.
   */
  get durationMs(): number {
    return this.player.durationMs ?? 0;
  }

  /**
   * Held between 0 and the duration for display: 28,400 of 28,000 reads as 28,000. While the
   * duration is unknown it reads as 0.
   */
  get positionMs(): number {
    return Math.max(0, Math.min(this.durationMs, this.player.positionMs));
  }

  togglePlayPause(): void {
    if (this.isPlaying) this.audioPlayer.pause();
    else void this.audioPlayer.play();
  }

  replayAudio(): void {
    this.audioPlayer.seek(0);
    void this.audioPlayer.play();
  }

  /**
   * Stops at the start: from 2,000 ms the target is -1,000, which becomes 0.
   */
  rewind3Seconds(): void {
    this.audioPlayer.seek(Math.max(0, this.player.positionMs - STEP_MS));
  }

  forward3Seconds(): void {
    // Reads the player's own snapshot, whose duration may still be unknown; the shared helper
    // handles that case and the end of the recording.
    this.audioPlayer.seek(clampedSeekTarget(this.audioPlayer.snapshot, STEP_MS));
  }

  /**
   * Passes the position on unchanged, so the caller keeps it within the recording.
   */
  seek(positionMs: number): void {
    this.audioPlayer.seek(positionMs);
  }

  setPlaybackSpeed(speed: number): void {
    this.audioPlayer.setSpeed(speed);
    this.playbackSpeed = speed;
  }

  setVolume(volume: number): void {
    this.audioPlayer.setVolume(volume);
  }

  toggleSpeedOptions(): void {
    this.showSpeedOptions = !this.showSpeedOptions;
  }

  toggleVolumeSlider(): void {
    this.showVolumeSlider = !this.showVolumeSlider;
  }

  jumpToReviewPage(index: number): void {
    this.fuPanPageController?.animateTo(index, JUMP_MS);
  }

  /** Asks for the part's address and loads it; the error line names what failed. */
  async getAndLoadAudio(): Promise<void> {
    try {
      const url = await this.getPresignedAudioUrl();
      // The page may have closed during the request, and its player is then disposed and must not
      // be given a load.
      if (!this.scope.isOpen) return;
      if (!url) {
        runInAction(() => (this.audioError = NO_AUDIO_URL));
        return;
      }
      await this.audioPlayer.load(url, AUDIO_LOAD_TIMEOUT_MS);
      if (this.scope.isOpen) runInAction(() => (this.audioReady = true));
    } catch (error) {
      // A failure after closing is dropped: nobody is left to read the error line.
      if (!this.scope.isOpen) return;
      this.services.platform.logger.log(
        '音频加载失败',
        error instanceof Error ? error.message : String(error),
      );
      runInAction(() => (this.audioError = AUDIO_LOAD_FAILED));
    }
  }

  /** The address, or undefined without a token or a good reply; throws for a "data" that is no text. */
  async getPresignedAudioUrl(): Promise<string | undefined> {
    const token = await this.services.loginState.readToken();
    // No token means no request is sent; the caller sees the same undefined as for a refused
    // reply.
    if (token === null) return undefined;
    const userId = await this.services.loginState.readStored('userId');
    const raw = await this.services.api.post(
      apiPath('/search/user/getPresignedAudioUrl', {
        userId: storedText(userId),
        examId: this.examId,
        examType: this.examType,
        sectionId: this.sectionId,
      }),
      null,
      { headerUserToken: token },
    );
    // The parameters travel in the path, so the body is null and only the reply's data matters
    // from here.
    const reply = okReply(raw);
    if (!reply) return undefined;
    if (typeof reply.data !== 'string') throw new TypeError('audio address is no text');
    return reply.data;
  }

  protected override async loadAfterText(): Promise<void> {
    await this.getAndLoadAudio();
  }

  /**
   * The source failed after it loaded, most likely because its address expired: a fresh address is
   * fetched and loaded at the same position, playing again when it was playing.
   */
  private async reloadExpiredSource(): Promise<void> {
    // An error before the first successful load is left to getAndLoadAudio, which reports it. A
    // failed reload clears audioReady, so later source errors do not start another try.
    if (this.reloading || !this.scope.isOpen || !this.audioReady) return;
    this.reloading = true;
    // Read before the new load, while the snapshot still describes the interrupted playback.
    const { positionMs, state, speed } = this.audioPlayer.snapshot;
    try {
      const url = await this.getPresignedAudioUrl();
      // Thrown so that a missing address takes the same path as a failed load; if the page has
      // closed, the catch returns without a word.
      if (!url || !this.scope.isOpen) throw new Error('no fresh audio address');
      await this.audioPlayer.load(url, AUDIO_LOAD_TIMEOUT_MS);
      if (!this.scope.isOpen) return;
      // Speed and position are put back before playing, so sound does not start from the
      // beginning: a recording that failed at 12,000 ms while playing goes on from there, and a
      // paused one stays paused.
      this.audioPlayer.setSpeed(speed);
      this.audioPlayer.seek(positionMs);
      if (state === 'playing') void this.audioPlayer.play();
    } catch (error) {
      if (!this.scope.isOpen) return;
      this.services.platform.logger.log(
        '音频重新加载失败',
        error instanceof Error ? error.message : String(error),
      );
      runInAction(() => {
        this.audioReady = false;
        this.audioError = AUDIO_LOAD_FAILED;
      });
    } finally {
      // Cleared on every way out, the early returns included, or no later expiry could be handled.
      this.reloading = false;
    }
  }

  private onPlayerChange(snapshot: PlayerSnapshot): void {
    this.player = snapshot;
  }

  /**
   * Adds the listening mark to what the base class takes from the reply; a value that is not a
   * string becomes empty.
   */
  protected override applySectionText(data: JsonObject): void {
    super.applySectionText(data);
    this.listenMark = typeof data.listenMark === 'string' ? data.listenMark : '';
  }
}
