import type { Page } from 'playwright-core';
import { markPage } from '../src/app/models/MarkPages';
import { CodeLoginStepOnePage } from './pages/AccountPages';
import { AppHook } from './pages/AppHook';
import { LearnerRecord } from './pages/LearnerRecord';
import { pressBack } from './pages/pressBack';
import { currentRoute, loggedInValues, readStored, sampleUser, seedStorage } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, type StandInClient, test } from './support';

const SYNC = '/data/createOrUpdateUserDataList';
/**
 * Serves as both updateTime and syncTime of the seeded rows. The logged-in start expects to find
 * it again in the local row, so a load has to keep the server's time and not stamp its own.
 */
const SERVER_STAMP = '2026-02-10 12:00:00';
const MAP_A = 'IERALL02054SIX';
/**
 * Picks the first map stored on another page than MAP_A. Marking both maps therefore changes two
 * page rows, which lets a test see from the page ids what an upload carried. The cast relies on
 * markPage holding at least two different pages.
 */
const MAP_B = Object.keys(markPage).find((code) => markPage[code] !== markPage[MAP_A]) as string;
const PAGE_A = markPage[MAP_A];
const PAGE_B = markPage[MAP_B];

/**
 * Names just the parts of an upload the tests look at. Request bodies are cast to it without a
 * check, so a changed format shows up as a failing expectation, not as a type error.
 */
interface SyncBody {
  userSelfData: Record<string, unknown>;
  dataPreMarkList: { id: string; info: string }[];
}

/**
 * The id goes out as text and info as JSON inside the JSON body, so whoever reads a page back has
 * to parse info a second time.
 */
function serverPage(id: number, info: unknown[]) {
  return {
    userDataPreMarkId: String(id),
    type: 'nodix',
    typeName: '脑图',
    pageId: `page${id}`,
    thisPageGroup: 'g1',
    info: JSON.stringify(info),
    updateTime: SERVER_STAMP,
    syncTime: SERVER_STAMP,
  };
}

/** The server's copy for the sample user: counters and one page holding a mark on the default map. */
async function seedServerCopy(standIn: StandInClient) {
  // The counters say 7 words while the single page marks one. The gap tells the tests where a
  // number came from: 7 was copied from the server, while 2 after one more mark was counted from
  // the marks.
  await standIn.control('POST', '/user-data', {
    userId: sampleUser.id,
    userSelfData: {
      userSelfDataId: '1',
      wordsCount: '7',
      threeCount: '3',
      fourCount: '2',
      sixCount: '2',
      text2: '',
      text3: '',
      updateTime: SERVER_STAMP,
      syncTime: SERVER_STAMP,
    },
    userDataPreMarkMOList: [
      serverPage(PAGE_A, [{ index_id: MAP_A, mark_data: { markItem: { '0': 1 }, markNum: 1 } }]),
    ],
  });
}

/** Logged in with a fresh database: the start passes through "/load-data" into the tab shell. */
async function startLoggedIn(page: Page, standIn: StandInClient) {
  // Has to come before the app opens, since that start already fetches the copy.
  await seedServerCopy(standIn);
  await TabsPage.openLoggedIn(page, page.context());
}

/** Marks a word through the app's one mark primitive, as the map's long press does. */
function markThroughApp(page: Page, mapCode: string, index: number) {
  // The callback runs inside the page and cannot see this file's variables, so map code and index
  // travel as an argument. The promise settles once applyWordMarks has finished; the upload
  // follows later and needs its own wait.
  return page.evaluate(
    async ([code, i]) => {
      const hook = (
        window as unknown as {
          __quorvel: { services: { db: { applyWordMarks(u: unknown): Promise<unknown> } } };
        }
      ).__quorvel;
      await hook.services.db.applyWordMarks([{ mapCode: code, changes: [{ index: i, marked: true }] }]);
    },
    [mapCode, index] as const,
  );
}

/**
 * Reads the row of PAGE_A, whichever map was marked, together with the word counter. The page part
 * is null when no such row exists.
 */
function localRows(page: Page) {
  return page.evaluate(async (pageId) => {
    const db = (
      window as unknown as {
        __quorvel: {
          services: {
            db: {
              queryNodixMarkList(id: number): Promise<Record<string, unknown> | null>;
              getCurrentWordsCount(): Promise<Record<string, unknown>>;
            };
          };
        };
      }
    ).__quorvel.services.db;
    return { page: await db.queryNodixMarkList(pageId), words: await db.getCurrentWordsCount() };
  }, PAGE_A);
}

/** Rows of the app's database that still wait for an upload. */
function pendingRowCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const db = (
      window as unknown as {
        __quorvel: {
          services: {
            db: { loadChangedRows(): Promise<{ userSelfData: unknown[]; dataPreMark: unknown[] }> };
          };
        };
      }
    ).__quorvel.services.db;
    const changed = await db.loadChangedRows();
    // Adds up counter rows and page rows, so 0 means neither kind is waiting.
    return changed.userSelfData.length + changed.dataPreMark.length;
  });
}

async function syncBodies(standIn: StandInClient): Promise<SyncBody[]> {
  return (await standIn.requests(SYNC)).map((r) => r.body as SyncBody);
}

/** Logs the sample account in through the password page, as a user does. */
async function passwordLogin(page: Page) {
  await page.getByRole('button', { name: '账户密码登录' }).click();
  await page.getByRole('heading', { name: '账户密码登录' }).waitFor();
  // A name given as text matches parts of longer names, so a page-wide search for "登录" could also
  // hit the "账户密码登录" button pressed above. Searching inside the route's own element avoids that.
  const form = new AppHook(page).route('/pass-login');
  await form.getByPlaceholder('请输入手机号').fill(sampleUser.mobile);
  await form.getByPlaceholder('请输入密码').fill('quorvel2025');
  await form.getByRole('checkbox', { name: '已阅读并同意协议' }).check();
  await form.getByRole('button', { name: '登录' }).click();
}

describe('user data', () => {
  test('a password login passes through "/load-data" and fills the fresh database from the server', async ({
    page,
    standIn,
  }) => {
    await seedServerCopy(standIn);
    // Held back, so the load page can be seen.
    await standIn.nextReplies('/data/getUserData', [{ delayMs: 1500 }]);
    // No login values are stored here, which is why the start ends on the login page.
    await seedStorage(page.context(), { firstRunApp: 'false', userHelpFirstIn: 'userHelpFirstIn' });
    await page.goto('/');
    await new CodeLoginStepOnePage(page).waitShown();
    await passwordLogin(page);
    await page.getByRole('heading', { name: '用户数据装载中' }).waitFor();
    // Read once without polling, so it has to happen while the 1.5 s delay still holds the load
    // page open.
    expect(await currentRoute(page)).toBe('/load-data');
    await new TabsPage(page).tab('脑图').waitFor({ timeout: 15_000 });
    await expect.poll(() => currentRoute(page)).toBe('/tabs');
    const rows = await localRows(page);
    // 7 is the server's counter taken as it is; a recount of the one seeded mark would give 1.
    expect(rows.words).toEqual({ words_count: '7' });
    expect(JSON.parse(String(rows.page?.info))).toEqual([
      { index_id: MAP_A, mark_data: { markItem: { '0': 1 }, markNum: 1 } },
    ]);
    expect(await readStored(page, 'changeDbData')).toBe('false');
  });

  test('a mark survives a reload in the worker database, and the reload loads nothing again', async ({
    page,
    standIn,
  }) => {
    await startLoggedIn(page, standIn);
    await markThroughApp(page, MAP_A, 1);
    // Comes right after the write, well inside the roughly 3 s upload delay, so the new mark can
    // only be found again if the database kept it.
    await page.reload();
    await new TabsPage(page).tab('脑图').waitFor({ timeout: 30_000 });
    const rows = await localRows(page);
    expect(JSON.parse(String(rows.page?.info))[0].mark_data.markItem).toMatchObject({ '0': 1, '1': 1 });
    // The reload cut the count short; the tab shell's start pulls the server's copy (a read, no
    // first load again) and sends what was left pending, counted from the marks.
    await expect.poll(async () => (await standIn.requests(SYNC)).length, { timeout: 10_000 }).toBe(1);
    await expect.poll(() => pendingRowCount(page)).toBe(0);
    expect(await currentRoute(page)).toBe('/tabs');
    // One read from the first load and one from the start after the reload.
    expect(await standIn.requests('/data/getUserData')).toHaveLength(2);
    expect((await localRows(page)).words).toEqual({ words_count: '2' });
  });

  test("after a stale-key logout the same account's next login uploads the kept change", async ({
    page,
    standIn,
  }) => {
    await startLoggedIn(page, standIn);
    // Renewed after the start, so the first load still succeeds and the upload is the first thing
    // to be refused.
    await standIn.control('POST', '/renew-login-key', { userId: sampleUser.id });
    await markThroughApp(page, MAP_B, 0);
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await new CodeLoginStepOnePage(page).waitShown();
    expect(await standIn.requests(SYNC)).toHaveLength(2); // the debounce's and the logout's own try

    await passwordLogin(page);
    await expect.poll(async () => (await standIn.requests(SYNC)).length, { timeout: 15_000 }).toBe(3);
    // Index 2 is the upload after the new login; the two before it are the refused tries counted
    // above.
    const kept = (await syncBodies(standIn))[2];
    expect(kept.dataPreMarkList.map((p) => Number(p.id))).toEqual([PAGE_B]);
    // The kept page joins the server's copy of the others, so the counters are recounted from the
    // marks: the server page's one and the kept one (the seeded server counters do not add up).
    expect(kept.userSelfData).toMatchObject({ wordsCount: '2' });
    await expect.poll(() => new LearnerRecord(page).keptCount(sampleUser.id)).toBe(0);
    await expect.poll(() => pendingRowCount(page)).toBe(0);
    expect((await localRows(page)).words).toEqual({ words_count: '2' });
  });

  test('a logged-in start loads the server copy through "/load-data" into "/tabs"', async ({
    page,
    standIn,
  }) => {
    await startLoggedIn(page, standIn);
    expect((await standIn.requests('/data/getUserData')).map((r) => r.tokenUserId)).toEqual([sampleUser.id]);
    const rows = await localRows(page);
    expect(rows.words).toEqual({ words_count: '7' });
    expect(rows.page?.update_time).toBe(SERVER_STAMP);
    expect(JSON.parse(String(rows.page?.info))).toEqual([
      { index_id: MAP_A, mark_data: { markItem: { '0': 1 }, markNum: 1 } },
    ]);
    expect(await readStored(page, 'changeDbData')).toBe('false');
    // Rows that came from the server must not count as changes to send back.
    expect(await syncBodies(standIn)).toEqual([]);
  });

  test('a failed first load says so and loads on "重新加载"', async ({ page, standIn }) => {
    await seedServerCopy(standIn);
    // One reply is queued, so the first read fails and the retry by button gets the normal answer.
    await standIn.nextReplies('/data/getUserData', [{ httpStatus: 503, body: 'Service Unavailable' }]);
    await seedStorage(page.context(), loggedInValues());
    await page.goto('/');
    await page.getByText('用户数据装载失败').waitFor({ timeout: 30_000 });
    await page.getByText('网络异常').waitFor();
    expect(await currentRoute(page)).toBe('/load-data');
    await page.getByRole('button', { name: '重新加载' }).click();
    await new TabsPage(page).tab('脑图').waitFor();
    expect((await localRows(page)).words).toEqual({ words_count: '7' });
  });

  test('a mark reaches the stand-in about 3 s later, exactly once', async ({ page, standIn }) => {
    await startLoggedIn(page, standIn);
    const markedAt = Date.now();
    await markThroughApp(page, MAP_A, 1);
    await expect.poll(async () => (await standIn.requests(SYNC)).length, { timeout: 10_000 }).toBe(1);
    const [request] = await standIn.requests(SYNC);
    // An upload sent without the delay would arrive after a few milliseconds and fail here, while
    // one at 3100 ms passes both bounds. The measured time includes the marking call itself.
    expect(request.time - markedAt).toBeGreaterThanOrEqual(2500);
    expect(request.time - markedAt).toBeLessThan(5000);
    const body = request.body as SyncBody;
    // Recounted from the merged marks: the seeded server counters do not add up.
    expect(body.userSelfData).toMatchObject({ id: '1', wordsCount: '2' });
    expect(body.dataPreMarkList.map((p) => p.id)).toEqual([String(PAGE_A)]);
    const server = await standIn.control<{ userDataPreMarkMOList: { info: string }[] }>(
      'GET',
      `/user-data?userId=${sampleUser.id}`,
    );
    // Looks at what the server stored, not at what was sent: seeded word 0 plus new word 1 makes
    // 2.
    expect(JSON.parse(server.userDataPreMarkMOList[0].info)[0].mark_data.markNum).toBe(2);
    // Nothing else can follow: the rows are stamped synced and the debounce has ended.
    await expect.poll(() => pendingRowCount(page)).toBe(0);
    await expect
      .poll(() => readStored(page, 'userSelfDataSyncTime'))
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await standIn.requests(SYNC)).toHaveLength(1);
  });

  test('a 503 shows "网络异常", and after recovery the next change carries both', async ({
    page,
    standIn,
  }) => {
    await startLoggedIn(page, standIn);
    await standIn.nextReplies(SYNC, [{ httpStatus: 503, body: 'Service Unavailable' }]);
    await markThroughApp(page, MAP_A, 1);
    // Waiting for the message keeps the two marks in separate uploads. Marked sooner, the second
    // could join the first upload and there would be no retry to look at.
    await page.getByText('网络异常').waitFor({ timeout: 10_000 });
    await markThroughApp(page, MAP_B, 0);
    await expect.poll(async () => (await standIn.requests(SYNC)).length, { timeout: 10_000 }).toBe(2);
    const [, retry] = await syncBodies(standIn);
    // Both sides are sorted by number because the order of pages in an upload does not matter
    // here.
    expect(retry.dataPreMarkList.map((p) => Number(p.id)).sort((a, b) => a - b)).toEqual(
      [PAGE_A, PAGE_B].sort((a, b) => a - b),
    );
    // Words 0 and 1 of MAP_A and word 0 of MAP_B make 3.
    expect(retry.userSelfData).toMatchObject({ wordsCount: '3' });
  });

  test('a stale login key opens the login-expired dialog, which ends on the login page with "mobile" kept', async ({
    page,
    standIn,
  }) => {
    await startLoggedIn(page, standIn);
    await standIn.control('POST', '/renew-login-key', { userId: sampleUser.id });
    await markThroughApp(page, MAP_A, 1);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('登录过期，请重新登录哦~').waitFor({ timeout: 10_000 });
    // Neither back nor a tap outside closes it.
    await pressBack(page);
    await page.mouse.click(5, 5);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/code-login-step-one');
    // Counts elements instead of checking visibility, so the dialog has to be gone from the page,
    // not just hidden.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await readStored(page, 'mobile')).toBe(sampleUser.mobile);
    expect(await readStored(page, 'userToken')).toBeNull();
    // The change the server refused is kept for this account's next login.
    expect(await new LearnerRecord(page).keptCount(sampleUser.id)).toBe(1);
  });
});
