import { isPlainRecord } from '../isPlainRecord';
import type { JsonObject } from './ExamRecords';

/** Question number → correct letter, as the section text's "answerKey" gives it. */
export class AnswerKey {
  private constructor(readonly json: JsonObject) {}

  static fromJson(json: JsonObject): AnswerKey {
    return new AnswerKey(json);
  }

  /** The key from the reply's "answerKey" field, an object's JSON text; throws for anything else. */
  static fromReply(value: unknown): AnswerKey {
    const decoded = typeof value === 'string' ? (JSON.parse(value) as unknown) : undefined;
    if (!isPlainRecord(decoded)) throw new TypeError('answerKey is no object text');
    return new AnswerKey(decoded);
  }

  letterOf(number: string): string | undefined {
    const letter = this.json[number];
    return typeof letter === 'string' ? letter : undefined;
  }
}
