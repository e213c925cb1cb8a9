/*
 * Checks that marks survive the awkward paths between phone and server: an unfilled local copy, a
 * login made stale by another phone, and an account with no data. A mark is made through
 * LearnerRecord, the test waits for the upload by counting sync requests, and then reads the
 * server's copy with serverMarks. That order matters, because the server copy is stale until the
 * upload has arrived.
 */
import type { Page } from 'playwright-core';
import { CodeLoginStepOnePage } from './pages/AccountPages';
import { AppHook } from './pages/AppHook';
import { LearnerRecord, serverMarks } from './pages/LearnerRecord';
import { currentRoute, loggedInValues, sampleUser, seedStorage } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, type StandInClient, test } from './support';
import { newPhoneContext } from './support/browser';

const SYNC = '/data/createOrUpdateUserDataList';
const MAP = 'IERALL02054SIX';
const STAMP = '2026-02-10 12:00:00';

/** The server's copy of the sample account: the default map's words 0 and 1 marked, counters to match. */
async function seedTwoMarks(standIn: StandInClient) {
  // The parts have to agree: words 0 and 1 are marked, markNum is 2 and wordsCount is '2'. The
  // second test later expects '4' after two more marks.
  await standIn.control('POST', '/user-data', {
    userId: sampleUser.id,
    userSelfData: {
      userSelfDataId: '1',
      wordsCount: '2',
      threeCount: '2',
      fourCount: '0',
      sixCount: '0',
      text2: '',
      text3: '',
      updateTime: STAMP,
      syncTime: STAMP,
    },
    userDataPreMarkMOList: [
      {
        userDataPreMarkId: '3',
        type: 'nodix',
        typeName: '脑图',
        pageId: 'page3',
        thisPageGroup: 'g1',
        info: JSON.stringify([{ index_id: MAP, mark_data: { markItem: { '0': 1, '1': 1 }, markNum: 2 } }]),
        updateTime: STAMP,
        syncTime: STAMP,
      },
    ],
  });
}

/**
 * Needs a page that shows the 账户密码登录 button, and returns once the tab shell is the top route. The
 * fields are looked up inside the '/pass-login' route because names match as substrings, so '登录'
 * could also match the button that led here.
 */
async function passwordLogin(page: Page, mobile: string, password: string) {
  await page.getByRole('button', { name: '账户密码登录' }).click();
  await page.getByRole('heading', { name: '账户密码登录' }).waitFor();
  const form = new AppHook(page).route('/pass-login');
  await form.getByPlaceholder('请输入手机号').fill(mobile);
  await form.getByPlaceholder('请输入密码').fill(password);
  await form.getByRole('checkbox', { name: '已阅读并同意协议' }).check();
  await form.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => currentRoute(page), { timeout: 30_000 }).toBe('/tabs');
}

/**
 * Counts all sync uploads recorded so far, so a test with earlier uploads has to take a baseline
 * first.
 */
const syncCount = async (standIn: StandInClient) => (await standIn.requests(SYNC)).length;

describe("the learner's record", () => {
  test('a start over a copy no load filled goes through "/load-data", and a mark keeps all the server held', async ({
    page,
    context,
    standIn,
  }) => {
    // The state a kill right after the first copy leaves: the file is there, unfilled, and the
    // browser never wrote "changeDbData" to disk, while the login keys were written long before.
    await seedStorage(context, { firstRunApp: 'false' });
    await page.goto('/');
    await new CodeLoginStepOnePage(page).phone.waitFor();
    const record = new LearnerRecord(page);
    expect(await record.filledFor()).toBeNull();
    // Puts the login keys in by hand, as JSON text like the app's own, and drops the sign of a
    // filled copy. The seed script does not run its writes again on the reload, so this state is
    // what the app starts from.
    await page.evaluate((values) => {
      localStorage.removeItem('changeDbData');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
    }, loggedInValues());
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 30_000 }).toBe('/tabs');
    // One request shows that the restart fetched the server's data instead of trusting the empty
    // local copy.
    expect(await standIn.requests('/data/getUserData')).toHaveLength(1);
    expect(await record.filledFor()).toBe(sampleUser.id);

    const before = await serverMarks(standIn, sampleUser.id, MAP); // the seed: words 0, 1, 2
    expect(before.marked).toEqual([0, 1, 2]);
    await record.mark(MAP, 5);
    await expect.poll(() => syncCount(standIn), { timeout: 15_000 }).toBe(1);
    const after = await serverMarks(standIn, sampleUser.id, MAP);
    expect(after.marked).toEqual([0, 1, 2, 5]);
    // Marking word 5 may change this map and the word counter, nothing else; an upload from an
    // unfilled copy would lose the other entries.
    expect(after.others).toEqual(before.others);
    expect(Number(after.counters?.wordsCount)).toBe(Number(before.counters?.wordsCount) + 1);
  });

  test('a change kept over a logout and a mark of a second phone both reach the server', async ({
    page,
    browser,
    appUrl,
    session,
    standIn,
  }) => {
    await seedTwoMarks(standIn);
    await TabsPage.openLoggedIn(page, page.context());
    const first = new LearnerRecord(page);
    // Another login elsewhere: this phone's key turns stale, its upload meets 5022.
    await standIn.control('POST', '/renew-login-key', { userId: sampleUser.id });
    // The mark is made while the key is already stale, so its upload is refused. Confirming the
    // dialog leads to the login page, and the change stays on the phone as one kept entry.
    await first.mark(MAP, 2);
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click({ timeout: 15_000 });
    await new CodeLoginStepOnePage(page).waitShown();
    expect(await first.keptCount(sampleUser.id)).toBe(1);

    // A separate context has its own storage, so it acts as a second phone, without the first
    // one's login or kept change.
    const phone2 = await newPhoneContext(browser, appUrl, session);
    try {
      const second = await phone2.newPage();
      await seedStorage(phone2, { firstRunApp: 'false', userHelpFirstIn: 'userHelpFirstIn' });
      await second.goto('/');
      await passwordLogin(second, sampleUser.mobile, 'quorvel2025');
      const before = await syncCount(standIn);
      await new LearnerRecord(second).mark(MAP, 5);
      await expect.poll(() => syncCount(standIn), { timeout: 15_000 }).toBe(before + 1);
      // Word 2 is absent because it still waits on the first phone.
      expect((await serverMarks(standIn, sampleUser.id, MAP)).marked).toEqual([0, 1, 5]);
    } finally {
      await phone2.close();
    }

    // The baseline is read again, since the second phone's upload has raised the count.
    const before = await syncCount(standIn);
    await passwordLogin(page, sampleUser.mobile, 'quorvel2025');
    await expect.poll(() => syncCount(standIn), { timeout: 15_000 }).toBe(before + 1);
    const server = await serverMarks(standIn, sampleUser.id, MAP);
    // The kept word 2 joins the server's 0, 1 and 5 instead of replacing them, which gives 4
    // words. Nothing may stay behind as kept or pending, or it could be sent again.
    expect(server.marked).toEqual([0, 1, 2, 5]);
    expect(server.counters).toMatchObject({ wordsCount: '4' });
    expect(await first.keptCount(sampleUser.id)).toBe(0);
    await expect.poll(() => first.pendingRowCount()).toBe(0);
  });

  test('a new account with no server data marks a word, and it reaches the server', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(context, { firstRunApp: 'false', userHelpFirstIn: 'userHelpFirstIn' });
    await page.goto('/');
    await passwordLogin(page, '13900139003', 'newbie123');
    const record = new LearnerRecord(page);
    // The local copy counts as filled for this account even though the server had nothing to fill
    // it with.
    expect(await record.filledFor()).toBe('1003');
    await record.mark(MAP, 0);
    await expect.poll(() => syncCount(standIn), { timeout: 15_000 }).toBe(1);
    const server = await serverMarks(standIn, '1003', MAP);
    expect(server.marked).toEqual([0]);
    expect(server.counters).toMatchObject({ wordsCount: '1' });
  });
});
