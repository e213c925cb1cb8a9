import { action, makeObservable, type ObservableMap, observable, runInAction } from 'mobx';
import {
  AUDIO_LOAD_TIMEOUT_MS,
  clampedSeekTarget,
  type PlayerSnapshot,
  type StreamingAudioPlayer,
  type StreamingAudioPlayerFactory,
} from '../../../../../../platform/audio/StreamingAudioPlayer';
import type { Disposer } from '../../../../../../platform/clock/Clock';
import type { JsonObject } from '../../../../../models/exam/ExamRecords';
import {
  type IndicatorLook,
  indicatorLookOf,
  type OptionLook,
  optionLookOf,
  pageOfPosition,
} from '../../../../../models/exam/PassageQuestions';
import {
  type RemovedPart,
  readPartEntry,
  removePartEntry,
  writePartEntry,
} from '../../../../../models/exam/RecordEntries';
import { isPlainRecord } from '../../../../../models/isPlainRecord';
import { apiPath } from '../../../../../services/apiPath';
import type { RouteArgs } from '../../../../../services/navigation/types';
import { okReply, storedText } from '../../../widget/examRequests';
import { SectionPager } from '../../../widget/SectionPager';
import { type SectionServices, TimedSectionController } from '../../frame/TimedSectionController';
import { AnswerKey, PassageQuestion } from '../../ReadingPassage/controllers/ReadingPassageController';

export type ListeningServices = SectionServices & {
  platform: SectionServices['platform'] & { streamingAudio: StreamingAudioPlayerFactory };
};

export const SPEEDS: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0];
const JUMP_MS = 300;
const STEP_MS = 3000;
export const NO_AUDIO_URL = '无法获取音频地址。';
export const AUDIO_LOAD_FAILED = '音频资源加载失败，请检查网络后重试。';

function decodeJsonText(value: unknown, field: string): unknown {
  if (typeof value !== 'string') throw new TypeError(`${field} is no text`);
  return JSON.parse(value) as unknown;
}

/** A listening part: its recording, its questions, and in review the transcripts against the key. */
export class ListeningController extends TimedSectionController {
  content = '';
  listenMark = '';
  questions: PassageQuestion[] = [];
  answerKey = AnswerKey.fromJson({});
  readonly userAnswers: ObservableMap<string, string> = observable.map<string, string>();
  currentPage = 0;
  fuPanCurrentPage = 0;
  pageController: SectionPager | undefined = undefined;
  fuPanPageController: SectionPager | undefined = undefined;
  readonly audioPlayer: StreamingAudioPlayer;
  player: PlayerSnapshot;
  audioReady = false;
  audioError = '';
  playbackSpeed = 1.0;
  showSpeedOptions = false;
  showVolumeSlider = false;
  protected readonly incompleteShowsCancel = false;

  private readonly disposers: Disposer[] = [];
  private reloading = false;
  private ended = false;

  constructor(services: ListeningServices, args: RouteArgs) {
    super(services, args);
    this.audioPlayer = services.platform.streamingAudio();
    this.player = this.audioPlayer.snapshot;
    makeObservable<ListeningController, 'onPlayerChange'>(this, {
      content: observable,
      listenMark: observable,
      questions: observable.ref,
      answerKey: observable.ref,
      currentPage: observable,
      fuPanCurrentPage: observable,
      pageController: observable.ref,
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
      selectOption: action.bound,
      jumpToPage: action.bound,
      jumpToReviewPage: action.bound,
      setPlaybackSpeed: action.bound,
      toggleSpeedOptions: action.bound,
      toggleVolumeSlider: action.bound,
      onPlayerChange: action,
    });
  }

  protected override get hasAnswerTimer(): boolean {
    return false;
  }

  override async onInit(): Promise<void> {
    runInAction(() => {
      const pager = new SectionPager(0);
      pager.addListener(
        action((position) => {
          const page = pageOfPosition(position);
          if (page !== this.currentPage) this.currentPage = page;
        }),
      );
      this.pageController = pager;
      const first = this.isReviewMode ? 1 : 0;
      const review = new SectionPager(first);
      review.addListener(
        action((position) => {
          const page = position === undefined ? first : pageOfPosition(position);
          if (page !== this.fuPanCurrentPage) this.fuPanCurrentPage = page;
        }),
      );
      this.fuPanPageController = review;
      this.fuPanCurrentPage = first;
    });
    this.disposers.push(this.audioPlayer.subscribe((s) => this.onPlayerChange(s)));
    this.disposers.push(this.audioPlayer.onSourceError(() => void this.reloadExpiredSource()));
    await super.onInit();
  }

  override onClose(): void {
    this.ended = true;
    super.onClose();
    for (const d of this.disposers.splice(0)) d();
    this.pageController?.dispose();
    this.fuPanPageController?.dispose();
    this.audioPlayer.dispose();
  }

  get hasNoData(): boolean {
    return this.content === '';
  }

  /** The latest state is playing and the audio has not completed. */
  get isPlaying(): boolean {
    return this.player.state === 'playing';
  }

  get durationMs(): number {
    return this.player.durationMs ?? 0;
  }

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

  rewind3Seconds(): void {
    this.audioPlayer.seek(Math.max(0, this.player.positionMs - STEP_MS));
  }

  forward3Seconds(): void {
    this.audioPlayer.seek(clampedSeekTarget(this.audioPlayer.snapshot, STEP_MS));
  }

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

  jumpToPage(index: number): void {
    this.pageController?.animateTo(index, JUMP_MS);
  }

  jumpToReviewPage(index: number): void {
    this.fuPanPageController?.animateTo(index, JUMP_MS);
  }

  selectOption(number: string, letter: string): void {
    if (this.isReviewMode) return;
    if (this.userAnswers.get(number) === letter) this.userAnswers.delete(number);
    else this.userAnswers.set(number, letter);
  }

  indicatorLook(number: string): IndicatorLook {
    return indicatorLookOf(this.userAnswers.get(number), this.answerKey.letterOf(number), this.isReviewMode);
  }

  optionLook(number: string, letter: string): OptionLook {
    return optionLookOf(
      letter,
      this.userAnswers.get(number),
      this.answerKey.letterOf(number),
      this.isReviewMode,
    );
  }

  /** Asks for the part's address and loads it; the error line names what failed. */
  async getAndLoadAudio(): Promise<void> {
    try {
      const url = await this.getPresignedAudioUrl();
      if (this.ended) return;
      if (!url) {
        runInAction(() => (this.audioError = NO_AUDIO_URL));
        return;
      }
      await this.audioPlayer.load(url, AUDIO_LOAD_TIMEOUT_MS);
      if (!this.ended) runInAction(() => (this.audioReady = true));
    } catch (error) {
      if (this.ended) return;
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
    if (token === null) return undefined;
    const userId = await this.services.storage.getData('userId');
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
    if (this.reloading || this.ended || !this.audioReady) return;
    this.reloading = true;
    const { positionMs, state, speed } = this.audioPlayer.snapshot;
    try {
      const url = await this.getPresignedAudioUrl();
      if (!url || this.ended) throw new Error('no fresh audio address');
      await this.audioPlayer.load(url, AUDIO_LOAD_TIMEOUT_MS);
      if (this.ended) return;
      this.audioPlayer.setSpeed(speed);
      this.audioPlayer.seek(positionMs);
      if (state === 'playing') void this.audioPlayer.play();
    } catch (error) {
      if (this.ended) return;
      this.services.platform.logger.log(
        '音频重新加载失败',
        error instanceof Error ? error.message : String(error),
      );
      runInAction(() => {
        this.audioReady = false;
        this.audioError = AUDIO_LOAD_FAILED;
      });
    } finally {
      this.reloading = false;
    }
  }

  private onPlayerChange(snapshot: PlayerSnapshot): void {
    this.player = snapshot;
  }

  protected applySectionText(data: JsonObject): void {
    const questions = decodeJsonText(data.questionOption, 'questionOption');
    const key = decodeJsonText(data.answerKey, 'answerKey');
    this.questions = Array.isArray(questions) ? questions.map((q) => PassageQuestion.fromJson(q)) : [];
    if (!isPlainRecord(key)) throw new TypeError('answerKey is no object');
    if (typeof data.content !== 'string') throw new TypeError('content is no text');
    this.content = data.content;
    this.listenMark = typeof data.listenMark === 'string' ? data.listenMark : '';
    this.answerKey = AnswerKey.fromJson(key);
  }

  protected isComplete(): boolean {
    return this.questions.every((q) => this.userAnswers.has(q.number));
  }

  protected writeEntry(record: JsonObject): void {
    const answers = new Map<string, string>();
    for (const q of this.questions) {
      const letter = this.userAnswers.get(q.number);
      if (letter !== undefined) answers.set(q.number, letter);
    }
    writePartEntry(record, 'Listening', this.title, answers, undefined);
  }

  protected removeEntry(record: JsonObject): RemovedPart | undefined {
    return removePartEntry(record, 'Listening', this.title);
  }

  protected _initializeFuPanMode(): void {
    const stored = readPartEntry(
      this.paperSection?.userExamRecord?.json,
      'Listening',
      this.title,
      this.questions.map((q) => q.number),
    );
    this.userAnswers.replace(stored);
  }
}
