// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { generateData } from '../../../scripts/generate-data';
import type { MarkEntry } from '../../../src/app/models/MarkRecord';
import { createStandIn, type StandIn } from '../createStandIn';
import * as userData from './userData';

const alice = { id: '1001', token: 'tok-1001-7f3a9c2e5b8d4a61', loginKey: 'key-1001-c4e82b17' };
const carol = { id: '1003', token: 'tok-1003-5c9e7a3b1f2d8064', loginKey: 'key-1003-61b7e0c9' };

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ port: 0, webPort: 0, modules: [userData] });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  await fetch(`${standIn.url}/__test/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
  });
});

async function api(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.headerUserToken = token;
  const res = await fetch(`${standIn.url}/api${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { http: res.status, json: (await res.json()) as { status: number; msg: string; data: unknown } };
}

async function serverCopy(userId: string) {
  const res = await fetch(`${standIn.url}/__test/user-data?userId=${userId}`);
  return (await res.json()) as {
    userSelfData: Record<string, unknown> | null;
    userDataPreMarkMOList: Record<string, unknown>[];
  };
}

function makeUpload(overrides: Record<string, unknown> = {}) {
  return {
    userId: alice.id,
    loginKey: alice.loginKey,
    userName: '词根探索者',
    userSelfData: {},
    dataPreMarkList: [] as unknown[],
    ...overrides,
  };
}

function makePage(id: string, info: string, stamp = '2026-02-01 10:00:00') {
  return {
    id,
    type: 'nodix',
    typeName: 't',
    pageId: `p${id}`,
    thisPageGroup: 'g',
    info,
    updateTime: stamp,
    syncTime: stamp,
  };
}

describe('/data/getUserData', () => {
  it('answers the token owner with the counter row "1" and the pages', async () => {
    const { http, json } = await api(`/data/getUserData?userId=${carol.id}`, null, alice.token);
    expect(http).toBe(200);
    expect(json.status).toBe(200);
    const data = json.data as { userSelfData: Record<string, unknown>; userDataPreMarkMOList: unknown[] };
    // The query names carol, but the token is alice's: alice's copy comes back.
    expect(data.userSelfData).toMatchObject({ userSelfDataId: '1', wordsCount: '3' });
    expect(data.userDataPreMarkMOList).toHaveLength(1);
    const [page] = data.userDataPreMarkMOList as { userDataPreMarkId: string; info: string }[];
    expect(page.userDataPreMarkId).toBe('3');
    // The seeded marks match the seeded counters.
    const marked = (JSON.parse(page.info) as { mark_data: { markNum: number } }[]).reduce(
      (sum, e) => sum + e.mark_data.markNum,
      0,
    );
    expect(marked).toBe(3);
    // And the level counters are those of the marked words' levels in the asset.
    const entry = (JSON.parse(page.info) as MarkEntry[]).find((e) => e.index_id === 'IERALL02054SIX')!;
    const words = generateData().maps.find((m) => m.code === 'IERALL02054SIX')!.words;
    const levels = Object.entries(entry.mark_data.markItem)
      .filter(([, v]) => v === 1)
      .map(([i]) => words[Number(i)].label_num);
    const count = (l: string) => String(levels.filter((x) => x === l).length);
    expect(data.userSelfData).toMatchObject({
      threeCount: count('3'),
      fourCount: count('4'),
      sixCount: count('6'),
    });
  });

  it('gives null counters to an account without data', async () => {
    const { json } = await api(`/data/getUserData?userId=${carol.id}`, null, carol.token);
    expect(json.data).toEqual({ userSelfData: null, userDataPreMarkMOList: [] });
  });

  it('refuses an unknown token with 501 outside HTTP 200', async () => {
    const { http, json } = await api('/data/getUserData?userId=1001', null, 'tok-nobody');
    expect(http).not.toBe(200);
    expect(json.status).toBe(501);
  });
});

describe('/data/createOrUpdateUserDataList', () => {
  it('stores counters and pages for the token owner, never for the body userId', async () => {
    const counter = {
      id: '1',
      wordsCount: '8',
      threeCount: '1',
      fourCount: '2',
      sixCount: '5',
      text2: '',
      text3: '',
      updateTime: 'a',
      syncTime: 'a',
    };
    const { json } = await api(
      '/data/createOrUpdateUserDataList',
      makeUpload({ userId: carol.id, userSelfData: counter, dataPreMarkList: [makePage('3', '[1]')] }),
      alice.token,
    );
    expect(json.status).toBe(200);
    const copy = await serverCopy(alice.id);
    expect(copy.userSelfData).toMatchObject({ userSelfDataId: '1', wordsCount: '8', sixCount: '5' });
    expect(copy.userDataPreMarkMOList).toEqual([
      {
        userDataPreMarkId: '3',
        type: 'nodix',
        typeName: 't',
        pageId: 'p3',
        thisPageGroup: 'g',
        info: '[1]',
        updateTime: '2026-02-01 10:00:00',
        syncTime: '2026-02-01 10:00:00',
      },
    ]);
    expect((await serverCopy(carol.id)).userSelfData).toBeNull();
  });

  it('keeps the counters when the body carries {} and upserts pages, last write winning', async () => {
    await api(
      '/data/createOrUpdateUserDataList',
      makeUpload({ dataPreMarkList: [makePage('3', '"old"'), makePage('4', '"x"')] }),
      alice.token,
    );
    await api(
      '/data/createOrUpdateUserDataList',
      makeUpload({ dataPreMarkList: [makePage('3', '"new"')] }),
      alice.token,
    );
    const copy = await serverCopy(alice.id);
    expect(copy.userSelfData).toMatchObject({ wordsCount: '3' });
    expect(copy.userDataPreMarkMOList.map((p) => [p.userDataPreMarkId, p.info])).toEqual([
      ['3', '"new"'],
      ['4', '"x"'],
    ]);
  });

  it.each([
    {
      name: 'stale login key',
      body: makeUpload({ loginKey: 'key-old' }),
      token: alice.token,
      http: 200,
      status: 5022,
    },
    {
      name: 'missing login key',
      body: makeUpload({ loginKey: undefined }),
      token: alice.token,
      http: 200,
      status: 5022,
    },
    {
      name: 'another account key',
      body: makeUpload({ loginKey: carol.loginKey }),
      token: alice.token,
      http: 200,
      status: 5022,
    },
    { name: 'unknown token', body: makeUpload(), token: 'tok-nobody', http: 500, status: 501 },
    {
      name: 'page without a decimal id',
      body: makeUpload({ dataPreMarkList: [makePage('x', '[]')] }),
      token: alice.token,
      http: 200,
      status: 400,
    },
    {
      name: 'list that is no list',
      body: makeUpload({ dataPreMarkList: {} }),
      token: alice.token,
      http: 200,
      status: 400,
    },
  ])('refuses: $name, storing nothing', async ({ body, token, http, status }) => {
    const before = await serverCopy(alice.id);
    const res = await api('/data/createOrUpdateUserDataList', body, token);
    expect(res.http).toBe(http);
    expect(res.json.status).toBe(status);
    expect(await serverCopy(alice.id)).toEqual(before);
  });

  it('turns the old key stale once the key is renewed', async () => {
    await fetch(`${standIn.url}/__test/renew-login-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: alice.id }),
    });
    expect((await api('/data/createOrUpdateUserDataList', makeUpload(), alice.token)).json.status).toBe(5022);
  });

  it('logs each request without the token value', async () => {
    await api('/data/createOrUpdateUserDataList', makeUpload(), alice.token);
    const res = await fetch(`${standIn.url}/__test/requests?path=/data/createOrUpdateUserDataList`);
    const text = await res.text();
    expect(text).toContain('"tokenUserId":"1001"');
    expect(text).not.toContain(alice.token);
  });
});

describe('/data/ckeckLoginKey', () => {
  it.each([
    { name: 'current key', key: alice.loginKey, token: alice.token, http: 200, status: 200 },
    { name: 'stale key', key: 'key-old', token: alice.token, http: 200, status: 5022 },
    { name: 'unknown token', key: alice.loginKey, token: 'tok-nobody', http: 500, status: 501 },
  ])('$name', async ({ key, token, http, status }) => {
    const res = await api(
      `/data/ckeckLoginKey?userId=${alice.id}&loginKey=${encodeURIComponent(key)}`,
      null,
      token,
    );
    expect(res.http).toBe(http);
    expect(res.json.status).toBe(status);
  });
});
