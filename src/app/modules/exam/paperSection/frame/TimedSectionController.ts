import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Clock, Disposer } from '../../../../../platform/clock/Clock';
import type { Logger } from '../../../../../platform/logger/Logger';
import type { JsonObject } from '../../../../models/exam/ExamRecords';
import { REVIEW_MODE } from '../../../../models/exam/PaperSectionActions';
import type { RecordPart, SectionAnswers } from '../../../../models/exam/RecordEntries';
import { totalSecondsOf, usedMinutesOf } from '../../../../models/exam/SectionTime';
import { isPlainRecord } from '../../../../models/isPlainRecord';
import type { AppServices } from '../../../../services/AppServices';
import { apiPath } from '../../../../services/apiPath';
import { NETWORK_FAILURE } from '../../../../services/HttpsClientHttp';
import { readTextArg } from '../../../../services/navigation/readTextArg';
import type { Controller, ControllerScope, RouteArgs } from '../../../../services/navigation/types';
import { NO_TOKEN, okReply, postWithToken, storedText } from '../../widget/examRequests';
import { PaperSectionController } from '../controllers/PaperSectionController';

export type SectionServices = Pick<
  AppServices,
  'api' | 'storage' | 'notices' | 'nav' | 'registry' | 'loginState'
> & {
  platform: { clock: Clock; logger: Logger };
};

export const MIN_PANEL_HEIGHT = 200;
/** The timer's redraw tick; the time itself comes from timestamps, so a slowed tick loses nothing. */
const REDRAW_MS = 250;

/**
 * The frame of the timed section screens (banked cloze, careful reading, long passage, writing and
 * translation): arguments and modes, the section text request, the answer timer, the answer panel,
 * the in-page dialog, submit and reset through the paper page's controller.
 */
export abstract class TimedSectionController implements Controller {
  readonly title: string;
  readonly examId: string;
  readonly examType: string;
  readonly sectionId: string;
  readonly mode: unknown;
  readonly time: string;
  readonly paperSection: PaperSectionController | undefined;

  isLoading = true;
  showStartDialog = false;
  elapsedSeconds = 0;
  isTimerRunning = false;
  panelVisible = true;
  panelHeight = MIN_PANEL_HEIGHT;
  dialogVisible = false;
  dialogBusy = false;
  dialogShowCancel = false;
  dialogMessage = '';
  dialogActionText = '';
  dialogAction: (() => void) | undefined = undefined;

  private answerTimer: Disposer | undefined;
  private countedMs = 0;
  private runningSinceMs = 0;
  /** A submit or reset is running; another one is ignored until it ends. */
  private actionRunning = false;
  private readonly routeName: string | undefined;
  private readonly routeDepth: number;

  protected constructor(
    protected readonly services: SectionServices,
    protected readonly scope: ControllerScope,
    args: RouteArgs,
  ) {
    this.title = readTextArg(args, 'title');
    this.examId = readTextArg(args, 'exam_id');
    this.examType = readTextArg(args, 'exam_type');
    this.sectionId = readTextArg(args, 'sectiom_id');
    this.mode = typeof args === 'object' ? args?.mode : undefined;
    const time = typeof args === 'object' ? args?.time : undefined;
    this.time = typeof time === 'string' ? time : '10';
    this.paperSection = services.registry.isRegistered(PaperSectionController)
      ? services.registry.find(PaperSectionController)
      : undefined;
    this.routeName = services.nav.currentRoute;
    this.routeDepth = services.nav.stack.length;
    makeObservable<TimedSectionController, 'showDialog' | 'hideDialog'>(this, {
      isLoading: observable,
      showStartDialog: observable,
      elapsedSeconds: observable,
      isTimerRunning: observable,
      panelVisible: observable,
      panelHeight: observable,
      dialogVisible: observable,
      dialogBusy: observable,
      dialogShowCancel: observable,
      dialogMessage: observable,
      dialogActionText: observable,
      dialogAction: observable.ref,
      onStartTap: action.bound,
      startTimer: action.bound,
      resumeTimer: action.bound,
      pauseTimer: action.bound,
      onVerticalDragUpdate: action.bound,
      closePanel: action.bound,
      openPanel: action.bound,
      onSubmitTap: action.bound,
      onResetTap: action.bound,
      onDialogCancel: action.bound,
      onDialogAction: action.bound,
      submit: action.bound,
      reset: action.bound,
      showDialog: action,
      hideDialog: action,
    });
  }

  get isReviewMode(): boolean {
    return this.mode === REVIEW_MODE;
  }

  /** The dialog's action button spins and ignores taps while this is set. */
  get isDialogActionBusy(): boolean {
    return this.dialogBusy;
  }

  get totalSeconds(): number {
    return totalSecondsOf(this.time);
  }

  /** The screen's no-data test ("暂无数据"). */
  abstract get hasNoData(): boolean;
  /** Takes the screen's fields from the reply's "data"; throws for a reply it cannot read. */
  protected abstract applySectionText(data: JsonObject): void;
  protected abstract isComplete(): boolean;
  /** Whether the incomplete notice also offers "取消". */
  protected abstract readonly incompleteShowsCancel: boolean;
  /** Where the screen's answers live in the paper's record. */
  protected abstract get recordPart(): RecordPart;
  /** The screen's answers, as the paper's record takes them. */
  protected abstract answersToSubmit(usedMinutes: number): SectionAnswers;
  /** Copies the stored answers of this section into the screen (review mode). */
  protected abstract _initializeFuPanMode(): void;

  /** False for a screen without the answer timer and its start prompt (listening). */
  protected get hasAnswerTimer(): boolean {
    return true;
  }

  /** Loads that follow the section text, before the stored answers are copied (listening's audio). */
  protected async loadAfterText(): Promise<void> {}

  async onInit(): Promise<void> {
    runInAction(() => {
      this.showStartDialog = this.hasAnswerTimer && !this.isReviewMode;
      this.isLoading = true;
    });
    try {
      await this.getExamSectionText();
      if (this.scope.isOpen) await this.loadAfterText();
      if (this.scope.isOpen && this.isReviewMode) runInAction(() => this._initializeFuPanMode());
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  onClose(): void {
    this.stopAnswerTimer();
  }

  async getExamSectionText(): Promise<number> {
    const userId = await this.services.loginState.readStored('userId');
    const sent = await postWithToken(
      this.services,
      apiPath('/search/user/getExamSectionText', {
        userId: storedText(userId),
        examId: this.examId,
        examType: this.examType,
        sectionId: this.sectionId,
      }),
    );
    if (sent === NO_TOKEN) return NO_TOKEN;
    const reply = okReply(sent.raw);
    if (!reply) return NETWORK_FAILURE;
    if (isPlainRecord(reply.data)) {
      const data = reply.data;
      try {
        runInAction(() => this.applySectionText(data));
      } catch (error) {
        // The screen keeps its empty content and shows "暂无数据".
        this.services.platform.logger.log('题目解析失败', error instanceof Error ? error.name : typeof error);
      }
    }
    return 200;
  }

  /** The start prompt's "开始". */
  onStartTap(): void {
    this.showStartDialog = false;
    this.startTimer();
  }

  startTimer(): void {
    if (this.isReviewMode) return;
    this.isTimerRunning = true;
    this.startAnswerTimer();
  }

  resumeTimer(): void {
    if (this.isTimerRunning) return;
    this.startAnswerTimer();
    this.isTimerRunning = true;
  }

  pauseTimer(): void {
    this.stopAnswerTimer();
    this.isTimerRunning = false;
  }

  /** Dragging the handle up (negative dy) makes the panel taller, between 200 and 0.8 of the screen. */
  onVerticalDragUpdate(dy: number, screenHeight: number): void {
    const max = Math.max(MIN_PANEL_HEIGHT, 0.8 * screenHeight);
    this.panelHeight = Math.min(max, Math.max(MIN_PANEL_HEIGHT, this.panelHeight - dy));
  }

  closePanel(): void {
    this.panelVisible = false;
  }

  openPanel(): void {
    this.panelVisible = true;
  }

  onSubmitTap(): void {
    if (this.actionRunning) return;
    this.isTimerRunning = false;
    this.pauseTimer();
    if (this.isComplete()) {
      this.showDialog('确认提交吗？', '确认', true, () => void this.submit());
    } else {
      this.showDialog('请先完成所有内容后提交', '返回', this.incompleteShowsCancel, () => {
        this.hideDialog();
        this.resumeTimer();
      });
    }
  }

  onResetTap(): void {
    if (this.actionRunning) return;
    this.showDialog('重置不可恢复，确定重置？', '确认', true, () => void this.reset());
    this.dialogBusy = false;
  }

  /** The dialog's "取消". */
  onDialogCancel(): void {
    this.hideDialog();
    if (this.mode === 'zuoTi') this.resumeTimer();
  }

  /** The dialog's action button; ignored while its action runs. */
  onDialogAction(): void {
    if (this.isDialogActionBusy) return;
    this.dialogAction?.();
  }

  async submit(): Promise<void> {
    if (this.actionRunning) return;
    this.actionRunning = true;
    this.dialogBusy = true;
    try {
      const paper = this.paperSection;
      const submitted = this.answersToSubmit(usedMinutesOf(this.elapsedSeconds));
      const result = paper ? await paper.submitPart(submitted) : this.noPaper();
      if (result === 200) {
        this.leaveToPaperPage();
        // Shown also when the screen was left meanwhile: the record is saved all the same.
        this.services.notices.show('提交完成', '您的记录已提交完成');
      }
      // After a failure the screen stays, and the upload's notice keeps its 3 s.
    } finally {
      runInAction(() => {
        this.actionRunning = false;
        this.dialogBusy = false;
        this.dialogVisible = false;
      });
    }
  }

  async reset(): Promise<void> {
    if (this.actionRunning) return;
    this.actionRunning = true;
    this.dialogBusy = true;
    try {
      const done = await this._performReset();
      // Undefined: nothing was loaded to reset, and the upload refused the absent record with "网络异常".
      if (done === undefined) return;
      if (done) {
        this.leaveToPaperPage();
        this.services.notices.show('重置成功', '记录已重置成功');
      } else {
        this.services.notices.show('重置失败', '请检查网络后重试');
      }
    } finally {
      runInAction(() => {
        this.actionRunning = false;
        this.dialogBusy = false;
        this.dialogVisible = false;
      });
    }
  }

  /** Removes the section's entry and uploads: true on success; undefined when no record was loaded. */
  async _performReset(): Promise<boolean | undefined> {
    const paper = this.paperSection;
    if (!paper) {
      this.noPaper();
      return undefined;
    }
    return paper.resetPart(this.recordPart);
  }

  private noPaper(): typeof NETWORK_FAILURE {
    this.services.notices.show('提示信息', '网络异常');
    return NETWORK_FAILURE;
  }

  private showDialog(message: string, actionText: string, showCancel: boolean, onAction: () => void): void {
    this.dialogMessage = message;
    this.dialogActionText = actionText;
    this.dialogShowCancel = showCancel;
    this.dialogAction = onAction;
    this.dialogVisible = true;
  }

  private hideDialog(): void {
    this.dialogVisible = false;
  }

  /** One step back to the paper page, only while this screen is still the top route. */
  private leaveToPaperPage(): void {
    const { nav, notices } = this.services;
    if (!this.scope.isOpen || nav.stack.length !== this.routeDepth || nav.currentRoute !== this.routeName)
      return;
    // A notice still showing would take the back step for itself.
    for (let i = 0; i < 10 && notices.isShowing; i++) notices.closeCurrent();
    nav.back();
  }

  private startAnswerTimer(): void {
    if (this.answerTimer || !this.hasAnswerTimer) return;
    const { clock } = this.services.platform;
    this.runningSinceMs = clock.now();
    this.answerTimer = clock.setInterval(() => this.redraw(), REDRAW_MS);
  }

  private stopAnswerTimer(): void {
    if (!this.answerTimer) return;
    this.answerTimer();
    this.answerTimer = undefined;
    this.countedMs += Math.max(0, this.services.platform.clock.now() - this.runningSinceMs);
    this.redraw();
  }

  private redraw(): void {
    const running = this.answerTimer
      ? Math.max(0, this.services.platform.clock.now() - this.runningSinceMs)
      : 0;
    const seconds = Math.floor((this.countedMs + running) / 1000);
    if (seconds !== this.elapsedSeconds) runInAction(() => (this.elapsedSeconds = seconds));
  }
}
