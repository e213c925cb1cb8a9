import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isPlainRecord } from '../../../src/app/models/isPlainRecord';
import { loginKeyExpired, ok, refuse, sendNotLoggedIn } from '../envelope';
import {
  findPaper,
  samplePapers,
  sectionTextData,
  seededRecordOfPaper1,
  structureAndKey,
} from '../exam/samplePapers';
import type { StandInContext } from '../StandInContext';
import type { SessionState } from '../state/SessionState';
import type { SampleUser } from '../state/seed';

export const STATUS_NOT_FOUND = 404;
export const STATUS_BAD_REQUEST = 400;

const DATA_KEY = 'examRecords';

/** Per user, one record object per exam time and type, holding every paper's "examIdN"/"examContentN". */
type ExamRecordStore = Map<string, Record<string, unknown>>;

function recordsOf(user: SampleUser): ExamRecordStore {
  let store = user.data.get(DATA_KEY) as ExamRecordStore | undefined;
  if (!store) {
    store = new Map();
    user.data.set(DATA_KEY, store);
  }
  return store;
}

function storeKey(examTime: string, examType: string): string {
  return JSON.stringify([examTime, examType]);
}

function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** A paper's entry of a record object: "examContent" and an optional number, holding an object's JSON text. */
const PAPER_KEY = /^(examId|examContent)(\d*)$/;

function isObjectText(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    return isPlainRecord(JSON.parse(value));
  } catch {
    return false;
  }
}

/** Checks an upload's record object before anything is stored; an error text when it is unusable. */
function parseRecordUpload(body: Record<string, unknown>): Record<string, unknown> | string {
  const record = body.userExamRecord;
  if (!isPlainRecord(record)) return 'userExamRecord 格式错误';
  if (typeof record.examTime !== 'string' || record.examTime === '') return 'examTime 错误';
  if (typeof record.examType !== 'string' || record.examType === '') return 'examType 错误';
  const entries: Record<string, unknown> = {};
  let contents = 0;
  for (const [key, value] of Object.entries(record)) {
    const match = PAPER_KEY.exec(key);
    if (!match) continue;
    if (match[1] === 'examContent') {
      if (!isObjectText(value)) return '考试记录格式错误';
      contents += 1;
    }
    entries[key] = value;
  }
  if (contents === 0) return '缺少考试记录';
  return entries;
}

/** The first account starts with a record of CET-4 2024年06月 第1套; every other paper has none. */
export function seed(session: SessionState): void {
  const user = session.findById('1001');
  if (!user) return;
  recordsOf(user).set(storeKey('2024年06月', 'CET4'), {
    userId: user.id,
    userMobile: user.mobile,
    examTime: '2024年06月',
    examType: 'CET4',
    examId1: '4101',
    examContent1: JSON.stringify(seededRecordOfPaper1()),
  });
}

export function register(api: FastifyInstance, ctx: StandInContext): void {
  api.post('/search/user/searchExamList', async (request, reply) => {
    if (!ctx.authUser(request)) return sendNotLoggedIn(reply);
    const type = queryText(request, 'type');
    // "data" is the list's JSON text, as the real service sends it.
    return ok(JSON.stringify(samplePapers.filter((p) => p.type === type)));
  });

  api.post('/search/user/searchExamSectionAndAnswer', async (request, reply) => {
    if (!ctx.authUser(request)) return sendNotLoggedIn(reply);
    const paper = findPaper(queryText(request, 'type'), queryText(request, 'id'));
    if (!paper) return refuse(STATUS_NOT_FOUND, '没有找到该试卷');
    return ok(JSON.stringify(structureAndKey(paper)));
  });

  api.post('/search/user/getExamSectionText', async (request, reply) => {
    if (!ctx.authUser(request)) return sendNotLoggedIn(reply);
    const data = sectionTextData(
      queryText(request, 'examType'),
      queryText(request, 'examId'),
      queryText(request, 'sectionId'),
    );
    if (!data) return refuse(STATUS_NOT_FOUND, '没有找到该题目');
    return ok(data);
  });

  api.post('/data/getUserExamRecord', async (request, reply) => {
    // The account is the token's; the query's userId names nobody.
    const user = ctx.authUser(request);
    if (!user) return sendNotLoggedIn(reply);
    const stored = recordsOf(user).get(
      storeKey(queryText(request, 'examTime'), queryText(request, 'examType')),
    );
    return ok({ userExamRecord: stored ? { ...stored } : null });
  });

  api.post('/data/createOrUpdateUserExamRecord', async (request, reply) => {
    const user = ctx.authUser(request);
    if (!user) return sendNotLoggedIn(reply);
    const body = request.body;
    if (!isPlainRecord(body)) return refuse(STATUS_BAD_REQUEST, '参数错误');
    if (!ctx.checkLoginKey(user, body.loginKey)) return loginKeyExpired();
    const entries = parseRecordUpload(body);
    if (typeof entries === 'string') return refuse(STATUS_BAD_REQUEST, entries);
    const record = body.userExamRecord as Record<string, unknown>;
    const key = storeKey(record.examTime as string, record.examType as string);
    const store = recordsOf(user);
    // Merged: another paper of the same exam time and type keeps its entries.
    store.set(key, {
      ...store.get(key),
      userId: user.id,
      userMobile: user.mobile,
      examTime: record.examTime,
      examType: record.examType,
      ...entries,
    });
    return ok(null, '保存成功');
  });
}

export function registerTest(test: FastifyInstance, ctx: StandInContext): void {
  // The server's record object of one account, exam time and type, for tests to check what arrived.
  test.get('/exam-record', async (request, reply) => {
    const user = ctx.session(request).findById(queryText(request, 'userId'));
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const stored = recordsOf(user).get(
      storeKey(queryText(request, 'examTime'), queryText(request, 'examType')),
    );
    return { userExamRecord: stored ?? null };
  });

  // Replaces that record object: { userId, examTime, examType, userExamRecord: object | null }.
  test.post('/exam-record', async (request, reply) => {
    const body = request.body;
    if (!isPlainRecord(body)) return reply.code(400).send({ error: 'body must be an object' });
    const user = ctx.session(request).findById(String(body.userId ?? ''));
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const key = storeKey(String(body.examTime ?? ''), String(body.examType ?? ''));
    if (isPlainRecord(body.userExamRecord)) recordsOf(user).set(key, { ...body.userExamRecord });
    else recordsOf(user).delete(key);
    return { ok: true };
  });
}
