// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../../server/src/createStandIn';
import { type ServerPage, userDataOf } from '../../../../../../server/src/routes/userData';
import { keptChanges } from '../../../../../test/harness/keptChanges';
import { openScope } from '../../../../../test/harness/scopedController';
import {
  advanceInSteps,
  createUserDataKit,
  MAP_A,
  MAP_B,
  markWord,
  readRow,
  requestsTo,
  SAMPLE,
  type SampleAccount,
  settle,
  startUserDataStandIn,
  storeLogin,
  type UserDataKit,
} from '../../../../../test/harness/userDataTestKit';
import { markPage } from '../../../../models/MarkPages';
import { LoadDataController } from './LoadDataController';

// Each test runs a real database and the stand-in in process; a busy machine needs more than 5 s.
vi.setConfig({ testTimeout: 20_000 });

const SYNC = '/data/createOrUpdateUserDataList';
/**
 * Used for both the update and the sync time of server rows. Equal times mean that a row has
 * nothing left to upload.
 */
const SERVER_STAMP = '2026-02-10 12:00:00';
/**
 * Text, because the rows and the server's page map are keyed by the id as a string.
 */
const PAGE_A = String(markPage[MAP_A]);

let standIn: StandIn;
let session: string;
let count = 0;

beforeAll(async () => {
  standIn = await startUserDataStandIn();
});
afterAll(async () => {
  await standIn.close();
});
// One server runs for the whole file, so each test takes a session name of its own (`ld-1`, `ld-2`
// and so on). Stored data, replaced replies and recorded requests then do not leak from one test
// into the next.
beforeEach(() => {
  session = `ld-${++count}`;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the live store of the account in this test's session; assigning to its `counter` or
 * `pages` changes what the next load receives. The account must exist in that session, as the `!`
 * skips the check.
 */
function serverStore(account: SampleAccount) {
  return userDataOf(standIn.state.session(session).findById(account.id)!);
}

/**
 * A page with a single marked word. Its `index_id` carries the page id, as in `server-5`, so a
 * test can tell the server's marks from those made on the device. Overrides are spread last and
 * win over the defaults.
 */
function makeServerPage(id: number, overrides: Partial<ServerPage> = {}): ServerPage {
  return {
    userDataPreMarkId: String(id),
    type: 'nodix',
    typeName: '脑图',
    pageId: `page${id}`,
    thisPageGroup: 'g1',
    info: JSON.stringify([{ index_id: `server-${id}`, mark_data: { markItem: { '0': 1 }, markNum: 1 } }]),
    updateTime: SERVER_STAMP,
    syncTime: SERVER_STAMP,
    ...overrides,
  };
}

/**
 * Puts a counter row and the given pages on the server, replacing earlier pages. The counter says
 * 20 words (10 + 6 + 4) however many pages are passed, so a result other than 20 shows that the
 * counters were worked out anew from the marks.
 */
function fillServer(account: SampleAccount, pages: number[]) {
  const store = serverStore(account);
  store.counter = {
    userSelfDataId: '1',
    wordsCount: '20',
    threeCount: '10',
    fourCount: '6',
    sixCount: '4',
    text2: 'a',
    text3: 'b',
    updateTime: SERVER_STAMP,
    syncTime: SERVER_STAMP,
  };
  store.pages = new Map(pages.map((id) => [String(id), makeServerPage(id)]));
}

/**
 * Starts the load without waiting for it. The promise is returned inside an object because an
 * async function that returned it directly would wait for it, and the caller could then not move
 * the clock while the load runs.
 */
async function startLoad(kit: UserDataKit) {
  const controller = new LoadDataController(kit.services, openScope(), kit.controller);
  const result = controller.loadDataFromMongoDB();
  return { controller, result };
}

const advance = (kit: UserDataKit, ms: number) => advanceInSteps(kit.clock, ms, 50);

describe('first data load', () => {
  it('writes the counter row and all 20 pages, sets "changeDbData" "false" and opens "/tabs" 300 ms later', async () => {
    const pages = Array.from({ length: 20 }, (_, i) => i + 1);
    const kit = await createUserDataKit(standIn, session, { account: SAMPLE.alice });
    fillServer(SAMPLE.alice, pages);
    const { result } = await startLoad(kit);
    await advance(kit, 250);
    // The data may be written by now, but the page must not change yet. The next 100 ms take the
    // clock to 350, past the 300 ms wait, so a route opened too early or too late fails the test.
    expect(kit.nav.calls).toEqual([]);
    await advance(kit, 100);
    expect(await result).toBe(200);
    expect(kit.nav.calls).toEqual([{ op: 'clearAndPush', name: '/tabs', args: undefined }]);
    expect(await kit.storage.getData('changeDbData')).toBe('false');
    const counter = await readRow(kit, 'user_self_data', '1');
    expect(counter).toMatchObject({
      id: '1',
      words_count: '20',
      six_count: '4',
      text2: 'a',
      update_time: SERVER_STAMP,
    });
    // Compares the stored text of each page with what the server sent, so a page lost or changed
    // among the 20 is noticed.
    for (const id of pages) {
      expect((await readRow(kit, 'data_pre_mark', String(id))).info).toBe(makeServerPage(id).info);
    }
    await advance(kit, 2000);
    expect(kit.nav.calls).toHaveLength(1); // no help page
    expect(requestsTo(standIn, session, SYNC)).toHaveLength(0); // the load starts no upload
  });

  // Both cases give 0, the result for an account without pages, and skip the 300 ms wait. They
  // differ in the counters: without a counter row the count is 0, while an existing row is stored
  // with its 20 words even though no page backs them up.
  it.each([
    { name: 'no counter row', counter: false, wordsCount: '0' },
    { name: 'a counter row and no pages', counter: true, wordsCount: '20' },
  ])(
    'with $name: "/tabs" at once, the help 1 s later, "changeDbData" stays "true"',
    async ({ counter, wordsCount }) => {
      const kit = await createUserDataKit(standIn, session, { account: SAMPLE.alice });
      fillServer(SAMPLE.alice, []);
      if (!counter) serverStore(SAMPLE.alice).counter = null;
      const { result } = await startLoad(kit);
      await advance(kit, 50);
      expect(await result).toBe(0);
      expect(kit.nav.calls.map((c) => c.name)).toEqual(['/tabs']);
      // Together with the first 50 ms this passes the one second after which the help page
      // follows. It opens on top of "/tabs", so both names appear in order.
      await advance(kit, 1100);
      expect(kit.nav.calls.map((c) => c.name)).toEqual(['/tabs', '/operations-info']);
      expect(await kit.storage.getData('changeDbData')).toBe('true');
      expect((await readRow(kit, 'user_self_data', '1')).words_count).toBe(wordsCount);
    },
  );

  // Three ways to fail that end alike: result 999, one notice, no route opened and "changeDbData"
  // left at "true". The message differs: a refusal shows the server's own text, the other two a
  // fixed one.
  it.each([
    { name: 'HTTP 503', reply: { httpStatus: 503, body: 'busy' }, message: '网络异常' },
    { name: 'a refusal', reply: { body: { status: 400, msg: '服务暂不可用' } }, message: '服务暂不可用' },
    {
      name: 'a reply without data',
      reply: { body: { status: 200, msg: '', data: null } },
      message: '用户数据有误，请稍后再试',
    },
  ])('$name shows a notice and offers a retry that loads', async ({ reply, message }) => {
    const kit = await createUserDataKit(standIn, session, { account: SAMPLE.alice });
    fillServer(SAMPLE.alice, [3]);
    // The list holds one reply, which the first load uses up. The retry then reaches the filled
    // store and succeeds.
    standIn.state.session(session).overrides.set('/data/getUserData', [reply]);
    const controller = new LoadDataController(kit.services, openScope(), kit.controller);
    expect(await settle(kit.clock, controller.loadDataFromMongoDB())).toBe(999);
    expect(kit.notices.shown).toEqual([{ title: '提示信息', message }]);
    expect(controller.hasFailed).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(await kit.storage.getData('changeDbData')).toBe('true');
    expect(kit.nav.calls).toEqual([]);

    // `retry` gives the test nothing to await. The loading flag is checked straight after the
    // call, and then the clock moves 1000 ms, enough for the load and its 300 ms wait.
    controller.retry();
    expect(controller.isLoading).toBe(true);
    await advance(kit, 1000);
    expect(kit.nav.calls.map((c) => c.name)).toEqual(['/tabs']);
    expect(controller.hasFailed).toBe(false);
  });

  it('a 501 leaves only the notice and the login page of the API client', async () => {
    const kit = await createUserDataKit(standIn, session, { account: SAMPLE.alice });
    // The HTTP status is 500 but the body says 501, and the body decides: the user is told to log
    // in instead of seeing the network message.
    standIn.state
      .session(session)
      .overrides.set('/data/getUserData', [{ httpStatus: 500, body: { status: 501, msg: '未登录' } }]);
    const controller = new LoadDataController(kit.services, openScope(), kit.controller);
    expect(await settle(kit.clock, controller.loadDataFromMongoDB())).toBe(999);
    // A single entry proves that the load adds no failure notice of its own to the one about
    // logging in.
    expect(kit.notices.shown).toEqual([{ title: '提示', message: '请登录后再试试吧~' }]);
    expect(kit.nav.currentRoute).toBe('/code-login-step-one');
    expect(await kit.storage.getData('changeDbData')).toBe('true');
  });

  it('without a token shows the login notice and opens the login page', async () => {
    // No account is given, so the storage holds no login. The load ends with 0, not the 999 of a
    // failed request, and opens the login page.
    const kit = await createUserDataKit(standIn, session);
    const controller = new LoadDataController(kit.services, openScope(), kit.controller);
    expect(await settle(kit.clock, controller.loadDataFromMongoDB())).toBe(0);
    expect(kit.notices.shown).toEqual([{ title: '提示', message: '请登录后再试试吧~' }]);
    expect(kit.nav.calls).toEqual([{ op: 'push', name: '/code-login-step-one', args: undefined }]);
  });

  it("turns a pending local page into the server's page plus the word changes made on it", async () => {
    const kit = await createUserDataKit(standIn, session, { account: SAMPLE.alice });
    await markWord(kit, MAP_A, 0);
    kit.close(); // no upload: the change stays pending
    // The server also has the page marked on the device, plus page 5, which has no local change.
    // The first must be joined and the second taken over as it is.
    fillServer(SAMPLE.alice, [Number(PAGE_A), 5]);
    const controller = new LoadDataController(kit.services, openScope(), kit.controller);
    await settle(kit.clock, controller.loadDataFromMongoDB());
    const page = await readRow(kit, 'data_pre_mark', PAGE_A);
    // The server's entry comes first and the local word after it. Losing either would drop marks
    // made on one of the devices.
    expect(JSON.parse(String(page.info))).toEqual([
      { index_id: `server-${PAGE_A}`, mark_data: { markItem: { '0': 1 }, markNum: 1 } },
      { index_id: MAP_A, mark_data: expect.objectContaining({ markNum: 1 }) },
    ]);
    // The joined page differs from the server's copy, so it must stay pending or the local word
    // would never be uploaded.
    expect(isPendingRow(page)).toBe(true);
    // The counters follow the joined marks: the server's two and the local one.
    expect((await readRow(kit, 'user_self_data', '1')).words_count).toBe('3');
    expect((await readRow(kit, 'data_pre_mark', '5')).info).toBe(makeServerPage(5).info);
    // The database notes whose data it holds; later logins rely on this to tell whether it can be
    // kept.
    expect(await kit.db.getFilledFor()).toBe(SAMPLE.alice.id);
  });
});

describe('changes kept across a logout', () => {
  // Leaves a word change that could not be uploaded: the server answers the logout's upload with
  // 5022, and the logout still completes. Exactly one sync request has been made at this point,
  // which the tests below count on when they look for later ones.
  async function logoutWithStaleKey(): Promise<UserDataKit> {
    const kit = await createUserDataKit(standIn, session, { account: SAMPLE.alice });
    standIn.state.session(session).overrides.set(SYNC, [{ body: { status: 5022, msg: '登录过期' } }]);
    await markWord(kit, MAP_B, 1);
    kit.close(); // the logout sends it, not the debounce
    await settle(kit.clock, kit.controller.loginOut());
    expect(requestsTo(standIn, session, SYNC)).toHaveLength(1);
    return kit;
  }

  /** A login on the same device, as the login page does it: keys, then a fresh database. */
  async function loginAgain(kit: UserDataKit, account: SampleAccount) {
    await storeLogin(kit.storage, account);
    await kit.db.initDatabase();
    await settle(
      kit.clock,
      new LoadDataController(kit.services, openScope(), kit.controller).loadDataFromMongoDB(),
    );
  }

  it('the same account uploads the kept change after its next login', async () => {
    const kit = await logoutWithStaleKey();
    // The server has its own mark on the same page, so the upload has to contain both.
    fillServer(SAMPLE.alice, [Number(markPage[MAP_B])]);
    await loginAgain(kit, SAMPLE.alice);
    // Nothing is left in the kept list, because the login has moved the change into the new
    // database, from where the start-up upload sends it.
    expect(await keptChanges(kit.database, SAMPLE.alice.id)).toEqual([]);
    await settle(kit.clock, kit.controller.uploadPendingOnStart());
    // Skips the first request, the one refused during the logout.
    const [, upload] = requestsTo(standIn, session, SYNC);
    const body = upload.body as {
      userSelfData: { wordsCount: string };
      dataPreMarkList: { id: string; info: string }[];
    };
    expect(body.dataPreMarkList.map((p) => p.id)).toEqual([String(markPage[MAP_B])]);
    const uploaded = JSON.parse(body.dataPreMarkList[0].info);
    expect(uploaded).toContainEqual({ index_id: MAP_B, mark_data: expect.objectContaining({ markNum: 1 }) });
    // The server's own mark on that page stays beside the kept one.
    expect(uploaded).toContainEqual({
      index_id: `server-${markPage[MAP_B]}`,
      mark_data: { markItem: { '0': 1 }, markNum: 1 },
    });
    // One mark from the server and one kept on the device. The 20 of the server's counter row no
    // longer applies.
    expect(body.userSelfData.wordsCount).toBe('2');
  });

  it('counters follow the marks when a kept page joins the server copy of other pages', async () => {
    const kit = await logoutWithStaleKey(); // kept: word 1 of MAP_B (level "4")
    // Meanwhile the other device marked word 0 of MAP_A (level "3") and uploaded it.
    const store = serverStore(SAMPLE.alice);
    // Matches the single mark on the server. The kept change is on another page, so neither the
    // server's counter nor the local one alone gives the right total.
    store.counter = {
      userSelfDataId: '1',
      wordsCount: '1',
      threeCount: '1',
      fourCount: '0',
      sixCount: '0',
      text2: '',
      text3: '',
      updateTime: SERVER_STAMP,
      syncTime: SERVER_STAMP,
    };
    // Word 0 is marked and word 1 is not, so `markNum` is 1 and the page adds one word to the
    // count.
    const info = JSON.stringify([
      { index_id: MAP_A, mark_data: { markItem: { '0': 1, '1': 0 }, markNum: 1 } },
    ]);
    store.pages = new Map([[PAGE_A, makeServerPage(Number(PAGE_A), { info })]]);
    await loginAgain(kit, SAMPLE.alice);
    const counters = await readRow(kit, 'user_self_data', '1');
    // One word of level "3" from the server and one of level "4" from the kept change make 2.
    // Taking over the server's row unchanged would give 1 and 0 for the first and third of these
    // values.
    expect(counters).toMatchObject({ words_count: '2', three_count: '1', four_count: '1', six_count: '0' });
    // The server still has the old total, so the new counters must wait for upload just like the
    // joined page.
    expect(isPendingRow(counters)).toBe(true);
  });

  it('another account never sees it and starts from the asset copy', async () => {
    const kit = await logoutWithStaleKey();
    fillServer(SAMPLE.bob, []);
    await loginAgain(kit, SAMPLE.bob);
    await settle(kit.clock, kit.controller.uploadPendingOnStart());
    // Still the one request from the logout: the start-up upload of the second account finds
    // nothing to send.
    expect(requestsTo(standIn, session, SYNC)).toHaveLength(1);
    expect((await readRow(kit, 'data_pre_mark', String(markPage[MAP_B]))).info).toBe('[]');
    // The change stays stored under the account that made it and is there for that account's next
    // login.
    expect(await keptChanges(kit.database, SAMPLE.alice.id)).toHaveLength(1);
    expect(await keptChanges(kit.database, SAMPLE.bob.id)).toEqual([]);
  });

  it("a database still holding another account's unsent rows is replaced by a fresh copy", async () => {
    // No logout runs in this test, so the database still belongs to the first account when the
    // second one logs in. Keeping it would show one user's marks to another and upload them under
    // the wrong account.
    const kit = await createUserDataKit(standIn, session, { account: SAMPLE.alice });
    await markWord(kit, MAP_A, 0);
    kit.close();
    fillServer(SAMPLE.bob, []);
    await storeLogin(kit.storage, SAMPLE.bob); // a login without a finished logout
    await settle(
      kit.clock,
      new LoadDataController(kit.services, openScope(), kit.controller).loadDataFromMongoDB(),
    );
    expect((await readRow(kit, 'data_pre_mark', PAGE_A)).info).toBe('[]');
    // The 20 comes from the second account's counter row on the server, not from the first
    // account's single mark.
    expect((await readRow(kit, 'user_self_data', '1')).words_count).toBe('20');
    expect(await kit.db.getFilledFor()).toBe(SAMPLE.bob.id);
    // The replaced file's word changes wait for their own account's next login.
    expect((await keptChanges(kit.database, SAMPLE.alice.id)).map((c) => String(c.pageId))).toEqual([PAGE_A]);
    expect(await keptChanges(kit.database, SAMPLE.bob.id)).toEqual([]);
  });

  it("a database holding another account's uploaded marks is replaced too", async () => {
    // Here the mark has reached the server, so no row is pending. The owner noted in the database
    // must lead to the replacement, as looking for unsent rows would find none and leave the old
    // marks in place.
    const kit = await createUserDataKit(standIn, session, { account: SAMPLE.alice });
    await markWord(kit, MAP_A, 0);
    kit.close();
    await settle(kit.clock, kit.controller.uploadPendingOnStart()); // the server has it: nothing is pending
    expect(isPendingRow(await readRow(kit, 'data_pre_mark', PAGE_A))).toBe(false);
    fillServer(SAMPLE.bob, []);
    await storeLogin(kit.storage, SAMPLE.bob); // a login after a logout whose file deletion failed
    await settle(
      kit.clock,
      new LoadDataController(kit.services, openScope(), kit.controller).loadDataFromMongoDB(),
    );
    expect((await readRow(kit, 'data_pre_mark', PAGE_A)).info).toBe('[]');
    // Nothing is kept this time, since the server already has the mark and the first account gets
    // it back with its next load.
    expect(await keptChanges(kit.database, SAMPLE.alice.id)).toEqual([]);
  });
});

/**
 * A row waits for upload as long as its two times differ; a row just taken from the server has
 * equal ones. Declared last, which works because the tests run after the whole module has been
 * evaluated.
 */
const isPendingRow = (row: Record<string, unknown>) => row.update_time !== row.sync_time;
