import type { FastifyInstance, FastifyRequest } from 'fastify';
import { generateData, initialPageInfo } from '../../../scripts/generate-data';
import { isPlainRecord } from '../../../src/app/models/isPlainRecord';
import { countMarks, type MarkEntry } from '../../../src/app/models/MarkRecord';
import { loginKeyExpired, ok, refuse, sendNotLoggedIn } from '../envelope';
import type { StandInContext } from '../StandInContext';
import type { SessionState } from '../state/SessionState';
import type { SampleUser } from '../state/seed';

/** The counter row as the server keeps and returns it. */
export interface ServerCounter {
  userSelfDataId: string;
  wordsCount: unknown;
  threeCount: unknown;
  fourCount: unknown;
  sixCount: unknown;
  text2: unknown;
  text3: unknown;
  updateTime: unknown;
  syncTime: unknown;
}

/** One mark page as the server keeps and returns it. */
export interface ServerPage {
  userDataPreMarkId: string;
  type: unknown;
  typeName: unknown;
  pageId: unknown;
  thisPageGroup: unknown;
  info: unknown;
  updateTime: unknown;
  syncTime: unknown;
}

export interface UserDataStore {
  counter: ServerCounter | null;
  /** Keyed by page id; the Map keeps first-insert order, so the list comes back in a stable order. */
  pages: Map<string, ServerPage>;
}

const DATA_KEY = 'userData';

/** The user's stored data, made empty on first use. */
export function userDataOf(user: SampleUser): UserDataStore {
  let store = user.data.get(DATA_KEY) as UserDataStore | undefined;
  if (!store) {
    store = { counter: null, pages: new Map() };
    user.data.set(DATA_KEY, store);
  }
  return store;
}

function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

function toCounter(record: Record<string, unknown>): ServerCounter {
  return {
    // The app addresses its one counter row as "1"; the server answers with that id.
    userSelfDataId: '1',
    wordsCount: record.wordsCount,
    threeCount: record.threeCount,
    fourCount: record.fourCount,
    sixCount: record.sixCount,
    text2: record.text2,
    text3: record.text3,
    updateTime: record.updateTime,
    syncTime: record.syncTime,
  };
}

function toPage(id: string, record: Record<string, unknown>): ServerPage {
  return {
    userDataPreMarkId: id,
    type: record.type,
    typeName: record.typeName,
    pageId: record.pageId,
    thisPageGroup: record.thisPageGroup,
    info: record.info,
    updateTime: record.updateTime,
    syncTime: record.syncTime,
  };
}

function pageIdOf(record: Record<string, unknown>): string | null {
  const id = record.id;
  if (typeof id === 'number' && Number.isInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  return null;
}

/** Checks a whole upload before anything is stored, so a bad item never leaves half a write. */
function parseUpload(body: unknown): { counter: ServerCounter | null; pages: ServerPage[] } | string {
  if (!isPlainRecord(body)) return '参数错误';
  const self = body.userSelfData;
  const list = body.dataPreMarkList;
  if (self !== undefined && self !== null && !isPlainRecord(self)) return 'userSelfData 格式错误';
  if (list !== undefined && list !== null && !Array.isArray(list)) return 'dataPreMarkList 格式错误';
  const pages: ServerPage[] = [];
  for (const item of list ?? []) {
    if (!isPlainRecord(item)) return 'dataPreMarkList 格式错误';
    const id = pageIdOf(item);
    if (id === null) return '标记页 id 错误';
    pages.push(toPage(id, item));
  }
  const counter = isPlainRecord(self) && Object.keys(self).length > 0 ? toCounter(self) : null;
  return { counter, pages };
}

const DEFAULT_MAP = 'IERALL02054SIX';
const DEFAULT_PAGE = 3;
/** Words of the default map the first sample account has marked on the server. */
const FIRST_USER_MARKS = [0, 1, 2];

interface FirstUserCopy {
  page: ServerPage;
  counts: { words: number; three: number; four: number; six: number };
}
let firstUserCopy: FirstUserCopy | undefined;

/**
 * The first sample account's server copy, from the same seed as the app's asset: page 3 as shipped
 * with the default map's first words marked, and counters counted from those marks.
 */
function firstUserDefaultCopy(stamp: string): FirstUserCopy {
  if (!firstUserCopy) {
    const data = generateData();
    const entries = JSON.parse(initialPageInfo(DEFAULT_PAGE, data)) as MarkEntry[];
    const entry = entries.find((e) => e.index_id === DEFAULT_MAP);
    const words = data.maps.find((m) => m.code === DEFAULT_MAP)?.words ?? [];
    const counts = { words: 0, three: 0, four: 0, six: 0 };
    if (entry) {
      for (const i of FIRST_USER_MARKS) {
        entry.mark_data.markItem[String(i)] = 1;
        counts.words++;
        const level = words[i]?.label_num;
        if (level === '3') counts.three++;
        else if (level === '4') counts.four++;
        else if (level === '6') counts.six++;
      }
      entry.mark_data.markNum = countMarks(entry.mark_data);
    }
    firstUserCopy = {
      counts,
      page: {
        userDataPreMarkId: String(DEFAULT_PAGE),
        type: 'nodix',
        typeName: 'nodix_mark',
        pageId: String(DEFAULT_PAGE),
        thisPageGroup: 'nodix',
        info: JSON.stringify(entries),
        updateTime: stamp,
        syncTime: stamp,
      },
    };
  }
  return { counts: firstUserCopy.counts, page: { ...firstUserCopy.page } };
}

/** Sample data: the first account has a server copy, the second only counters, the third nothing. */
export function seed(session: SessionState): void {
  const first = session.findById('1001');
  if (first) {
    const store = userDataOf(first);
    const stamp = '2026-01-05 08:30:00';
    const { counts, page } = firstUserDefaultCopy(stamp);
    store.counter = {
      userSelfDataId: '1',
      wordsCount: String(counts.words),
      threeCount: String(counts.three),
      fourCount: String(counts.four),
      sixCount: String(counts.six),
      text2: '',
      text3: '',
      updateTime: stamp,
      syncTime: stamp,
    };
    store.pages.set(String(DEFAULT_PAGE), page);
  }
  const second = session.findById('1002');
  if (second) {
    const stamp = '2026-01-06 09:00:00';
    userDataOf(second).counter = {
      userSelfDataId: '1',
      wordsCount: '0',
      threeCount: '0',
      fourCount: '0',
      sixCount: '0',
      text2: '',
      text3: '',
      updateTime: stamp,
      syncTime: stamp,
    };
  }
}

export function register(api: FastifyInstance, ctx: StandInContext): void {
  api.post('/data/getUserData', async (request, reply) => {
    // The account comes from the token alone; the query's userId names nobody.
    const user = ctx.authUser(request);
    if (!user) return sendNotLoggedIn(reply);
    const store = userDataOf(user);
    return ok({
      userSelfData: store.counter ? { ...store.counter } : null,
      userDataPreMarkMOList: [...store.pages.values()].map((p) => ({ ...p })),
    });
  });

  api.post('/data/createOrUpdateUserDataList', async (request, reply) => {
    const user = ctx.authUser(request);
    if (!user) return sendNotLoggedIn(reply);
    const body = request.body;
    if (!isPlainRecord(body)) return refuse(400, '参数错误');
    // The account is the token's; a stale or missing login key means another login replaced this one.
    if (!ctx.checkLoginKey(user, body.loginKey)) return loginKeyExpired();
    const parsed = parseUpload(body);
    if (typeof parsed === 'string') return refuse(400, parsed);
    const store = userDataOf(user);
    // Upsert: the last write of a row wins, whatever order the requests arrive in.
    if (parsed.counter) store.counter = parsed.counter;
    for (const page of parsed.pages) store.pages.set(page.userDataPreMarkId, page);
    return ok(null, '同步成功');
  });

  api.post('/data/ckeckLoginKey', async (request, reply) => {
    const user = ctx.authUser(request);
    if (!user) return sendNotLoggedIn(reply);
    if (!ctx.checkLoginKey(user, queryOf(request).loginKey)) return loginKeyExpired();
    return ok(null, '登录有效');
  });
}

export function registerTest(test: FastifyInstance, ctx: StandInContext): void {
  // The server's copy of one account, for tests to check what arrived.
  test.get('/user-data', async (request, reply) => {
    const user = ctx.session(request).findById(String(queryOf(request).userId ?? ''));
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const store = userDataOf(user);
    return { userSelfData: store.counter, userDataPreMarkMOList: [...store.pages.values()] };
  });

  // Replaces the server's copy of one account: { userId, userSelfData: ServerCounter|null, userDataPreMarkMOList: ServerPage[] }.
  test.post('/user-data', async (request, reply) => {
    const body = request.body;
    if (!isPlainRecord(body)) return reply.code(400).send({ error: 'body must be an object' });
    const user = ctx.session(request).findById(String(body.userId ?? ''));
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const store = userDataOf(user);
    const self = body.userSelfData;
    store.counter = isPlainRecord(self)
      ? ({ ...self, userSelfDataId: String(self.userSelfDataId ?? '1') } as ServerCounter)
      : null;
    store.pages = new Map();
    for (const item of Array.isArray(body.userDataPreMarkMOList) ? body.userDataPreMarkMOList : []) {
      if (!isPlainRecord(item) || item.userDataPreMarkId === undefined) continue;
      const id = String(item.userDataPreMarkId);
      store.pages.set(id, { ...(item as unknown as ServerPage), userDataPreMarkId: id });
    }
    return { ok: true };
  });

  // Gives the account a new login key, as a login on another device would: the app's key turns stale.
  test.post('/renew-login-key', async (request, reply) => {
    const body = request.body;
    const user = isPlainRecord(body) ? ctx.session(request).findById(String(body.userId ?? '')) : undefined;
    if (!user) return reply.code(404).send({ error: 'no such user' });
    user.loginKey = `${user.loginKey.split('~')[0]}~${Date.now().toString(36)}`;
    return { ok: true };
  });
}
