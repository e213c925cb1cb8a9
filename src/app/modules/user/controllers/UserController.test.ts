// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../server/src/createStandIn';
import { userDataOf } from '../../../../../server/src/routes/userData';
import { keptChanges } from '../../../../test/harness/keptChanges';
import {
  ASSET_STAMP,
  advanceInSteps,
  createUserDataKit,
  MAP_A,
  MAP_B,
  markFilledFor,
  markWord,
  readRow,
  requestsTo,
  SAMPLE,
  startUserDataStandIn,
  storeLogin,
  type UserDataKit,
} from '../../../../test/harness/userDataTestKit';
import { markPage } from '../../../models/MarkPages';

// Each test runs a real database and the stand-in in process; a busy machine needs more than 5 s.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Serves both to pick the uploads out of the recorded requests and to queue prepared replies for
 * them.
 */
const SYNC = '/data/createOrUpdateUserDataList';
/**
 * Page ids are compared as text, as they stand in the request bodies; calls that take a number
 * convert them back.
 */
const PAGE_A = String(markPage[MAP_A]);
const PAGE_B = String(markPage[MAP_B]);

let standIn: StandIn;
let session: string;
let kit: UserDataKit;
let sessionCount = 0;

beforeAll(async () => {
  standIn = await startUserDataStandIn();
});
afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  session = `uc-${++sessionCount}`;
  kit = await createUserDataKit(standIn, session, { account: SAMPLE.alice });
  // The server holds what the device's fresh file holds: no marks yet.
  const server = userDataOf(standIn.state.session(session).findById(SAMPLE.alice.id)!);
  // With no counter and no pages on the server, the merge before an upload has nothing to add.
  // Exact totals such as wordsCount '1' in the tests below depend on this.
  server.counter = null;
  server.pages.clear();
  await kit.controller.onInit();
  // Month 2 is March in a JavaScript Date. Starting on a full second makes the expected stamps
  // easy to derive: a change now plus the 3 s debounce gives 2026-03-01 10:00:03.
  kit.clock.setNow(new Date(2026, 2, 1, 10, 0, 0, 0).getTime());
});
afterEach(() => {
  kit.close();
  // Set DEBUG_UC to print the kit's log after each test.
  if (process.env.DEBUG_UC) console.log(kit.logger.texts.join('\n'));
  vi.restoreAllMocks();
});

/**
 * Reads the record afresh at each call, so a call after advancing the clock sees the requests sent
 * meanwhile.
 */
const uploads = () => requestsTo(standIn, session, SYNC);
const bodies = () => uploads().map((r) => r.body as Record<string, unknown>);
/**
 * Sorted, so a comparison does not depend on the order in which the pages were sent.
 */
const pageIds = (body: Record<string, unknown>) =>
  (body.dataPreMarkList as { id: string }[]).map((p) => p.id).sort();
const storedKeys = () => Object.keys(kit.keyValue.snapshot());
/**
 * Tests for difference, not for which stamp is later, so a stamp that is no date at all still
 * counts as a change.
 */
const isPending = (row: Record<string, unknown>) => row.update_time !== row.sync_time;

const advance = (ms: number) => advanceInSteps(kit.clock, ms);

/** Awaits a call that waits on the fake clock (the stamp waits for the next second). */
async function settled<T>(call: Promise<T>): Promise<T> {
  // The call is already running when it is passed in. Awaiting it before moving the clock would
  // hang; 1100 ms covers the longest wait for the next second, with 100 ms to spare.
  await advance(1100);
  return call;
}

/** A mark as the map makes it; the primitive starts the debounce itself. */
async function mark(mapCode = MAP_A, index = 0, marked = true) {
  // With marked false the same call releases the word.
  await markWord(kit, mapCode, index, marked);
}

describe('debounce', () => {
  it.each([
    { name: 'three changes 1 s apart give one upload 3 s after the last', gapsMs: [1000, 1000], uploads: 1 },
    { name: 'a change 4 s after the previous gives two uploads', gapsMs: [4000], uploads: 2 },
  ])('$name', async ({ gapsMs, uploads: expected }) => {
    // In the first case the changes fall at 0, 1 and 2 s, so the upload is due at 5 s: none at 4.9
    // s, one at 5 s. In the second they fall at 0 and 4 s, so uploads are due at 3 s and 7 s: one
    // at 6.9 s, two at 7 s.
    await mark(MAP_A, 0);
    for (const [i, gap] of gapsMs.entries()) {
      await advance(gap);
      await mark(MAP_A, i + 1);
    }
    await advance(2900);
    expect(uploads().length).toBe(expected - 1);
    await advance(100);
    expect(uploads().length).toBe(expected);
    // Ten more idle seconds show that an upload and its stamping do not start another count.
    await advance(10_000);
    expect(uploads().length).toBe(expected);
  });

  it('sends {} and [] when nothing changed, and stamps the counter row and the sync time on 200', async () => {
    // Starts the same 3 s count without any change, so the body goes out with its two data parts
    // empty.
    await kit.controller.startSyncData();
    await advance(3000);
    await advance(1000); // the stamp waits for the next second
    expect(bodies()).toEqual([
      {
        userId: SAMPLE.alice.id,
        loginKey: SAMPLE.alice.loginKey,
        userName: SAMPLE.alice.nickname,
        userSelfData: {},
        dataPreMarkList: [],
      },
    ]);
    // The stamp is the time of collection, 10:00:03, although it is written a second later.
    const row = await readRow(kit, 'user_self_data', '1');
    expect(row.update_time).toBe('2026-03-01 10:00:03');
    expect(row.sync_time).toBe('2026-03-01 10:00:03');
    expect(await kit.storage.getData('userSelfDataSyncTime')).toBe('2026-03-01 10:00:03');
    expect(kit.controller.lastSyncTime).toBe('2026-03-01 10:00:03');
  });

  it('sends the counter record and the changed page with the upload stamp, then nothing is pending', async () => {
    // Index 1 raises fourCount; index 0, used in most other tests, raises threeCount.
    await mark(MAP_A, 1);
    // 3 s for the debounce and up to 1 s for the stamp's wait.
    await advance(4000);
    const [body] = bodies();
    expect(body.userSelfData).toMatchObject({
      id: '1',
      wordsCount: '1',
      fourCount: '1',
      updateTime: '2026-03-01 10:00:03',
      syncTime: '2026-03-01 10:00:03',
    });
    // A list of exactly one page also shows that unchanged pages stay out of the upload.
    expect(body.dataPreMarkList).toEqual([
      expect.objectContaining({
        id: PAGE_A,
        type: 'nodix',
        updateTime: '2026-03-01 10:00:03',
        info: expect.any(String),
      }),
    ]);
    expect(isPending(await readRow(kit, 'user_self_data', '1'))).toBe(false);
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_A))).toBe(false);
    const server = userDataOf(standIn.state.session(session).findById(SAMPLE.alice.id)!);
    // Server and device must end with the same page text, or the next merge would start from
    // different marks.
    expect(server.pages.get(PAGE_A)?.info).toBe((await readRow(kit, 'data_pre_mark', PAGE_A)).info);
  });

  it('sends "userSelfData" {} when only a page changed, and still stamps the counter row', async () => {
    // Writes the page row directly, which leaves the counters alone and starts no count;
    // startSyncData has to do that.
    await kit.db.updateDataPreMark(Number(PAGE_B), '[]');
    await kit.controller.startSyncData();
    await advance(4000);
    const [body] = bodies();
    expect(body.userSelfData).toEqual({});
    expect(pageIds(body)).toEqual([PAGE_B]);
    expect((await readRow(kit, 'user_self_data', '1')).sync_time).toBe('2026-03-01 10:00:03');
  });

  it('uploads at once when the app goes to the background while a count runs', async () => {
    await mark();
    await advance(1000);
    // Two seconds of the count are left here. Advancing by 0 lets the upload's asynchronous work
    // run without moving the time, so the request cannot come from the debounce.
    kit.lifecycle.triggerPause();
    await advance(0);
    expect(uploads().length).toBe(1);
    await advance(10_000);
    // The pause must also cancel the running count, or it would send a second upload at 3 s.
    expect(uploads().length).toBe(1);
  });
});

describe('failures', () => {
  it.each([
    {
      name: 'HTTP 503',
      reply: { httpStatus: 503, body: 'busy' },
      notice: { title: '提示信息', message: '网络异常' },
    },
    {
      name: 'a refusal',
      reply: { body: { status: 400, msg: '服务器维护中' } },
      notice: { title: '提示信息', message: '服务器维护中' },
    },
  ])('$name leaves the rows pending and the next change re-sends them', async ({ reply, notice }) => {
    standIn.state.session(session).overrides.set(SYNC, [reply]);
    await mark(MAP_A, 0);
    await advance(4000);
    expect(kit.notices.shown).toEqual([notice]);
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_A))).toBe(true);
    // The sync time is stored on success alone, so a failed first upload leaves it absent.
    expect(await kit.storage.getData('userSelfDataSyncTime')).toBeNull();

    await mark(MAP_B, 0);
    await advance(4000);
    const second = bodies()[1];
    // Page A goes out again although just page B changed since the failure, and the counter total
    // of 2 covers both marks.
    expect(pageIds(second)).toEqual([PAGE_A, PAGE_B].sort());
    expect(second.userSelfData).toMatchObject({ wordsCount: '2' });
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_A))).toBe(false);
  });

  it('treats a row whose stamp does not parse as changed', async () => {
    // Writes past the app's own database layer to get a stamp that it would not produce itself.
    await kit.database.execute('/databases/db2025_08-08.db', [
      { sql: "UPDATE data_pre_mark SET update_time = 'garbled' WHERE id = ?", bind: [PAGE_B] },
    ]);
    await kit.controller.startSyncData();
    await advance(4000);
    expect(pageIds(bodies()[0])).toEqual([PAGE_B]);
  });

  it('a 5022 opens one login-expired dialog that neither tap outside nor back closes', async () => {
    // One 5022 for each of the two uploads below, so the second has its chance to open another
    // dialog.
    standIn.state
      .session(session)
      .overrides.set(SYNC, [{ body: { status: 5022, msg: 'x' } }, { body: { status: 5022, msg: 'x' } }]);
    await mark(MAP_A, 0);
    await advance(4000);
    kit.controller.alertLoginKey(); // the tab shell's own check, at the same time
    await mark(MAP_A, 1);
    await advance(4000);
    // Confirms that both uploads really met a 5022; otherwise a single dialog would prove nothing.
    expect(uploads().length).toBe(2);
    expect(kit.dialogs.opened).toHaveLength(1);
    const [dialog] = kit.dialogs.opened;
    expect(dialog).toMatchObject({ title: '登录过期', message: '登录过期，请重新登录哦~' });
    expect(dialog.options).toMatchObject({ barrierDismissible: false, backCloses: false });
    expect(dialog.buttons.map((b) => b.label)).toEqual(['确认']);
  });
});

describe('one upload in flight', () => {
  it('a change during a slow request reaches the server with the next upload, never two requests at once', async () => {
    // The first request leaves at 3 s and is answered at 9 s. The second change, made at 3 s,
    // comes due at 6 s and has to wait for that answer.
    standIn.state.session(session).overrides.set(SYNC, [{ delayMs: 6000 }]);
    await mark(MAP_A, 0);
    await advance(3000); // the first upload starts and waits 6 s for its reply
    expect(uploads().length).toBe(1);
    await mark(MAP_B, 0); // in flight
    await advance(3000); // its debounce fires while the first request still waits
    expect(uploads().length).toBe(1);
    await advance(3000); // the first reply lands; the second upload collects again and goes out
    // Leaves time for the first upload's stamp, the second request and its own stamp.
    await advance(2000);
    expect(uploads().length).toBe(2);
    const [first, second] = bodies();
    expect(pageIds(first)).toEqual([PAGE_A]);
    // Page A is missing because the first 200 had stamped it. The counter row is a total, so it
    // still reports both marks.
    expect(pageIds(second)).toEqual([PAGE_B]);
    expect(second.userSelfData).toMatchObject({ wordsCount: '2' });
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_B))).toBe(false);
    expect(isPending(await readRow(kit, 'user_self_data', '1'))).toBe(false);
  });

  it('a change to a sent page during the flight stays pending after the 200', async () => {
    // The request leaves at 3 s and is answered at 5 s, so the change at 3.5 s falls in between.
    standIn.state.session(session).overrides.set(SYNC, [{ delayMs: 2000 }]);
    await mark(MAP_A, 0);
    await advance(3500);
    await mark(MAP_A, 1); // same page, while the request waits
    kit.close(); // stop the debounce: only the compare-and-set decides
    await advance(5000);
    expect(uploads().length).toBe(1);
    // The upload carried index 0 without index 1. Stamping the row as sent would leave the second
    // mark on this device alone.
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_A))).toBe(true);
    expect(isPending(await readRow(kit, 'user_self_data', '1'))).toBe(true);
  });

  it('a change in the same second as the stamp stays pending', async () => {
    // The extra 100 ms puts the collection inside a second instead of on its edge, so the stamp
    // has a real wait of 900 ms.
    kit.clock.setNow(new Date(2026, 2, 1, 10, 0, 0, 100).getTime());
    await mark(MAP_A, 0);
    await advance(3000); // collection at 10:00:03.1; the stamp waits until 10:00:04
    await advance(1000);
    // Shows the row was stamped first, so the pending state below can come from the second mark
    // alone.
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_A))).toBe(false);
    kit.close();
    await mark(MAP_A, 1); // 10:00:04.1 at the latest, after the stamp
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_A))).toBe(true);
  });
});

// Stamps have a precision of one second. If a row were stamped 10:00:03 at once, a later mark at
// 10:00:03.5 would get the same text and look as if it had been sent; the wait rules that out.
describe('the stamp waits past its own second', () => {
  it('a change made after the reply but within the stamp second stays pending', async () => {
    kit.clock.setNow(new Date(2026, 2, 1, 10, 0, 0, 100).getTime());
    await mark(MAP_A, 0);
    await advance(3000); // collection at 10:00:03.1 stamps "10:00:03"; the reply is there at once
    expect(uploads()).toHaveLength(1);
    // The clock now reads 10:00:03.5: the reply has landed, and the stamp is due at 10:00:04.
    await advance(400);
    await mark(MAP_A, 1); // 10:00:03.5, still the stamp's second
    kit.close(); // no second upload: only the stamp decides
    await advance(1000);
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_A))).toBe(true);
    expect(isPending(await readRow(kit, 'user_self_data', '1'))).toBe(true);
  });
});

describe('tab shell start', () => {
  it('uploads rows left pending, and sends nothing when none are', async () => {
    // Awaited directly, without moving the clock: with nothing pending there is no stamp to wait
    // for.
    await kit.controller.uploadPendingOnStart();
    expect(uploads()).toHaveLength(0);
    // Changes a row without starting a count, like a change left over from an earlier run.
    await kit.db.updateDataPreMark(Number(PAGE_B), '[]');
    await settled(kit.controller.uploadPendingOnStart());
    expect(pageIds(bodies()[0])).toEqual([PAGE_B]);
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_B))).toBe(false);
  });
});

describe('logout', () => {
  it('removes exactly the logout keys and the database file; "mobile" and settings stay', async () => {
    await kit.storage.setData('scale', 1.5);
    await kit.storage.setData('firstRunApp', 'false');
    // No upload runs in this test, so the sync time is stored by hand to have something to remove.
    await kit.storage.setData('userSelfDataSyncTime', ASSET_STAMP);
    const before = new Set(storedKeys());
    await settled(kit.controller.loginOut());
    // Compares keys before and after, so a key the logout newly removes or no longer removes fails
    // the test. The expected list is in sorted order.
    const removed = [...before].filter((k) => !storedKeys().includes(k)).sort();
    expect(removed).toEqual([
      'loginKey',
      'nickname',
      'userId',
      'userSelfDataSyncTime',
      'userToken',
      'userinfo',
    ]);
    expect(await kit.storage.getData('mobile')).toBe(SAMPLE.alice.mobile);
    expect(await kit.storage.getData('scale')).toBe(1.5);
    expect(await kit.database.exists('/databases/db2025_08-08.db')).toBe(false);
    expect(kit.controller.userModel.id).toBeUndefined();
    expect(uploads()).toHaveLength(0); // nothing was pending, so nothing was sent
  });

  it('cancels the count and sends the pending change first', async () => {
    await mark();
    // The debounce has not run out yet, so the one upload found below is the logout's own.
    await settled(kit.controller.loginOut());
    expect(uploads()).toHaveLength(1);
    await advance(10_000);
    // A count left running would send again within these ten seconds.
    expect(uploads()).toHaveLength(1);
    // The server took the change, so nothing had to be set aside before the database file went.
    expect(await keptChanges(kit.database, SAMPLE.alice.id)).toEqual([]);
  });

  it('on 5022 keeps the unsent change under the account, silently', async () => {
    standIn.state.session(session).overrides.set(SYNC, [{ body: { status: 5022, msg: 'x' } }]);
    await mark();
    await settled(kit.controller.loginOut());
    // The user is leaving anyway, so this 5022 opens no login-expired dialog, unlike one met by a
    // debounced upload.
    expect(kit.dialogs.opened).toHaveLength(0);
    const kept = await keptChanges(kit.database, SAMPLE.alice.id);
    expect(kept.map((c) => String(c.pageId))).toEqual([PAGE_A]);
    // The kept change is filed by account, so another user of the device does not get it.
    expect(await keptChanges(kit.database, SAMPLE.bob.id)).toEqual([]);
  });

  it('a logout during an upload that meets 5022 still lets a later 5022 open the dialog', async () => {
    // The upload leaves at 3 s and gets its 5022 at 5 s, while the logout begins at 3.5 s.
    standIn.state.session(session).overrides.set(SYNC, [{ body: { status: 5022, msg: 'x' }, delayMs: 2000 }]);
    await mark();
    await advance(3500); // the upload waits for its reply
    // Not awaited yet: the logout needs the clock to move, which the next step does.
    const logout = kit.controller.loginOut(); // the user page's logout, during the flight
    await advance(3000);
    await logout;
    expect(kit.dialogs.opened).toHaveLength(1);
    kit.dialogs.opened[0].close(); // the page's clear into the login removes the dialog

    // Sets up a second login: stored keys, a fresh database and its mark as filled for this
    // account, before a new change can be uploaded.
    await storeLogin(kit.storage, SAMPLE.alice);
    standIn.state.session(session).overrides.set(SYNC, [{ body: { status: 5022, msg: 'x' } }]);
    await kit.db.initDatabase();
    await markFilledFor(kit.db, SAMPLE.alice.id);
    await mark();
    await advance(4000);
    // The opened list keeps closed dialogs too, so it holds 2 while openCount is 1. An expired
    // state left set by the first login would stop the second dialog.
    expect(kit.dialogs.opened).toHaveLength(2);
    expect(kit.dialogs.openCount).toBe(1);
  });

  it.each([
    { name: 'the login alone', stack: ['/code-login-step-one'] },
    { name: 'a login flow under way', stack: ['/code-login-step-one', '/pass-login'] },
  ])('a 5022 after a 501 opens no dialog over $name', ({ stack }) => {
    // Copied, so navigation during the test cannot alter the table's own array.
    kit.nav.stack = [...stack];
    kit.controller.alertLoginKey();
    // With the login page already in the stack, a login-expired dialog would ask for what the user
    // is doing.
    expect(kit.dialogs.opened).toHaveLength(0);
  });

  it('the dialog button logs out and leaves only the login page', async () => {
    kit.controller.alertLoginKey();
    // The button's handler gives the test no promise to await, so the clock step after it lets the
    // logout finish.
    kit.dialogs.opened[0].buttons[0].onPress?.();
    await advance(100);
    expect(kit.nav.stack).toEqual(['/code-login-step-one']);
    expect(await kit.storage.getData('userToken')).toBeNull();
  });

  it('an upload whose account logged out during its flight stamps nothing when its 200 lands', async () => {
    standIn.state.session(session).overrides.set(SYNC, [{ delayMs: 2000 }]);
    await mark();
    await advance(3500); // the upload waits for its reply
    // This logout can be awaited without moving the clock, unlike loginOut with a change pending.
    await kit.controller.logoutAfterUnauthorized(); // another request's 501, during the flight
    await advance(3000); // the 200 lands after the logout
    expect(uploads()).toHaveLength(1);
    // The logout reset the shown time to this text, and the late 200 must not replace it with a
    // stamp.
    expect(kit.controller.lastSyncTime).toBe('未同步');
    expect(await kit.storage.getData('userSelfDataSyncTime')).toBeNull();
    // The change was set aside before the reply was known, so it stays kept even though the server
    // answered 200.
    expect((await keptChanges(kit.database, SAMPLE.alice.id)).map((c) => String(c.pageId))).toEqual([PAGE_A]);
  });

  it('a 501 runs the full logout through the API client without a second request', async () => {
    // The HTTP status is 500; it is the 501 in the body that leads to the logout.
    standIn.state
      .session(session)
      .overrides.set(SYNC, [{ httpStatus: 500, body: { status: 501, msg: '未登录' } }]);
    await mark();
    await advance(4000);
    await advance(100);
    // A logout through loginOut would first send the pending change. Here that would meet the same
    // refusal, so the change is kept instead.
    expect(uploads()).toHaveLength(1);
    expect(await kit.storage.getData('userinfo')).toBeNull();
    expect(await kit.storage.getData('userId')).toBeNull();
    expect(await keptChanges(kit.database, SAMPLE.alice.id)).toHaveLength(1);
  });
});

describe('toUserHelp', () => {
  it.each([
    { name: 'absent', stored: undefined, opens: true },
    { name: 'empty text', stored: '', opens: true },
    { name: 'already shown', stored: 'userHelpFirstIn', opens: false },
  ])('$name', async ({ stored, opens }) => {
    // Undefined leaves the key absent, which is a different case from a stored empty text.
    if (stored !== undefined) await kit.storage.setData('userHelpFirstIn', stored);
    const done = kit.controller.toUserHelp();
    // Checks both sides of the 1 s delay: nothing at 999 ms, the page at 1000 ms.
    await advance(999);
    expect(kit.nav.calls).toHaveLength(0);
    await advance(1);
    await done;
    expect(kit.nav.calls).toEqual(
      opens
        ? [
            {
              op: 'push',
              name: '/operations-info',
              args: { url: 'http://web.test/strategy/instructions.html' },
            },
          ]
        : [],
    );
    // Opening the page stores the key's own name as its value, which makes later calls skip it; an
    // empty text is overwritten.
    expect(await kit.storage.getData('userHelpFirstIn')).toBe(opens ? 'userHelpFirstIn' : stored);
  });
});

describe('getUserInfo', () => {
  it('fills the user from "userinfo" and leaves it when none is stored', async () => {
    await kit.controller.getUserInfo();
    expect(kit.controller.userModel.nickname).toBe(SAMPLE.alice.nickname);
    await kit.storage.removeData('userinfo');
    await kit.controller.getUserInfo();
    // A missing entry must not blank the user already loaded.
    expect(kit.controller.userModel.nickname).toBe(SAMPLE.alice.nickname);
  });
});

describe('the merge before every upload', () => {
  const READ = '/data/getUserData';
  const serverStore = () => userDataOf(standIn.state.session(session).findById(SAMPLE.alice.id)!);
  /** Another device's upload: the server's page holds these marks of MAP_A. */
  const serverMarks = (markItem: Record<string, number>) => {
    // Replaces the whole page. markNum counts the values equal to 1, so { '1': 1, '2': 0 } gives
    // 1: a released word stays listed but is not counted.
    serverStore().pages.set(PAGE_A, {
      userDataPreMarkId: PAGE_A,
      type: 'nodix',
      typeName: '脑图',
      pageId: `page${PAGE_A}`,
      thisPageGroup: 'g1',
      info: JSON.stringify([
        {
          index_id: MAP_A,
          mark_data: { markItem, markNum: Object.values(markItem).filter((v) => v === 1).length },
        },
      ]),
      updateTime: '2026-02-01 00:00:00',
      syncTime: '2026-02-01 00:00:00',
    });
  };
  // Gives undefined when the page has no entry for MAP_A, which is how a test recognises an
  // untouched page.
  const marksOf = (info: unknown) =>
    (
      JSON.parse(String(info)) as { index_id: string; mark_data: { markItem: Record<string, number> } }[]
    ).find((e) => e.index_id === MAP_A)?.mark_data.markItem;

  it("keeps the other device's marks and sends this device's over them, counters recounted", async () => {
    serverMarks({ '1': 1, '2': 1 }); // the other phone marked 1 and 2
    await mark(MAP_A, 0); // this phone marks 0 ...
    await mark(MAP_A, 2);
    await mark(MAP_A, 2, false); // ... and marks and releases 2: its last value wins
    await advance(4000);
    expect(requestsTo(standIn, session, READ)).toHaveLength(1);
    const [body] = bodies();
    expect(pageIds(body)).toEqual([PAGE_A]);
    const sent = (body.dataPreMarkList as { info: string }[])[0].info;
    // The server's { 1: 1, 2: 1 } overlaid with this device's { 0: 1, 2: 0 } gives { 0: 1, 1: 1,
    // 2: 0 }. Index 1 survives from the other phone, and the release of 2 beats its mark there.
    expect(marksOf(sent)).toEqual({ '0': 1, '1': 1, '2': 0 });
    // Recounted from the merged page: index 0 counts under three, index 1 under four, and the
    // released 2 nowhere, so the total is 2. The device's own marks alone would give 1.
    expect(body.userSelfData).toMatchObject({
      wordsCount: '2',
      threeCount: '1',
      fourCount: '1',
      sixCount: '0',
    });
    expect(marksOf((await readRow(kit, 'data_pre_mark', PAGE_A)).info)).toEqual({ '0': 1, '1': 1, '2': 0 });
    // The outbox holds changes the server has not confirmed, so it is empty after the 200.
    expect(await kit.db.loadOutbox()).toEqual([]);
  });

  it.each([
    { name: 'no reply', reply: { httpStatus: 503, body: 'busy' }, notices: 1 },
    { name: 'a refusal', reply: { body: { status: 400, msg: '服务器维护中' } }, notices: 0 },
    { name: 'data the first load rejects', reply: { body: { status: 200, data: '[1]' } }, notices: 0 },
  ])('a failed read ($name) uploads nothing and changes nothing', async ({ reply, notices }) => {
    serverMarks({ '1': 1 });
    // Just the read fails; the upload path would still answer normally, so a missing upload is the
    // controller's own decision.
    standIn.state.session(session).overrides.set(READ, [reply]);
    await mark(MAP_A, 0);
    const before = await readRow(kit, 'data_pre_mark', PAGE_A);
    await advance(4000);
    expect(uploads()).toHaveLength(0);
    expect(kit.notices.shown).toHaveLength(notices);
    // The whole row is compared, stamps included, so a failed read may not even touch its times.
    expect(await readRow(kit, 'data_pre_mark', PAGE_A)).toEqual(before);
    // The change stays queued, which lets the next try merge and send it.
    expect(await kit.db.loadOutbox()).toHaveLength(1);
    // The next try reads again and sends the change merged.
    await mark(MAP_B, 0);
    // The prepared failure is used up, so this read succeeds and brings in the server's index 1.
    await advance(4000);
    expect(
      marksOf(
        (bodies()[0].dataPreMarkList as { id: string; info: string }[]).find((p) => p.id === PAGE_A)?.info,
      ),
    ).toEqual({ '0': 1, '1': 1 });
  });

  it('a read whose reply lands after a logout writes nothing into the next file', async () => {
    serverMarks({ '1': 1 });
    // The read leaves at 3 s, the logout comes at 3.5 s and the reply at 5 s, when a different
    // database file is open.
    standIn.state.session(session).overrides.set(READ, [{ delayMs: 2000 }]);
    await mark(MAP_A, 0);
    await advance(3500); // the read waits for its reply
    await kit.controller.logoutAfterUnauthorized();
    await kit.db.initDatabase(); // the login page opens a fresh copy
    await advance(3000);
    expect(uploads()).toHaveLength(0);
    // The fresh copy has no entry for MAP_A. The server's mark would show up here if the late
    // reply were merged.
    expect(marksOf((await readRow(kit, 'data_pre_mark', PAGE_A)).info)).toBeUndefined();
    // The new file must not count as filled for an account either, since no data was loaded into
    // it.
    expect(await kit.db.getFilledFor()).toBeNull();
  });

  it('a change the server already holds (a lost reply) is sent once more and leaves the outbox', async () => {
    await mark(MAP_A, 0);
    // Set after the local mark but before the debounce ends, so the merge finds no difference
    // between device and server.
    serverMarks({ '0': 1 }); // the upload reached the server, its reply did not reach the phone
    await advance(4000);
    // Sent in spite of the equal marks; the 200 for it is what clears the outbox and stamps the
    // row.
    expect(pageIds(bodies()[0])).toEqual([PAGE_A]);
    expect(await kit.db.loadOutbox()).toEqual([]);
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_A))).toBe(false);
  });

  it("a pull takes the other device's marks, tells the listeners and sends nothing", async () => {
    serverMarks({ '3': 1 });
    // These counters match a recount of the page: index 3 adds to the total but to none of three,
    // four and six. A mismatch would cause an upload.
    serverStore().counter = {
      userSelfDataId: '1',
      wordsCount: '1',
      threeCount: '0',
      fourCount: '0',
      sixCount: '0',
      text2: '',
      text3: '',
      updateTime: '2026-02-01 00:00:00',
      syncTime: '2026-02-01 00:00:00',
    };
    const heard: unknown[] = [];
    const stop = kit.db.onMarksChanged((change) => heard.push(change));
    await settled(kit.controller.pullServerCopy());
    stop();
    expect(uploads()).toHaveLength(0);
    // startSync false tells the listeners to redraw without starting an upload count, so a pull
    // does not send back what it just received.
    expect(heard).toEqual([{ startSync: false, fromServer: true, mapCodes: [MAP_A] }]);
    expect(marksOf((await readRow(kit, 'data_pre_mark', PAGE_A)).info)).toEqual({ '3': 1 });
    expect(await readRow(kit, 'user_self_data', '1')).toMatchObject({ words_count: '1' });
    expect(isPending(await readRow(kit, 'data_pre_mark', PAGE_A))).toBe(false);
  });

  it("a pull whose recount differs from the server's counters sends the counter row alone", async () => {
    serverMarks({ '0': 1 });
    // The recount gives a total of 1 and a threeCount of 1 against no counters at all on the
    // server, and that difference triggers the upload. The page itself is equal on both sides and
    // stays out.
    await settled(kit.controller.pullServerCopy()); // the server keeps no counter row
    expect(uploads()).toHaveLength(1);
    expect(bodies()[0]).toMatchObject({
      userSelfData: { wordsCount: '1', threeCount: '1' },
      dataPreMarkList: [],
    });
  });

  it.each([
    { name: 'after a minute away', awayMs: 60_000, reads: 1 },
    { name: 'after 59 s away', awayMs: 59_000, reads: 0 },
  ])('the return to the foreground pulls $name', async ({ awayMs, reads }) => {
    kit.lifecycle.triggerPause();
    // The cases sit on either side of the limit: 60 s away is enough for a pull, 59 s is not.
    await advance(awayMs);
    kit.lifecycle.triggerResume();
    await advance(1100);
    expect(requestsTo(standIn, session, READ)).toHaveLength(reads);
  });
});
