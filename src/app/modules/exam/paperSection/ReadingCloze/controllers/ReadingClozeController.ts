/*
 * Keeps the state of one banked cloze and fits it into the flow of TimedSectionController. The
 * section's reply is decoded into passage, word bank and answer key; each tap then replaces the
 * state with what tapOption or tapBlank returns, and the views of blanks and tiles are derived
 * from that state and the key. In review mode the state comes from the stored record and taps are
 * ignored. The protected overrides supply the parts specific to a cloze: completeness, its place
 * in the record and the answers to submit.
 */
import { action, makeObservable, observable } from 'mobx';
import { AnswerKey } from '../../../../../models/exam/AnswerKey';
import {
  type BlankView,
  blankViewOf,
  CLOZE_NUMBERS,
  type ClozeState,
  clozeEntryAnswers,
  emptyClozeState,
  isClozeComplete,
  type TileState,
  tapBlank,
  tapOption,
  tileStateOf,
} from '../../../../../models/exam/ClozeAnswers';
import type { JsonObject } from '../../../../../models/exam/ExamRecords';
import type { RecordPart, SectionAnswers, SectionPart } from '../../../../../models/exam/RecordEntries';
import { isPlainRecord } from '../../../../../models/isPlainRecord';
import type { ControllerScope, RouteArgs } from '../../../../../services/navigation/types';
import { type SectionServices, TimedSectionController } from '../../frame/TimedSectionController';

/**
 * Used both to find the stored answers and to label the submitted ones, so the two must stay the
 * same or review would not find what was sent.
 */
const CLOZE_KEY = 'Cloze';
const CLOZE_PART: SectionPart = { kind: 'part', section: 'Reading', key: CLOZE_KEY };

/** The word bank: option letter → word, in the server's order. */
export class QuestionOption {
  private constructor(readonly json: JsonObject) {}

  static fromJson(json: JsonObject): QuestionOption {
    return new QuestionOption(json);
  }
}

/**
 * The reply carries objects as JSON text, so '{"A":"word"}' becomes an object. A value that is not
 * a string ends in the TypeError naming the field; malformed text throws from JSON.parse itself.
 */
function decodeObject(value: unknown, field: string): JsonObject {
  const decoded = typeof value === 'string' ? (JSON.parse(value) as unknown) : undefined;
  if (!isPlainRecord(decoded)) throw new TypeError(`${field} is no object text`);
  return decoded;
}

/** The banked cloze: a passage with blanks 26 to 35 filled from a bank of lettered words. */
export class ReadingClozeController extends TimedSectionController {
  content = '';
  questionOption = QuestionOption.fromJson({});
  answerKey = AnswerKey.fromJson({});
  state: ClozeState = emptyClozeState();
  protected readonly incompleteShowsCancel = true;

  constructor(services: SectionServices, scope: ControllerScope, args: RouteArgs) {
    super(services, scope, args);
    // observable.ref tracks only the assignment of a new value. Changing the map or set inside
    // state would redraw nothing, so every change has to assign a new state object.
    makeObservable(this, {
      content: observable,
      questionOption: observable.ref,
      answerKey: observable.ref,
      state: observable.ref,
      onOptionTapped: action.bound,
      onPlaceholderTapped: action.bound,
    });
  }

  get userAnswers(): ReadonlyMap<string, string> {
    return this.state.userAnswers;
  }

  get usedOptions(): ReadonlySet<string> {
    return this.state.usedOptions;
  }

  get selectedOption(): string | undefined {
    return this.state.selectedOption;
  }

  /**
   * Also true before the text has been applied, since content starts out empty.
   */
  get hasNoData(): boolean {
    return this.content === '';
  }

  /** The bank's entries in the server's order. */
  get options(): [string, string][] {
    // Letter keys keep the order in which they were parsed, and a null word becomes an empty
    // string.
    return Object.entries(this.questionOption.json).map(([letter, word]) => [letter, String(word ?? '')]);
  }

  onOptionTapped(letter: string): void {
    if (this.isReviewMode) return;
    this.state = tapOption(this.state, letter);
  }

  onPlaceholderTapped(number: string): void {
    if (this.isReviewMode) return;
    this.state = tapBlank(this.state, number);
  }

  blankView(number: string): BlankView {
    return blankViewOf(
      number,
      this.state.userAnswers,
      this.answerKey.json,
      this.questionOption.json,
      this.isReviewMode,
    );
  }

  tileState(letter: string): TileState {
    return tileStateOf(letter, this.state, this.answerKey.json, this.isReviewMode);
  }

  /**
   * Everything is decoded and checked before the first assignment. A bad reply therefore throws
   * with the earlier passage, bank and key still intact and matching each other.
   */
  protected applySectionText(data: JsonObject): void {
    const options = decodeObject(data.questionOption, 'questionOption');
    const key = AnswerKey.fromReply(data.answerKey);
    if (typeof data.content !== 'string') throw new TypeError('content is no text');
    this.content = data.content;
    this.questionOption = QuestionOption.fromJson(options);
    this.answerKey = key;
  }

  protected isComplete(): boolean {
    return isClozeComplete(this.state.userAnswers);
  }

  protected get recordPart(): RecordPart {
    return CLOZE_PART;
  }

  protected answersToSubmit(usedMinutes: number): SectionAnswers {
    return { ...CLOZE_PART, answers: clozeEntryAnswers(this.state.userAnswers), usedMinutes };
  }

  /**
   * Without a paper section or stored answers, review starts from an empty map. The used letters
   * are derived from the answers, so 26 → B and 27 → F give the set B, F, and the two cannot
   * disagree at the start.
   */
  protected _initializeFuPanMode(): void {
    const stored =
      this.paperSection?.storedPartAnswers('Reading', CLOZE_KEY, CLOZE_NUMBERS) ?? new Map<string, string>();
    this.state = { userAnswers: stored, usedOptions: new Set(stored.values()), selectedOption: undefined };
  }
}
