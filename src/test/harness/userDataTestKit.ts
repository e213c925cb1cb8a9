import { createStandIn, type StandIn } from '../../../server/src/createStandIn';
import * as userDataRoutes from '../../../server/src/routes/userData';
import { SESSION_HEADER } from '../../../server/src/StandInContext';
import { mapCodes, markPage } from '../../app/models/MarkPages';
import {
  UserController,
  type UserControllerServices,
} from '../../app/modules/user/controllers/UserController';
import { DATABASE_ASSET, DATABASE_PATH, type DatabaseHelper } from '../../app/services/DatabaseHelper';
import { writeFilledFor } from '../../app/services/database/WordChangeOutbox';
import type { HttpsClientHttp } from '../../app/services/HttpsClientHttp';
import type { LoginStateService } from '../../app/services/LoginState';
import type { Storage } from '../../app/services/Storage';
import type { UserServices } from '../../app/services/UserServices';
import { MemoryAssets } from '../../platform/assets/MemoryAssets';
import { ManualClock } from '../../platform/clock/ManualClock';
import type { TestPlatform } from '../../platform/createTestPlatform';
import type { SqlRow } from '../../platform/database/Database';
import { NodeDatabase } from '../../platform/database/NodeDatabase';
import type { HttpTransport } from '../../platform/http/HttpTransport';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import type { ManualAppLifecycle } from '../../platform/lifecycle/ManualAppLifecycle';
import type { MemoryLogger } from '../../platform/logger/MemoryLogger';
import { buildMarkAsset } from './buildMarkAsset';
import { createTestHarness } from './createTestHarness';
import type { RecordingDialogs } from './RecordingDialogs';
import type { RecordingNavigator } from './RecordingNavigator';
import type { RecordingNotices } from './RecordingNotices';
import { scopedController } from './scopedController';

/** Test support for the user-data road: a small real database, the real stand-in, recording UI services. */

export const SAMPLE = {
  alice: {
    id: '1001',
    mobile: '13800138001',
    nickname: '词根探索者',
    token: 'tok-1001-7f3a9c2e5b8d4a61',
    loginKey: 'key-1001-c4e82b17',
  },
  bob: {
    id: '1002',
    mobile: '13800138002',
    nickname: '四级冲刺',
    token: 'tok-1002-2d6b1e9f03a7c845',
    loginKey: 'key-1002-9a0f3d52',
  },
} as const;

export type SampleAccount = (typeof SAMPLE)[keyof typeof SAMPLE];

/** The stamp every row of the test asset carries, so nothing is pending at first. */
export const ASSET_STAMP = '2026-01-01 00:00:00';

/** Two maps on different pages, each with four words of levels 3, 4, 6 and none. */
export const MAP_A = 'IERALL02054SIX';
export const MAP_B = mapCodes.find((c) => markPage[c] !== markPage[MAP_A]) as string;

let assetBytes: Promise<Uint8Array> | undefined;

/** A database file with the tables the user-data road reads: 20 mark pages, counter row "1", two maps' words. */
export function makeUserDataAsset(): Promise<Uint8Array> {
  assetBytes ??= buildMarkAsset([MAP_A, MAP_B], ['3', '4', '6', '0'], ASSET_STAMP);
  return assetBytes;
}

/** Marks the file as filled for the account, as its completed first data load does. */
export async function markFilledFor(db: DatabaseHelper, userId: string): Promise<void> {
  const statement = writeFilledFor(userId);
  await (await db.database).query(statement.sql, statement.bind);
}

/** The time every test starts at: 1 March 2026, 10:00 local time. */
export const START_TIME = new Date(2026, 2, 1, 10, 0, 0, 0).getTime();

/** The clock each stand-in's reply delays run on: the newest device's. */
const standInClocks = new WeakMap<StandIn, { clock: ManualClock }>();

/** The stand-in with only the user-data area, started once per test file. */
export async function startUserDataStandIn(): Promise<StandIn> {
  const time = { clock: new ManualClock(START_TIME) };
  const standIn = await createStandIn({
    port: 0,
    webPort: 0,
    modules: [userDataRoutes],
    schedule: (callback, ms) => time.clock.setTimeout(callback, ms),
  });
  standInClocks.set(standIn, time);
  return standIn;
}

/** A transport that hands each request to the stand-in in process (no sockets). */
export function injectTransport(standIn: StandIn, session: string): HttpTransport {
  return async (input, init) => {
    const url = new URL(input, 'http://app.test');
    const headers: Record<string, string> = { [SESSION_HEADER]: session };
    for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k] = v;
    const res = await standIn.app.inject({
      method: 'POST',
      url: url.pathname + url.search,
      headers,
      payload: typeof init.body === 'string' ? init.body : '',
    });
    return new Response(new Uint8Array(res.rawPayload), {
      status: res.statusCode,
      headers: { 'content-type': String(res.headers['content-type'] ?? '') },
    });
  };
}

export interface UserDataKit {
  controller: UserController;
  /** Closes the controller as the registry would: its scope's disposers, then onClose. */
  close(): void;
  db: DatabaseHelper;
  database: NodeDatabase;
  storage: Storage;
  keyValue: MemoryKeyValueStore;
  nav: RecordingNavigator;
  notices: RecordingNotices;
  dialogs: RecordingDialogs;
  lifecycle: ManualAppLifecycle;
  clock: ManualClock;
  logger: MemoryLogger;
  api: HttpsClientHttp;
  services: UserControllerServices & {
    userServices: UserServices;
    db: DatabaseHelper;
    loginState: LoginStateService;
  };
}

/**
 * One device: its own store and database, talking to the stand-in's `session`. With `account`,
 * that account's keys are stored as a login stores them.
 */
export async function createUserDataKit(
  standIn: StandIn,
  session: string,
  options: {
    account?: SampleAccount;
    keyValue?: MemoryKeyValueStore;
    database?: NodeDatabase;
    clock?: ManualClock;
  } = {},
): Promise<UserDataKit> {
  const keyValue = options.keyValue ?? new MemoryKeyValueStore();
  const database = options.database ?? new NodeDatabase();
  const clock = options.clock ?? new ManualClock(START_TIME);
  // The stand-in's reply delays move with this device's clock.
  const time = standInClocks.get(standIn);
  if (time) time.clock = clock;
  let controller: UserController | undefined;
  const harness = createTestHarness({
    platform: {
      keyValue,
      database,
      clock,
      assets: new MemoryAssets({ [DATABASE_ASSET]: await makeUserDataAsset() }),
      // An HTTP transport to the in-process stand-in in place of the scripted fake.
      http: injectTransport(standIn, session) as TestPlatform['http'],
    },
    config: { apiBaseUrl: '/api', webBaseUrl: 'http://web.test' },
    onUnauthorized: () => controller?.logoutAfterUnauthorized() ?? Promise.resolve(),
  });
  const { services, nav, notices, dialogs, logger } = harness;
  const { storage, db, api } = services;
  const lifecycle = harness.platform.lifecycle;
  const scoped = scopedController((scope) => new UserController(services, scope));
  controller = scoped.controller;
  if (options.account) await storeLogin(storage, options.account);
  await db.initDatabase();
  // A device of a logged-in account has completed that account's first data load.
  if (options.account && !(await db.getFilledFor())) await markFilledFor(db, options.account.id);
  return {
    controller,
    close: scoped.close,
    db,
    database,
    storage,
    keyValue,
    nav,
    notices,
    dialogs,
    lifecycle,
    clock,
    logger,
    api,
    services,
  };
}

/** What a successful login stores. */
export async function storeLogin(storage: Storage, account: SampleAccount): Promise<void> {
  await storage.setData('userinfo', {
    id: account.id,
    nickname: account.nickname,
    mobile: account.mobile,
    userToken: account.token,
    loginKey: account.loginKey,
  });
  await storage.setData('userToken', account.token);
  await storage.setData('userId', account.id);
  await storage.setData('nickname', account.nickname);
  await storage.setData('mobile', account.mobile);
  await storage.setData('loginKey', account.loginKey);
}

/** Reads one row of the device's database as stored now. */
export async function readRow(
  kit: UserDataKit,
  table: 'user_self_data' | 'data_pre_mark',
  id: string,
): Promise<SqlRow> {
  const [result] = await kit.database.execute(DATABASE_PATH, [
    { sql: `SELECT * FROM ${table} WHERE id = ?`, bind: [id] },
  ]);
  return result.rows[0];
}

/** Marks (or releases) word `index` of `mapCode` through the app's one mark primitive. */
export function markWord(kit: UserDataKit, mapCode: string, index: number, marked = true) {
  return kit.db.applyWordMarks([{ mapCode, changes: [{ index, marked }] }]);
}

/** The requests the stand-in received on a path, for this session. */
export function requestsTo(standIn: StandIn, session: string, path: string) {
  return standIn.state.session(session).log.list(path);
}

/** Moves the manual clock in small steps, letting the in-process stand-in answer between them. */
export async function advanceInSteps(clock: ManualClock, ms: number, stepMs = 100): Promise<void> {
  let left = ms;
  do {
    const step = Math.min(stepMs, left);
    await clock.advanceAsync(step);
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    left -= step;
  } while (left > 0);
}

/** Steps the clock until `call` settles, as time passing would; gives up after `limitMs`. */
export async function settle<T>(clock: ManualClock, call: Promise<T>, limitMs = 60_000): Promise<T> {
  let done = false;
  const result = call.finally(() => {
    done = true;
  });
  for (let waited = 0; !done; waited += 100) {
    if (waited >= limitMs) throw new Error(`still waiting after ${limitMs} ms`);
    await advanceInSteps(clock, 100);
  }
  return result;
}
