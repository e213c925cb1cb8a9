import type { CDPSession, Locator, Page } from 'playwright-core';
import { mapRootName } from '../src/app/models/generated/mapRootNames';
import { mapWordCount } from '../src/app/models/generated/mapTables';
import { mapCodes } from '../src/app/models/MarkPages';
import { pressBack } from './pages/pressBack';
import { readStored, sampleUser } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, type StandInClient, test } from './support';

const SYNC = '/data/createOrUpdateUserDataList';
const STAMP = '2026-02-10 12:00:00';
const DEK = 'IERALL01001SIX';

/** The server copy of the sample user: page 1 with dek-1 marked but for its last word. */
async function seedAlmostFinishedDek(standIn: StandInClient) {
  // Builds one entry for each of the first 20 map codes. Words 0 to 25 of DEK get 1 and word 26
  // gets 0, while the other maps are all 0. The 26 here, in markNum and in wordsCount below must
  // agree, since the test expects 26/27 at first and 27 after one more mark.
  const entries = mapCodes.slice(0, 20).map((code) => {
    const markItem: Record<string, number> = {};
    for (let i = 0; i < mapWordCount[code]; i++) markItem[String(i)] = code === DEK && i < 26 ? 1 : 0;
    return { index_id: code, mark_data: { markItem, markNum: code === DEK ? 26 : 0 } };
  });
  await standIn.control('POST', '/user-data', {
    userId: sampleUser.id,
    userSelfData: {
      userSelfDataId: '1',
      wordsCount: '26',
      threeCount: '0',
      fourCount: '0',
      sixCount: '0',
      text2: '',
      text3: '',
      updateTime: STAMP,
      syncTime: STAMP,
    },
    userDataPreMarkMOList: [
      {
        userDataPreMarkId: '1',
        type: 'nodix',
        typeName: 'nodix_mark',
        pageId: '1',
        thisPageGroup: 'nodix',
        info: JSON.stringify(entries),
        updateTime: STAMP,
        syncTime: STAMP,
      },
    ],
  });
}

function figure(panel: Locator, row: string): Locator {
  return panel.getByRole('group', { name: row }).getByTestId('figure');
}

function card(panel: Locator, code: string): Locator {
  return panel.locator(`[data-map="${code}"]`);
}

/**
 * Returns the data-map codes of the first n rows, in list order, not their display names. Each
 * read waits for its row to exist, so asking for more rows than the list has ends in a timeout
 * rather than a shorter array.
 */
async function rootNames(panel: Locator, n: number): Promise<string[]> {
  const names: string[] = [];
  const items = panel.getByRole('list').getByRole('listitem');
  for (let i = 0; i < n; i++) {
    names.push((await items.nth(i).locator('[data-map]').getAttribute('data-map')) ?? '');
  }
  return names;
}

/** A vertical touch drag at x = 200 from y, in steps of 10 px, as a finger does. */
async function drag(cdp: CDPSession, fromY: number, dy: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: fromY }] });
  // One move event is sent per 10 px: a dy of 150 from y = 500 gives 15 moves, the last at 650.
  // Keep dy a multiple of 10, or the drag stops short of the full distance.
  const steps = Math.abs(dy) / 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 200, y: fromY + Math.sign(dy) * i * 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Counts console lines that are exactly '刷新' and returns a reader of the live count. Lines printed
 * before the listener is attached are lost, so call it before the app opens.
 */
function countRefreshes(page: Page): () => number {
  let n = 0;
  page.on('console', (m) => {
    if (m.text() === '刷新') n++;
  });
  return () => n;
}

describe('progress tab', () => {
  test('the figures fill from 0, and the study level cycles and is kept after a restart', async ({
    page,
    context,
  }) => {
    // The fake clock has to be in place before the app loads, so that the page's timers and
    // animation frames run on it and can be paused later.
    await page.clock.install();
    const tabs = await TabsPage.openLoggedIn(page, context);
    // From here the page's time moves only when the test says so.
    // A margin a slow round trip cannot eat: pausing at a time already past throws.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await tabs.tab('进度').click();
    const panel = tabs.panel('进度');
    const level = figure(panel, '六级');
    await level.waitFor();
    const innerRing = panel.locator('canvas[data-ring="E"]');
    // Samples the animation at 20 ms and again at 220 ms of page time. The checks need growth
    // between the two and a second value still below the target, so a much shorter animation would
    // break them.
    await page.clock.runFor(20);
    const early = Number.parseFloat((await level.textContent()) ?? '');
    const earlyRing = Number(await innerRing.getAttribute('data-percent'));
    // data-share holds the final value as a fraction, while the text shows a percentage, hence the
    // factor of 100.
    const target = Number(await level.getAttribute('data-share')) * 100;
    expect(target).toBeGreaterThan(0);
    await page.clock.runFor(200);
    const middle = Number.parseFloat((await level.textContent()) ?? '');
    expect(early).toBeLessThan(middle);
    expect(middle).toBeLessThan(target);
    // The inner ring, green for 六级, fills with the figure.
    expect(earlyRing).toBeLessThan(Number(await innerRing.getAttribute('data-percent')));
    // This takes page time to 620 ms before the clock runs freely again; the poll then allows for
    // whatever is left of the animation.
    await page.clock.runFor(400);
    await page.clock.resume();
    await expect
      .poll(async () => Number.parseFloat((await level.textContent()) ?? ''))
      .toBeCloseTo(target, 2);

    // The level starts at 六级 and moves to 中学, then 四级, stored as 'Three' and 'Four'. Waiting for
    // the new group before reading storage gives the click time to take effect.
    const levelSwitch = panel.getByRole('button', { name: '切换学习等级' });
    await levelSwitch.click();
    await panel.getByRole('group', { name: '中学' }).getByText('进度').waitFor();
    expect(await readStored(page, 'studylevel')).toBe('Three');
    await levelSwitch.click();
    await panel.getByRole('group', { name: '四级' }).waitFor();
    expect(await readStored(page, 'studylevel')).toBe('Four');

    // The seed script runs once per tab, so this reload starts from what the app stored, including
    // the level 'Four'.
    await page.reload();
    const again = new TabsPage(page);
    await again.bar.waitFor();
    await again.tab('进度').click();
    await again.panel('进度').getByRole('group', { name: '四级' }).waitFor();
  });

  test('lists by ratio, marks a word from a card, and keeps a just-finished map unfinished until a refresh', async ({
    page,
    context,
    standIn,
  }) => {
    // Must come before the login, whose first data load brings this copy into the app.
    await seedAlmostFinishedDek(standIn);
    const tabs = await TabsPage.openLoggedIn(page, context);
    await tabs.tab('进度').click();
    const panel = tabs.panel('进度');
    await card(panel, DEK).waitFor();
    // dek-1 leads with 26/27; the rest have no marks and keep the pages' order.
    expect(await rootNames(panel, 4)).toEqual([DEK, ...mapCodes.filter((c) => c !== DEK).slice(0, 3)]);
    const dek = card(panel, DEK);
    // 26 of 27 words is 96.3 %, shown without decimals.
    await expect.poll(() => dek.getByTestId('map-ratio').textContent()).toBe('96 %');
    expect(await dek.getByRole('button', { name: mapRootName[DEK] }).isVisible()).toBe(true);

    await dek.getByRole('button', { name: '展开单词' }).click();
    const chips = dek.locator('[data-tag]');
    await expect.poll(() => chips.count()).toBe(27);
    expect(await dek.locator('[data-tag="标记"]').count()).toBe(26);
    // Picks the chip whose tag is not the mark. With 26 of 27 marked it matches one element, which
    // the single-element read and click below require.
    const open = dek.locator('[data-tag]:not([data-tag="标记"])');
    const word = (await open.textContent()) ?? '';
    await open.click();
    const wordPanel = page.getByRole('dialog', { name: word });
    const markSwitch = wordPanel.getByRole('switch', { name: '标记' });
    // Waiting for 'false' first makes sure the switch shows the word's stored state, so the later
    // 'true' can be put down to the click.
    await expect.poll(() => markSwitch.getAttribute('aria-checked')).toBe('false');
    await wordPanel.getByText('英: ').waitFor();
    await markSwitch.click();
    await expect.poll(() => markSwitch.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => dek.locator('[data-tag="标记"]').count()).toBe(27);
    // The counters and the ring follow only after the panel closes.
    expect(await figure(panel, '脑图').textContent()).toBe('0%');

    // Back closes the word panel rather than leaving the tab, and that closing is what lets the
    // ratio and the counters below update.
    await pressBack(page);
    await expect.poll(() => wordPanel.count()).toBe(0);
    await expect.poll(() => dek.getByTestId('map-ratio').textContent()).toBe('100 %');
    await expect.poll(() => figure(panel, '单词').textContent()).toBe('0.33%');
    await expect.poll(() => figure(panel, '脑图').textContent()).toBe('0.26%');
    // Still first in the unfinished list until the next refresh.
    expect((await rootNames(panel, 1))[0]).toBe(DEK);

    // The upload comes some time after the mark, so the recorded requests are polled, with -1
    // standing for no upload of page 1 yet. The first upload holding page 1 decides the result; a
    // later one is not looked at. Its info field is JSON text inside the body and needs its own
    // parse. The expected 27 is the 26 seeded marks plus the new one.
    await expect
      .poll(
        async () => {
          const sent = (await standIn.requests(SYNC)).map(
            (r) => r.body as { dataPreMarkList: { id: string; info: string }[] },
          );
          const page1 = sent.flatMap((b) => b.dataPreMarkList).find((p) => String(p.id) === '1');
          if (!page1) return -1;
          return JSON.parse(page1.info).find((e: { index_id: string }) => e.index_id === DEK).mark_data
            .markNum;
        },
        { timeout: 10_000 },
      )
      .toBe(27);

    // Switching to the finished list and back rebuilds the lists: the map now appears under 已完成
    // and no longer leads 未完成.
    await panel.getByRole('tab', { name: '已完成' }).click();
    await expect.poll(() => rootNames(panel, 1)).toEqual([DEK]);
    await panel.getByRole('tab', { name: '未完成' }).click();
    await expect.poll(async () => (await rootNames(panel, 1))[0]).not.toBe(DEK);

    // The root chip opens dek-1 on the map tab at its first word, with the mark made here.
    await panel.getByRole('tab', { name: '已完成' }).click();
    await card(panel, DEK).getByRole('button', { name: mapRootName[DEK] }).click();
    await expect.poll(() => tabs.tab('脑图').getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(() =>
        page.evaluate(() => {
          const nodix = (
            window as unknown as {
              __quorvel: {
                nodix?: {
                  ierCode: string;
                  nowXyCode: string;
                  xyCodeList: string[];
                  isLoading: boolean;
                  markData: { markNum: number };
                };
              };
            }
          ).__quorvel.nodix;
          // An empty array while the map is missing or loading keeps the poll going. Once loaded,
          // the three values show the right map, its first word as the current one, and 27 marks.
          return nodix && !nodix.isLoading
            ? [nodix.ierCode, nodix.nowXyCode === nodix.xyCodeList[0], nodix.markData.markNum]
            : [];
        }),
      )
      .toEqual([DEK, true, 27]);
  });

  test('a full pull refreshes and a short one does not; the finished list shows its empty text', async ({
    page,
    context,
  }) => {
    const refreshes = countRefreshes(page);
    const tabs = await TabsPage.openLoggedIn(page, context);
    await tabs.tab('进度').click();
    const panel = tabs.panel('进度');
    await panel.getByRole('list').waitFor();
    // Opening the tab logs a refresh of its own. It has to be counted before the baseline is
    // taken, or it would pass for the result of a drag.
    await expect.poll(refreshes).toBeGreaterThanOrEqual(1);
    const before = refreshes();
    const cdp = await context.newCDPSession(page);

    // A 50 px pull stays under the trigger distance. The count is compared after the pull
    // indicator has gone, when the gesture has settled.
    await drag(cdp, 500, 50);
    await expect.poll(() => panel.getByRole('progressbar', { name: '下拉刷新' }).count()).toBe(0);
    expect(refreshes()).toBe(before);

    // A 150 px pull is long enough and must add exactly one refresh.
    await drag(cdp, 500, 150);
    await expect.poll(refreshes).toBe(before + 1);
    await expect.poll(() => panel.getByRole('progressbar', { name: '下拉刷新' }).count()).toBe(0);

    await panel.getByRole('tab', { name: '已完成' }).click();
    await panel.getByText('还没有完成的哦，快去学习吧~').waitFor();
  });
});
