/*
 * Turns the section's three JSON texts into ordered maps, keeps the user's matches and derives
 * from both what the page shows. Taps go through pure-looking state functions whose result
 * replaces `state` whole, and the views read paragraph labels and statement looks back through
 * `labelView` and `statementView`. The same answer map feeds the completeness test and the
 * submitted entry. In review mode taps are ignored and the state comes from the paper's stored
 * record instead.
 */
import { action, makeObservable, observable } from 'mobx';
import type { JsonObject } from '../../../../../models/exam/ExamRecords';
import {
  emptyLongPassageState,
  isLongPassageComplete,
  LONG_PASSAGE_NUMBERS,
  type LongPassageState,
  longPassageEntryAnswers,
  type ParagraphLabelView,
  paragraphLabelViewOf,
  type StatementView,
  sortedStatementNumbers,
  statementViewOf,
  tapParagraph,
  tapStatement,
} from '../../../../../models/exam/LongPassageAnswers';
import { parseOrderedObject } from '../../../../../models/exam/OrderedJson';
import type { RecordPart, SectionAnswers, SectionPart } from '../../../../../models/exam/RecordEntries';
import type { ControllerScope, RouteArgs } from '../../../../../services/navigation/types';
import { type SectionServices, TimedSectionController } from '../../frame/TimedSectionController';

/**
 * Used for submitting, for the record part and for reading stored answers back, so all three must
 * keep the same key.
 */
const LONG_PASSAGE_KEY = 'Long Passage';
const LONG_PASSAGE_PART: SectionPart = { kind: 'part', section: 'Reading', key: LONG_PASSAGE_KEY };

/** Statement number → statement text. */
export class QuestionOption {
  private constructor(readonly map: ReadonlyMap<string, string>) {}

  static fromJson(map: ReadonlyMap<string, string>): QuestionOption {
    return new QuestionOption(map);
  }
}

/** Statement number → label of the right paragraph, in the server's order. */
export class AnswerKey {
  private constructor(readonly map: ReadonlyMap<string, string>) {}

  static fromJson(map: ReadonlyMap<string, string>): AnswerKey {
    return new AnswerKey(map);
  }
}

/** The entries of an object's JSON text in the text's order; every value must be text. */
function decodeTextMap(value: unknown, field: string): Map<string, string> {
  // The field must arrive as JSON text; an object that is already parsed is refused with an error
  // naming the field.
  if (typeof value !== 'string') throw new TypeError(`${field} is no text`);
  const map = new Map<string, string>();
  // A Map keeps the order in which the pairs come. A plain object would list integer-like keys in
  // ascending order, so a text with "45" before "36" would lose its order.
  for (const [key, entry] of parseOrderedObject(value)) {
    if (typeof entry !== 'string') throw new TypeError(`${field} holds a value that is no text`);
    map.set(key, entry);
  }
  return map;
}

export interface ParagraphItem {
  label: string;
  html: string;
}

/** The long passage: statements 36 to 45 matched to lettered paragraphs. */
export class ReadingLongPassageController extends TimedSectionController {
  /**
   * Label → paragraph HTML in the text's order. The passage title sits in the same map under the
   * key "title".
   */
  paragraphs: ReadonlyMap<string, string> = new Map();
  questionOption = QuestionOption.fromJson(new Map());
  answerKey = AnswerKey.fromJson(new Map());
  state: LongPassageState = emptyLongPassageState();
  protected readonly incompleteShowsCancel = false;

  constructor(services: SectionServices, scope: ControllerScope, args: RouteArgs) {
    super(services, scope, args);
    // With `observable.ref` only assigning a field notifies the views. Changing a map or the state
    // in place would leave the page as it was, so updates must assign a new value.
    makeObservable(this, {
      paragraphs: observable.ref,
      questionOption: observable.ref,
      answerKey: observable.ref,
      state: observable.ref,
      onQuestionOptionTapped: action.bound,
      onContentTapped: action.bound,
    });
  }

  get userAnswers(): ReadonlyMap<string, string> {
    return this.state.userAnswers;
  }

  get selectedStatement(): string | undefined {
    return this.state.selectedStatement;
  }

  /**
   * A passage that holds nothing but a title still counts as data here.
   */
  get hasNoData(): boolean {
    return this.paragraphs.size === 0;
  }

  /** The title HTML, when present and not empty. */
  get titleHtml(): string | undefined {
    const title = this.paragraphs.get('title');
    return title ? title : undefined;
  }

  /** The paragraphs in reading order, without the title. */
  get paragraphItems(): ParagraphItem[] {
    return [...this.paragraphs]
      .filter(([label]) => label !== 'title')
      .map(([label, html]) => ({ label, html }));
  }

  /** The statements sorted by number. */
  get statements(): { number: string; text: string }[] {
    const map = this.questionOption.map;
    return sortedStatementNumbers(map.keys()).map((number) => ({ number, text: map.get(number) ?? '' }));
  }

  /**
   * In review mode the state holds the stored answers, so a tap must not change it.
   */
  onQuestionOptionTapped(number: string): void {
    if (this.isReviewMode) return;
    this.state = tapStatement(this.state, number);
  }

  onContentTapped(label: string): void {
    if (this.isReviewMode) return;
    this.state = tapParagraph(this.state, label);
  }

  /**
   * Gets only the answers, not the selection: picking a statement leaves the paragraph labels as
   * they are. `statementView` gets the whole state, since being selected is one of a statement's
   * looks.
   */
  labelView(label: string): ParagraphLabelView {
    return paragraphLabelViewOf(label, this.state.userAnswers, this.answerKey.map, this.isReviewMode);
  }

  statementView(number: string): StatementView {
    return statementViewOf(number, this.state, this.answerKey.map, this.isReviewMode);
  }

  /**
   * All three texts are decoded before the first field is assigned. If one of them throws, the
   * earlier passage, statements and key stay together instead of being half replaced.
   */
  protected applySectionText(data: JsonObject): void {
    const options = decodeTextMap(data.questionOption, 'questionOption');
    const key = decodeTextMap(data.answerKey, 'answerKey');
    const content = decodeTextMap(data.content, 'content');
    this.paragraphs = content;
    this.questionOption = QuestionOption.fromJson(options);
    this.answerKey = AnswerKey.fromJson(key);
  }

  protected isComplete(): boolean {
    return isLongPassageComplete(this.state.userAnswers);
  }

  protected get recordPart(): RecordPart {
    return LONG_PASSAGE_PART;
  }

  protected answersToSubmit(usedMinutes: number): SectionAnswers {
    return { ...LONG_PASSAGE_PART, answers: longPassageEntryAnswers(this.state.userAnswers), usedMinutes };
  }

  /**
   * Replaces the state with the stored answers and no selected statement. Without a paper page
   * controller to ask, the answers are an empty map.
   */
  protected _initializeFuPanMode(): void {
    const stored =
      this.paperSection?.storedPartAnswers('Reading', LONG_PASSAGE_KEY, LONG_PASSAGE_NUMBERS) ??
      new Map<string, string>();
    this.state = { userAnswers: stored, selectedStatement: undefined };
  }
}
