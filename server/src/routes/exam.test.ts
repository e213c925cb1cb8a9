// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../createStandIn';
import { samplePapers, structureAndKey } from '../exam/samplePapers';
import { textSets } from '../exam/sampleTexts';
import { SESSION_HEADER } from '../StandInContext';
import * as exam from './exam';

/**
 * Two accounts, each with the token sent as a header and the login key sent inside an upload's
 * body. Alice's account, 1001, starts with a stored record; Bob's has none.
 */
const ALICE = { token: 'tok-1001-7f3a9c2e5b8d4a61', loginKey: 'key-1001-c4e82b17' };
const BOB = { token: 'tok-1002-2d6b1e9f03a7c845', loginKey: 'key-1002-9a0f3d52' };

let standIn: StandIn;
/**
 * Counts the clients made so far, which gives each one a session id of its own.
 */
let session = 0;

beforeAll(async () => {
  standIn = await createStandIn({ port: 0, webPort: 0, modules: [exam] });
});
afterAll(async () => {
  await standIn.close();
});

interface Reply {
  status: number;
  msg: string;
  data: unknown;
}

/**
 * Returns a posting function bound to a fresh session id. Uploads change the stored records, so a
 * test that shared a session with another would see its changes. Make one client per test and use
 * it for all calls that must see the same state.
 */
function client() {
  const id = `exam-test-${++session}`;
  // Without a token the header is left out altogether. A body that is not given goes out as the
  // JSON text `null`, which suits the query-only routes.
  return async (
    path: string,
    token?: string,
    body: unknown = null,
  ): Promise<{ http: number; json: Reply }> => {
    const headers: Record<string, string> = { [SESSION_HEADER]: id, 'content-type': 'application/json' };
    if (token) headers.headerUserToken = token;
    const res = await fetch(`${standIn.url}/api${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { http: res.status, json: (await res.json()) as Reply };
  };
}

/**
 * Builds an upload for one paper. The number becomes part of the field names, so "12" gives
 * examId12 and examContent12, and the content is turned into JSON text because the route expects a
 * string there. The userId values do not choose the account; the token does.
 */
function upload(loginKey: string, n: string, id: string, content: unknown, examTime = '2024年06月') {
  return {
    userId: '1001',
    loginKey,
    userName: 'x',
    userExamRecord: {
      userId: '1001',
      userMobile: '13800138001',
      examTime,
      examType: 'CET4',
      [`examId${n}`]: id,
      [`examContent${n}`]: JSON.stringify(content),
    },
  };
}

describe('exam routes', () => {
  it('lists the papers of one type as JSON text', async () => {
    const api = client();
    const { json } = await api('/search/user/searchExamList?type=CET4', ALICE.token);
    const papers = JSON.parse(json.data as string) as { id: string; name: string }[];
    // Filtering by type keeps the order of the sample papers, so this pins the order as well as
    // the ids.
    expect(papers.map((p) => p.id)).toEqual(['4101', '4102', '4112', '4003', '4004']);
    const six = JSON.parse(
      (await api('/search/user/searchExamList?type=CET6', ALICE.token)).json.data as string,
    );
    expect(six).toHaveLength(1);
  });

  it('builds each paper key from the section texts it serves', async () => {
    const api = client();
    type Part = Record<string, { sectionId: string; qNum: number }>;
    type Parts = { child: Part[] };
    // The answer key is reachable in two ways: whole, next to the paper's structure, and in
    // pieces, with the section texts. The loop walks through all sample papers and requires both
    // to agree.
    for (const paper of samplePapers) {
      const { json } = await api(
        `/search/user/searchExamSectionAndAnswer?type=${paper.type}&id=${paper.id}`,
        ALICE.token,
      );
      const [structure, key] = JSON.parse(json.data as string) as [
        Record<string, Parts>,
        Record<string, { child: Record<string, unknown>[] }>,
      ];
      expect(Object.keys(structure)).toEqual(['Writing', 'Listening', 'Reading', 'Translation']);
      for (const section of ['Listening', 'Reading']) {
        // A part is an object whose first key is its title. Structure and key are parallel lists,
        // so position i with the same title finds the matching answers.
        for (const [i, part] of structure[section].child.entries()) {
          const [title] = Object.keys(part);
          const query = `userId=1001&examId=${paper.id}&examType=${paper.type}&sectionId=${encodeURIComponent(part[title].sectionId)}`;
          const { json: text } = await api(`/search/user/getExamSectionText?${query}`, ALICE.token);
          const served = JSON.parse((text.data as { answerKey: string }).answerKey);
          expect(served).toEqual(key[section].child[i][title]);
          // The announced number of questions must equal the number of answers, or a part would
          // have questions that cannot be marked.
          expect(Object.keys(served)).toHaveLength(part[title].qNum);
        }
      }
    }
    expect(structureAndKey(samplePapers[0])[0]).toMatchObject({ Reading: { qNum: 26, time: 45 } });
  });

  it('serves every section kind with the fields its screen reads', async () => {
    const api = client();
    // Section ids are the paper id, a dash and a code, so "RC" asks for 4101-RC. Here data is a
    // plain object, not JSON text as in the two search routes for lists and structures.
    const text = async (code: string) =>
      (
        await api(
          `/search/user/getExamSectionText?userId=1001&examId=4101&examType=CET4&sectionId=4101-${code}`,
          ALICE.token,
        )
      ).json.data as Record<string, string>;
    // Comparing key arrays checks the order of the fields too, and fails on an extra one.
    expect(Object.keys(await text('W'))).toEqual(['content']);
    expect(Object.keys(await text('RC'))).toEqual(['questionOption', 'answerKey', 'content']);
    expect((await text('RC')).content).toContain('[35]');
    expect(JSON.parse((await text('RL')).content)).toHaveProperty('title');
    // The long passage's key is written in paragraph order, not number order.
    expect((await text('RL')).answerKey.indexOf('"43"')).toBeLessThan(
      (await text('RL')).answerKey.indexOf('"38"'),
    );
    expect(Object.keys(await text('LA'))).toEqual(['questionOption', 'answerKey', 'content', 'listenMark']);
    // The dotted name is a path: the first entry must have an `option` object that holds
    // `question`.
    expect(JSON.parse((await text('R1')).questionOption)[0]).toHaveProperty('option.question');
    expect(textSets.CET6.RC.content).not.toBe(textSets.CET4.RC.content);
    // Section 4102-RC exists in another paper, but asking for it under paper 4101 is refused. The
    // 404 is the envelope's status.
    expect(
      (await api('/search/user/getExamSectionText?examId=4101&examType=CET4&sectionId=4102-RC', ALICE.token))
        .json.status,
    ).toBe(404);
  });

  it('keeps records per user, exam time and type, merging the papers of one object', async () => {
    const api = client();
    // The query names user 1001 whichever token is passed. Bob's null answer below therefore shows
    // that the account comes from the token.
    const record = (token: string) =>
      api('/data/getUserExamRecord?userId=1001&examTime=2024年06月&examType=CET4', token).then(
        ({ json }) => (json.data as { userExamRecord: Record<string, unknown> | null }).userExamRecord,
      );
    // The fallback to an empty object turns a missing record into a failed expectation instead of
    // a TypeError.
    expect(Object.keys((await record(ALICE.token)) ?? {})).toContain('examContent1');
    expect(await record(BOB.token)).toBeNull();

    // A section may be null as long as the content as a whole is an object, so `{"Writing":null}`
    // is accepted.
    expect(
      (
        await api(
          '/data/createOrUpdateUserExamRecord',
          ALICE.token,
          upload(ALICE.loginKey, '12', '4112', { Writing: null }),
        )
      ).json.status,
    ).toBe(200);
    // A second paper with the same exam time and type lands in the same record object, this time
    // under the number 2.
    expect(
      (
        await api(
          '/data/createOrUpdateUserExamRecord',
          ALICE.token,
          upload(ALICE.loginKey, '2', '4102', { Reading: { child: [] } }),
        )
      ).json.status,
    ).toBe(200);
    // Three papers now share one object: number 1 from the seeded data and numbers 12 and 2 from
    // the uploads. Had an upload replaced the object, examId1 would be gone.
    const merged = (await record(ALICE.token))!;
    expect(merged).toMatchObject({ examId12: '4112', examId2: '4102', examId1: '4101', userId: '1001' });
    expect(JSON.parse(merged.examContent12 as string)).toEqual({ Writing: null });
    expect(JSON.parse(merged.examContent2 as string)).toEqual({ Reading: { child: [] } });
  });

  // The login key is checked before the record, so the first case, whose record is otherwise
  // valid, yields 5022. In the second, `null` parses as JSON but is not an object. The third has a
  // time and a type but no examContent entry, and at least one is required.
  it.each([
    { name: 'a stale login key', body: upload('old', '1', '4101', {}), status: 5022 },
    {
      name: 'a null record',
      body: {
        ...upload(ALICE.loginKey, '1', '4101', {}),
        userExamRecord: { examTime: 't', examType: 'CET4', examContent1: 'null' },
      },
      status: 400,
    },
    {
      name: 'no record at all',
      body: {
        ...upload(ALICE.loginKey, '1', '4101', {}),
        userExamRecord: { examTime: 't', examType: 'CET4' },
      },
      status: 400,
    },
  ])('refuses an upload with $name and keeps the stored record', async ({ body, status }) => {
    const api = client();
    expect((await api('/data/createOrUpdateUserExamRecord', ALICE.token, body)).json.status).toBe(status);
    // Reads in the same session after the refusal. The seeded record must still have exactly these
    // keys, in this order.
    const { json } = await api('/data/getUserExamRecord?examTime=2024年06月&examType=CET4', ALICE.token);
    expect(Object.keys((json.data as { userExamRecord: object }).userExamRecord)).toEqual([
      'userId',
      'userMobile',
      'examTime',
      'examType',
      'examId1',
      'examContent1',
    ]);
  });

  it('answers 501 without a known token', async () => {
    const api = client();
    // The refusal shows twice: as HTTP status 500 and as 501 inside the envelope.
    const { http, json } = await api('/search/user/searchExamList?type=CET4', 'nobody');
    expect([http, json.status]).toEqual([500, 501]);
  });
});
