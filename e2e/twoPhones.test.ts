import type { BrowserContext, Page } from 'playwright-core';
import { serverMarks } from './pages/LearnerRecord';
import { MapPage } from './pages/MapPage';
import { NodixPage } from './pages/NodixPage';
import { sampleUser } from './pages/seedStorage';
import { describe, expect, newPhoneContext, type StandInClient, test } from './support';

const SYNC = '/data/createOrUpdateUserDataList';
const READ = '/data/getUserData';
const MAP = 'IERALL02054SIX';
/** The sample account's server copy marks the default map's words 0, 1 and 2. */
const SEEDED = [0, 1, 2];

interface Phone {
  page: Page;
  map: MapPage;
  nodix: NodixPage;
}

async function openPhone(page: Page, context: BrowserContext): Promise<Phone> {
  const map = new MapPage(page, context);
  await map.open();
  const nodix = new NodixPage(page);
  await nodix.loaded(MAP);
  return { page, map, nodix };
}

/** The marked word indices of the default map as the phone shows them. */
async function shownMarks(phone: Phone): Promise<number[]> {
  const state = await phone.nodix.state();
  if (!state) return [];
  return state.drawCheckList.map((id) => state.xyCodeList.indexOf(id)).sort((a, b) => a - b);
}

/** Words whose text is on the map once, so a long press on the text is a press on that word. */
async function wordAt(phone: Phone, index: number): Promise<string> {
  const state = (await phone.nodix.state())!;
  const word = state.words[index];
  expect(state.words.filter((w) => w === word)).toHaveLength(1);
  return word;
}

/** The learner switches away from the app, or back to it. */
async function setBackground(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The server's counters as decimal texts: words, three, four, six. */
async function serverCounters(standIn: StandInClient): Promise<string[]> {
  const { counters } = await serverMarks(standIn, sampleUser.id, MAP);
  return ['wordsCount', 'threeCount', 'fourCount', 'sixCount'].map((k) => String(counters?.[k]));
}

const marksOnServer = async (standIn: StandInClient) =>
  (await serverMarks(standIn, sampleUser.id, MAP)).marked;

/** Both phones of the sample account on the default map, each through its own first data load. */
async function twoPhones(
  page: Page,
  context: BrowserContext,
  browser: Parameters<typeof newPhoneContext>[0],
  appUrl: string,
  session: string,
  standIn: StandInClient,
): Promise<{ a: Phone; b: Phone; close: () => Promise<void> }> {
  const a = await openPhone(page, context);
  const contextB = await newPhoneContext(browser, appUrl, session);
  const b = await openPhone(await contextB.newPage(), contextB);
  await expect.poll(async () => (await standIn.requests(READ)).length).toBe(2);
  return { a, b, close: () => contextB.close() };
}

describe('two phones of one account', () => {
  test("marks made within one second on two phones both survive when the windows do not overlap, and a release on one shows on the other's return", async ({
    page,
    context,
    browser,
    appUrl,
    session,
    standIn,
  }) => {
    const { a, b, close } = await twoPhones(page, context, browser, appUrl, session, standIn);
    try {
      // The second read waits until the first phone's upload has been answered.
      await standIn.nextReplies(READ, [{}, { hold: 'second-read' }]);
      await a.nodix.longPress(await wordAt(a, 3));
      await b.nodix.longPress(await wordAt(b, 19));
      await expect
        .poll(async () => (await marksOnServer(standIn)).length, { timeout: 15_000 })
        .toBe(SEEDED.length + 1);
      await standIn.release('second-read');
      await expect.poll(() => marksOnServer(standIn), { timeout: 15_000 }).toEqual([...SEEDED, 3, 19]);
      await expect.poll(async () => (await standIn.requests(SYNC)).length).toBe(2);

      // A restarts: its start pulls the server's copy.
      await a.page.reload();
      await a.map.waitDrawn();
      const counters = await serverCounters(standIn);
      expect(counters[0]).toBe('5');
      for (const phone of [a, b]) {
        await expect.poll(() => shownMarks(phone), { timeout: 15_000 }).toEqual([...SEEDED, 3, 19]);
        await expect.poll(() => phone.nodix.counters()).toEqual(counters);
      }

      // A makes word 3 current, its card open in the sheet, then leaves the app for a minute.
      const word3 = await wordAt(a, 3);
      const state = (await a.nodix.state())!;
      const node3 = state.xyCodeList[3];
      const drawn = await a.map.waitDrawn();
      const shown = drawn.nodes.find((n) => n.id === node3)!;
      await a.map.scrollTo(
        shown.x! * drawn.scale - drawn.viewWidth / 2,
        shown.y! * drawn.scale - drawn.viewHeight / 3,
      );
      await a.map.tapNode(node3);
      await expect.poll(async () => (await a.nodix.state())?.nowNodeWord).toBe(word3);
      const card = a.page.locator('[data-testid="word-page"][data-page="3"]');
      const markSwitch = card.getByRole('switch', { name: '标记已掌握' });
      await expect.poll(() => markSwitch.getAttribute('aria-checked')).toBe('true');
      const before = await a.map.waitScrollSettled();
      const sheetBefore = await a.map.sheet().boundingBox();
      const loadBefore = await a.page.evaluate(() => window.__quorvel?.nodix?.loadNumber);

      const leftAt = await a.page.evaluate(() => Date.now());
      await a.page.clock.setFixedTime(leftAt);
      await setBackground(a.page, true);
      // B releases word 3 meanwhile.
      await b.nodix.longPress(await wordAt(b, 3));
      await expect.poll(() => marksOnServer(standIn), { timeout: 15_000 }).toEqual([...SEEDED, 19]);
      const reads = (await standIn.requests(READ)).length;
      await a.page.clock.setFixedTime(leftAt + 60_000);
      await setBackground(a.page, false);

      await expect.poll(() => shownMarks(a), { timeout: 15_000 }).toEqual([...SEEDED, 19]);
      await expect.poll(() => markSwitch.getAttribute('aria-checked')).toBe('false');
      expect((await standIn.requests(READ)).length).toBe(reads + 1);
      const after = await a.map.waitScrollSettled();
      expect(await a.nodix.state()).toMatchObject({ nowNodeWord: word3, nowXyCode: node3 });
      expect([after.scrollLeft, after.scrollTop]).toEqual([before.scrollLeft, before.scrollTop]);
      expect(await a.map.sheet().boundingBox()).toEqual(sheetBefore);
      expect(await a.page.evaluate(() => window.__quorvel?.nodix?.loadNumber)).toBe(loadBefore);
      await expect.poll(async () => (await a.nodix.counters())[0]).toBe('4');
      expect(await a.nodix.counters()).toEqual(await serverCounters(standIn));
    } finally {
      await close();
    }
  });

  test('when the windows overlap, the upload that lands last keeps its page: the other phone’s word is lost', async ({
    page,
    context,
    browser,
    appUrl,
    session,
    standIn,
  }) => {
    const { a, b, close } = await twoPhones(page, context, browser, appUrl, session, standIn);
    try {
      // The first upload waits until the other phone has read and uploaded: both read the same copy.
      await standIn.nextReplies(SYNC, [{ hold: 'first-upload' }]);
      await a.nodix.longPress(await wordAt(a, 3));
      await b.nodix.longPress(await wordAt(b, 19));
      await expect.poll(async () => (await standIn.requests(SYNC)).length, { timeout: 15_000 }).toBe(2);
      await expect
        .poll(async () => (await marksOnServer(standIn)).length, { timeout: 15_000 })
        .toBe(SEEDED.length + 1);
      const landedFirst = (await marksOnServer(standIn)).find((i) => !SEEDED.includes(i))!;
      await standIn.release('first-upload');
      const kept = landedFirst === 3 ? 19 : 3;
      await expect.poll(() => marksOnServer(standIn), { timeout: 15_000 }).toEqual([...SEEDED, kept]);
      const server = await serverMarks(standIn, sampleUser.id, MAP);
      expect(Number(server.counters?.wordsCount)).toBe(SEEDED.length + 1);

      // Each phone's next start takes the server's copy: the lost word is gone on both, counted right.
      for (const phone of [a, b]) {
        await phone.page.reload();
        await phone.map.waitDrawn();
        await expect.poll(() => shownMarks(phone), { timeout: 15_000 }).toEqual([...SEEDED, kept]);
        await expect.poll(async () => (await phone.nodix.counters())[0]).toBe(String(SEEDED.length + 1));
      }
    } finally {
      await close();
    }
  });
});
