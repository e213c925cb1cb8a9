// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../../../server/src/createStandIn';
import { seededRecordOfPaper1 } from '../../../../../../server/src/exam/samplePapers';
import {
  ALICE,
  openPaper,
  PAPER,
  serverRecord,
  setUpExam,
  startExamStandIn,
} from '../../../../../test/harness/examTestKit';
import type { SectionAnswers } from '../../../../models/exam/RecordEntries';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startExamStandIn();
});
afterAll(async () => {
  await standIn.close();
});

/**
 * The path serves both to queue failing replies for the upload and to find the uploads that were
 * sent.
 */
const UPLOAD = '/data/createOrUpdateUserExamRecord';

describe('paper page load', () => {
  it("loads structure, key and the paper's own record, then its statistics", async () => {
    const setUp = await setUpExam(standIn);
    const paper = await openPaper(setUp, PAPER.one);
    expect(paper.userExamRecord?.json).toEqual(seededRecordOfPaper1());
    expect(paper.countExamRecord.Reading).toMatchObject({ rataCorrect: '9/26', rataScore: '53.2/191.7' });
    // Picks the first record request by its path, since loading the page sends others too.
    const [query] = setUp.platform.http.requests
      .map((r) => new URL(r.url))
      .filter((u) => u.pathname.endsWith('/getUserExamRecord'));
    // Compares the raw query text, which also fixes the order of the parameters and the encoding
    // of the Chinese exam time.
    expect(query.search).toBe(`?userId=1001&examTime=${encodeURIComponent('2024年06月')}&examType=CET4`);
  });

  // With no entry stored under paper two's number, the controller builds the empty record from the
  // paper's structure: null for each part, in the structure's order.
  it('starts another paper of the same exam time from the empty record', async () => {
    const paper = await openPaper(await setUpExam(standIn), PAPER.two);
    expect(paper.userExamRecord?.json).toMatchObject({
      Writing: null,
      Reading: {
        child: [{ Cloze: null }, { 'Long Passage': null }, { 'Passage One': null }, { 'Passage Two': null }],
      },
    });
    expect(paper.countExamRecord.Writing).toEqual({ sectionId: '4102-W', rataTime: '0/30' });
  });

  // The two requests fail independently. Without the structure nothing is counted, so there are 0
  // statistics, yet the stored record still loads. Without the record its field stays null, yet
  // the structure alone still gives 4 statistics.
  it.each([
    {
      name: 'the structure request fails',
      path: '/search/user/searchExamSectionAndAnswer',
      stats: 0,
      record: true,
    },
    { name: 'the record request fails', path: '/data/getUserExamRecord', stats: 4, record: false },
  ])('when $name, loading ends', async ({ path, stats, record }) => {
    const setUp = await setUpExam(standIn);
    // The failing reply must be queued before the page opens, because opening it sends the
    // requests.
    await setUp.control('POST', '/next-replies', { path, replies: [{ httpStatus: 500, body: 'down' }] });
    const paper = await openPaper(setUp, PAPER.one);
    expect(paper.isLoading).toBe(false);
    expect(paper.userExamRecord !== null).toBe(record);
    expect(Object.keys(paper.countExamRecord)).toHaveLength(stats);
  });

  // The reply itself is a good one with status 200, but its data is JSON text cut off in the
  // middle. It does not yield the pair of objects the controller needs, so no structure is set and
  // nothing is counted.
  it('reads an undecodable structure as a failed request', async () => {
    const setUp = await setUpExam(standIn);
    await setUp.control('POST', '/next-replies', {
      path: '/search/user/searchExamSectionAndAnswer',
      replies: [{ body: { status: 200, msg: '', data: '[{"Writing":' } }],
    });
    const paper = await openPaper(setUp, PAPER.one);
    expect(paper.examSection).toBeUndefined();
    expect(paper.countExamRecord).toEqual({});
  });

  // The empty storage holds no token. Both loading steps run even so and each asks for the login;
  // the test checks the resulting route and that no request went out.
  it('without a token asks for a login twice and sends nothing', async () => {
    const setUp = await setUpExam(standIn, {});
    const paper = await openPaper(setUp, PAPER.one);
    expect(setUp.platform.http.requests).toEqual([]);
    expect(setUp.services.nav.currentRoute).toBe('/code-login-step-one');
    expect(paper.countExamRecord).toEqual({});
  });
});

describe('record upload', () => {
  it("sends the whole record under the paper's own number, so paper 12 and paper 2 stay apart", async () => {
    const setUp = await setUpExam(standIn);
    const twelve = await openPaper(setUp, PAPER.twelve);
    // Writes into the record directly instead of using `submitPart`, so the upload alone is under
    // test.
    (twelve.userExamRecord!.json as { Writing: unknown }).Writing = {
      text: 'twelve',
      images: null,
      usedTime: '3',
    };
    expect(await twelve.syncUserExamRecordToMongoDB()).toBe(200);
    const body = JSON.parse(String(setUp.platform.http.requests.at(-1)!.init.body));
    // `Object.keys` compared with `toEqual` checks the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['userId', 'loginKey', 'userName', 'userExamRecord']);
    expect(Object.keys(body.userExamRecord)).toEqual([
      'userId',
      'userMobile',
      'examTime',
      'examType',
      'examId12',
      'examContent12',
    ]);
    expect(body).toMatchObject({ userId: ALICE.userId, loginKey: ALICE.loginKey, userName: ALICE.nickname });

    // A second set-up is given a copy of the record that the first upload left on the server, so
    // paper two opens where paper twelve is already stored.
    const other = await setUpExam(standIn);
    await other.control('POST', '/exam-record', {
      userId: '1001',
      examTime: '2024年06月',
      examType: 'CET4',
      userExamRecord: await serverRecord(setUp),
    });
    const two = await openPaper(other, PAPER.two);
    // Paper two must start empty: finding "twelve" here would mean that the numbers 12 and 2 had
    // been mixed up.
    expect(two.userExamRecord?.json.Writing).toBeNull();
    (two.userExamRecord!.json as { Writing: unknown }).Writing = { text: 'two', images: null, usedTime: '1' };
    expect(await two.syncUserExamRecordToMongoDB()).toBe(200);
    // After the second upload the entries of papers 12, 2 and 1 must all be there, so uploading
    // one paper leaves the others as they were.
    const stored = (await serverRecord(other))!;
    expect(JSON.parse(stored.examContent12 as string).Writing.text).toBe('twelve');
    expect(JSON.parse(stored.examContent2 as string).Writing.text).toBe('two');
    expect(JSON.parse(stored.examContent1 as string)).toEqual(seededRecordOfPaper1());
  });

  // The failed fetch leaves the record null. The upload then stops after the token check and
  // before the request, which is why nothing is sent and the seeded record is unchanged on the
  // server.
  it('never sends an absent record: "网络异常" and 999, the server keeps its copy', async () => {
    const setUp = await setUpExam(standIn);
    await setUp.control('POST', '/next-replies', {
      path: '/data/getUserExamRecord',
      replies: [{ httpStatus: 502 }],
    });
    const paper = await openPaper(setUp, PAPER.one);
    expect(await paper.syncUserExamRecordToMongoDB()).toBe(999);
    expect(setUp.sent(UPLOAD)).toEqual([]);
    expect(setUp.services.notices.current).toMatchObject({ title: '提示信息', message: '网络异常' });
    expect(JSON.parse((await serverRecord(setUp))!.examContent1 as string)).toEqual(seededRecordOfPaper1());
  });

  it.each([
    {
      name: 'a stale login key',
      stored: { ...ALICE, loginKey: 'old' },
      reply: undefined,
      result: 5022,
      message: '登录过期，请重新登录后重试',
    },
    {
      name: 'a refusal',
      stored: ALICE,
      reply: { body: { status: 400, msg: '考试记录格式错误', data: null } },
      result: 555,
      message: '考试记录格式错误',
    },
    { name: 'no reply', stored: ALICE, reply: { httpStatus: 503 }, result: 999, message: '网络异常' },
    { name: 'a "null" reply', stored: ALICE, reply: { body: 'null' }, result: 999, message: '网络异常' },
  ])('reports $name with its notice', async ({ stored, reply, result, message }) => {
    const setUp = await setUpExam(standIn, stored);
    const paper = await openPaper(setUp, PAPER.one);
    // Queued for the upload path after the page has loaded, so loading is the same in all four
    // cases.
    if (reply) await setUp.control('POST', '/next-replies', { path: UPLOAD, replies: [reply] });
    expect(await paper.syncUserExamRecordToMongoDB()).toBe(result);
    expect(setUp.services.notices.current).toMatchObject({ title: '提示信息', message });
  });

  // Two records are compared here: `storedPartAnswers` reads the current one, while the button's
  // `done` follows the one last loaded or uploaded.
  it("a failed submit keeps the answers in memory, and the page's labels change only once one is saved", async () => {
    const setUp = await setUpExam(standIn);
    const paper = await openPaper(setUp, PAPER.two);
    const clozeDone = () => paper.sectionAction('Reading', {}, 'Cloze')?.done;
    const submitted: SectionAnswers = {
      kind: 'part',
      section: 'Reading',
      key: 'Cloze',
      answers: new Map([['26', 'A']]),
      usedMinutes: 1,
    };
    // Only one failing reply is queued, so the first submit gives 999 and the second reaches the
    // server and gives 200.
    await setUp.control('POST', '/next-replies', { path: UPLOAD, replies: [{ httpStatus: 500 }] });
    expect(await paper.submitPart(submitted)).toBe(999);
    // The answer is already in the current record although the upload failed, and the button must
    // still say the part is not done.
    expect(paper.storedPartAnswers('Reading', 'Cloze', ['26'])).toEqual(new Map([['26', 'A']]));
    expect(clozeDone()).toBe(false);
    expect(await paper.submitPart(submitted)).toBe(200);
    expect(clozeDone()).toBe(true);
  });

  it('without a token makes no request and completes with 0', async () => {
    const setUp = await setUpExam(standIn);
    const paper = await openPaper(setUp, PAPER.one);
    // The token is removed only after loading, so the record is present and the missing token
    // alone stops the upload.
    await setUp.services.storage.removeData('userToken');
    expect(await paper.syncUserExamRecordToMongoDB()).toBe(0);
    expect(setUp.sent(UPLOAD)).toEqual([]);
  });
});
