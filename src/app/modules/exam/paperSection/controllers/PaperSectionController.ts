import { action, makeObservable, observable, runInAction } from 'mobx';
import { truncateTo1Decimal } from '../../../../models/exam/ExamNumbers';
import {
  ExamAnswer,
  ExamSection,
  generateEmptyUserExamRecord,
  type JsonObject,
  UserExamRecord,
} from '../../../../models/exam/ExamRecords';
import { paperNumberOf } from '../../../../models/exam/PaperNumber';
import { type SectionAction, sectionActionOf } from '../../../../models/exam/PaperSectionActions';
import {
  type PartSectionKey,
  type RecordPart,
  readPartEntry,
  recordWithAnswers,
  recordWithoutPart,
  type SectionAnswers,
} from '../../../../models/exam/RecordEntries';
import { buildCountExamRecord } from '../../../../models/exam/ScoreComputation';
import { isPlainRecord } from '../../../../models/isPlainRecord';
import { apiPath } from '../../../../services/apiPath';
import { NETWORK_FAILURE } from '../../../../services/HttpsClientHttp';
import { readTextArg } from '../../../../services/navigation/readTextArg';
import type { Controller, RouteArgs } from '../../../../services/navigation/types';
import {
  decodedOrSelf,
  type ExamServices,
  JSON_HEADERS,
  NO_TOKEN,
  okReply,
  postWithToken,
  storedText,
} from '../../widget/examRequests';

export type RequestResult = 200 | typeof NETWORK_FAILURE | typeof NO_TOKEN;
export type UploadResult = 200 | 555 | 5022 | typeof NETWORK_FAILURE | typeof NO_TOKEN;

/**
 * The paper page's state and the one owner of the paper's structure, key, the user's record and its
 * statistics. Section screens above it find it by type and hand it their answers to submit or their
 * part to reset; each change makes a new record object. The page's figures and labels follow the
 * record they were counted from, which changes on load and after a successful upload only.
 */
export class PaperSectionController implements Controller {
  isLoading = true;
  readonly examId: string;
  readonly examType: string;
  readonly examName: string;
  readonly examTime: string;
  examSection: ExamSection | undefined = undefined;
  examAnswer: ExamAnswer | undefined = undefined;
  userExamRecord: UserExamRecord | null = null;
  countExamRecord: JsonObject = {};
  /** The record `countExamRecord` was counted from; the page's labels read it. */
  private countedRecord: UserExamRecord | null = null;

  constructor(
    private readonly services: ExamServices,
    args: RouteArgs,
  ) {
    this.examId = readTextArg(args, 'exam_id');
    this.examType = readTextArg(args, 'exam_type');
    this.examName = readTextArg(args, 'exam_name');
    this.examTime = readTextArg(args, 'exam_time');
    makeObservable<this, 'setRecord' | 'countedRecord' | 'recordSaved'>(this, {
      isLoading: observable,
      userExamRecord: observable.ref,
      countExamRecord: observable.ref,
      countedRecord: observable.ref,
      recordSaved: action,
      setRecord: action,
    });
  }

  /** The number in the paper's record keys ("examContent" + number). */
  get paperNumber(): string {
    return paperNumberOf(this.examName);
  }

  async onInit(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.searchExamSectionAndAnswer();
      await this.getUserExamRecord();
      if (this.examSection) this.recordSaved(this.userExamRecord);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async searchExamSectionAndAnswer(): Promise<RequestResult> {
    const sent = await postWithToken(
      this.services,
      apiPath('/search/user/searchExamSectionAndAnswer', { type: this.examType, id: this.examId }),
    );
    if (sent === NO_TOKEN) return NO_TOKEN;
    const reply = okReply(sent.raw);
    const pair = reply ? decodedOrSelf(reply.data) : undefined;
    if (!Array.isArray(pair) || !isPlainRecord(pair[0]) || !isPlainRecord(pair[1])) return NETWORK_FAILURE;
    this.examSection = ExamSection.fromJson(pair[0]);
    this.examAnswer = ExamAnswer.fromJson(pair[1]);
    return 200;
  }

  async getUserExamRecord(): Promise<RequestResult> {
    const userId = await this.services.loginState.readStored('userId');
    const sent = await postWithToken(
      this.services,
      apiPath('/data/getUserExamRecord', {
        userId: storedText(userId),
        examTime: this.examTime,
        examType: this.examType,
      }),
    );
    if (sent === NO_TOKEN) return NO_TOKEN;
    const reply = okReply(sent.raw);
    const data = reply ? decodedOrSelf(reply.data ?? {}) : undefined;
    // A reply that cannot be read leaves the record absent, so nothing can overwrite the stored one.
    if (!isPlainRecord(data)) return NETWORK_FAILURE;
    const all = decodedOrSelf(data.userExamRecord);
    const text = isPlainRecord(all) ? all[`examContent${this.paperNumber}`] : undefined;
    const entry = typeof text === 'string' ? decodedOrSelf(text) : undefined;
    if (isPlainRecord(entry)) {
      this.setRecord(UserExamRecord.fromJson(entry));
    } else if (this.examSection) {
      this.setRecord(UserExamRecord.fromJson(this.generateEmptyUserExamRecord(this.examSection)));
    }
    return 200;
  }

  generateEmptyUserExamRecord(section: ExamSection): JsonObject {
    return generateEmptyUserExamRecord(section);
  }

  buildCountExamRecord(): JsonObject {
    if (!this.examSection) return {};
    return buildCountExamRecord(this.examSection, this.examAnswer, this.userExamRecord);
  }

  truncateTo1Decimal(x: number): string {
    return truncateTo1Decimal(x);
  }

  /** The button of a section card (no `title`) or of its part `title`; undefined shows none. */
  sectionAction(sectionKey: string, stats: JsonObject, title?: string): SectionAction | undefined {
    return sectionActionOf(
      { examId: this.examId, examName: this.examName, examType: this.examType },
      this.countedRecord?.json,
      sectionKey,
      stats.sectionId,
      stats,
      title,
    );
  }

  /** Opens the section screen the button names. */
  openSection(action: SectionAction): void {
    this.services.nav.push(action.route, action.args);
  }

  /** The stored answers of a part for the given numbers (review mode). */
  storedPartAnswers(section: PartSectionKey, key: string, numbers: readonly string[]): Map<string, string> {
    return readPartEntry(this.userExamRecord?.json, section, key, numbers);
  }

  /** A copy of the stored top-level entry `key` when it is an object (review of writing and translation). */
  storedEntry(key: string): JsonObject | undefined {
    const entry = this.userExamRecord?.json[key];
    return isPlainRecord(entry) ? { ...entry } : undefined;
  }

  /**
   * Puts a section's answers into the record and uploads it; 200 counts the figures again. After a
   * failed upload the answers stay in the record, so the next upload of any section carries them.
   */
  async submitPart(submitted: SectionAnswers): Promise<UploadResult> {
    const record = this.userExamRecord;
    if (record) this.setRecord(UserExamRecord.fromJson(recordWithAnswers(record.json, submitted)));
    const result = await this.syncUserExamRecordToMongoDB();
    if (result === 200) this.recordSaved(this.userExamRecord);
    return result;
  }

  /**
   * Takes a section's part out of the record and uploads: true on success, false when the record holds
   * no part list or the upload failed, undefined without a record (the upload refused it). A failed
   * upload leaves the part in the record: left out, the next upload would delete it on the server.
   */
  async resetPart(part: RecordPart): Promise<boolean | undefined> {
    const record = this.userExamRecord;
    if (!record) {
      await this.syncUserExamRecordToMongoDB();
      return undefined;
    }
    const json = recordWithoutPart(record.json, part);
    if (!json) return false;
    const next = UserExamRecord.fromJson(json);
    if ((await this.upload(next)) !== 200) return false;
    this.setRecord(next);
    this.recordSaved(next);
    return true;
  }

  /**
   * Uploads the whole record under the paper's keys: 200, 5022, 555, 999, or 0 without a token. An
   * absent record (its fetch failed) is never sent: the server's copy must not be replaced by nothing.
   */
  async syncUserExamRecordToMongoDB(): Promise<UploadResult> {
    return this.upload(this.userExamRecord);
  }

  /** The record was loaded or uploaded: the figures and the page's labels are counted from it. */
  private recordSaved(record: UserExamRecord | null): void {
    this.countedRecord = record;
    this.countExamRecord = this.buildCountExamRecord();
  }

  private async upload(record: UserExamRecord | null): Promise<UploadResult> {
    const { notices, api, loginState } = this.services;
    const token = await loginState.tokenOrLogin();
    if (token === null) return NO_TOKEN;
    if (!record) {
      notices.show('提示信息', '网络异常');
      return NETWORK_FAILURE;
    }
    const { userId, loginKey, nickname } = await loginState.readLoginKeys();
    const mobile = await loginState.readStored('mobile');
    const n = this.paperNumber;
    const body = {
      userId,
      loginKey,
      userName: nickname,
      userExamRecord: {
        userId,
        userMobile: mobile,
        examTime: this.examTime,
        examType: this.examType,
        [`examId${n}`]: this.examId,
        [`examContent${n}`]: JSON.stringify(record.json),
      },
    };
    const reply = await api.post('/data/createOrUpdateUserExamRecord', body, {
      headerUserToken: token,
      ...JSON_HEADERS,
    });
    if (!isPlainRecord(reply)) {
      notices.show('提示信息', '网络异常');
      return NETWORK_FAILURE;
    }
    if (reply.status === 200) return 200;
    if (reply.status === 5022) {
      notices.show('提示信息', '登录过期，请重新登录后重试');
      return 5022;
    }
    notices.show('提示信息', typeof reply.msg === 'string' ? reply.msg : String(reply.msg ?? ''));
    return 555;
  }

  private setRecord(record: UserExamRecord): void {
    this.userExamRecord = record;
  }
}
