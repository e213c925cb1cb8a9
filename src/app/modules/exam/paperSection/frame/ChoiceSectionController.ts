/*
 * Runs a screen that pairs one text with a pager of lettered questions. Opening it builds the
 * pager first, then hands over to the parent's load, which calls back to fill the text, questions
 * and answer key and, in review mode, to copy the stored answers in. Chosen letters sit in one map
 * keyed by question number; the circle and option looks, the completeness test and the submitted
 * answers all read from it.
 */
import { action, makeObservable, type ObservableMap, observable, runInAction } from 'mobx';
import { AnswerKey } from '../../../../models/exam/AnswerKey';
import type { JsonObject } from '../../../../models/exam/ExamRecords';
import {
  type IndicatorLook,
  indicatorLookOf,
  type OptionLook,
  optionLookOf,
  pageOfPosition,
  passageQuestionOf,
} from '../../../../models/exam/PassageQuestions';
import type { PartSectionKey, RecordPart, SectionAnswers } from '../../../../models/exam/RecordEntries';
import type { ControllerScope, RouteArgs } from '../../../../services/navigation/types';
import { SectionPager } from '../../widget/SectionPager';
import { type SectionServices, TimedSectionController } from './TimedSectionController';

const JUMP_MS = 300;

/** One question: number, stem and the lettered options in the server's order. */
export class PassageQuestion {
  private constructor(
    readonly number: string,
    readonly question: string,
    readonly options: ReadonlyMap<string, string>,
  ) {}

  /**
   * Building a Map keeps the options in the order they are passed in, since a Map iterates by
   * insertion.
   */
  static fromJson(json: unknown): PassageQuestion {
    const data = passageQuestionOf(json);
    return new PassageQuestion(data.number, data.question, new Map(data.options));
  }
}

/**
 * Unpacks a reply field that is itself JSON text. A non-string throws here and malformed text
 * throws inside JSON.parse; the parent's getExamSectionText catches both and logs them.
 */
function decodeJsonText(value: unknown, field: string): unknown {
  if (typeof value !== 'string') throw new TypeError(`${field} is no text`);
  return JSON.parse(value) as unknown;
}

/** A part of one text and a pager of multiple-choice questions, stored in the record under `part`. */
export abstract class ChoiceSectionController extends TimedSectionController {
  content = '';
  questions: PassageQuestion[] = [];
  answerKey = AnswerKey.fromJson({});
  readonly userAnswers: ObservableMap<string, string> = observable.map<string, string>();
  pageController: SectionPager | undefined = undefined;
  currentPage = 0;
  /**
   * With false, the incomplete notice has only its "返回" button, which closes it and resumes the
   * timer.
   */
  protected readonly incompleteShowsCancel = false;

  protected constructor(
    services: SectionServices,
    scope: ControllerScope,
    args: RouteArgs,
    private readonly part: PartSectionKey,
    private readonly recordsUsedTime: boolean,
  ) {
    super(services, scope, args);
    // The `ref` fields are replaced whole, so only a reassignment wakes observers; changing the
    // questions array in place would not. The answers map is observable by itself and needs no
    // entry here.
    makeObservable(this, {
      content: observable,
      questions: observable.ref,
      answerKey: observable.ref,
      pageController: observable.ref,
      currentPage: observable,
      selectOption: action.bound,
      jumpToPage: action.bound,
    });
  }

  /**
   * The pager is created before the parent's load is awaited, so it already exists when the
   * questions appear. Its listener is wrapped in an action because it changes observable state
   * from a callback.
   */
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
    });
    await super.onInit();
  }

  override onClose(): void {
    super.onClose();
    this.pageController?.dispose();
  }

  /**
   * Empty text stands for "no data", whatever the questions hold.
   */
  get hasNoData(): boolean {
    return this.content === '';
  }

  /**
   * A second tap on the chosen letter clears it: B then B leaves no entry, and the question counts
   * as unanswered again. Review mode ignores taps, so the stored answers stay as they were.
   */
  selectOption(number: string, letter: string): void {
    if (this.isReviewMode) return;
    if (this.userAnswers.get(number) === letter) this.userAnswers.delete(number);
    else this.userAnswers.set(number, letter);
  }

  jumpToPage(index: number): void {
    this.pageController?.animateTo(index, JUMP_MS);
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

  /**
   * Both decodes that can throw on bad JSON or a bad question run before the text is set. If the
   * text is no string, it stays empty and the screen shows its no-data notice.
   */
  protected applySectionText(data: JsonObject): void {
    const questions = decodeJsonText(data.questionOption, 'questionOption');
    const key = AnswerKey.fromReply(data.answerKey);
    this.questions = Array.isArray(questions) ? questions.map((q) => PassageQuestion.fromJson(q)) : [];
    if (typeof data.content !== 'string') throw new TypeError('content is no text');
    this.content = data.content;
    this.answerKey = key;
  }

  protected isComplete(): boolean {
    return this.questions.every((q) => this.userAnswers.has(q.number));
  }

  /**
   * Section and title must match those in answersToSubmit, so that a reset removes the entry a
   * submit stored.
   */
  protected get recordPart(): RecordPart {
    return { kind: 'part', section: this.part, key: this.title };
  }

  /**
   * Walks the questions rather than the map, so letters come out in question order: taps on 3 and
   * then 1 are sent as 1, 3. Unanswered questions are left out.
   */
  protected answersToSubmit(usedMinutes: number): SectionAnswers {
    const answers = new Map<string, string>();
    for (const q of this.questions) {
      const letter = this.userAnswers.get(q.number);
      if (letter !== undefined) answers.set(q.number, letter);
    }
    return {
      kind: 'part',
      section: this.part,
      key: this.title,
      answers,
      usedMinutes: this.recordsUsedTime ? usedMinutes : undefined,
    };
  }

  /**
   * Needs the loaded questions for their numbers, so it runs after the text request. With no paper
   * controller or nothing stored, the map is emptied.
   */
  protected _initializeFuPanMode(): void {
    const numbers = this.questions.map((q) => q.number);
    const stored = this.paperSection?.storedPartAnswers(this.part, this.title, numbers);
    this.userAnswers.replace(stored ?? new Map<string, string>());
  }
}
