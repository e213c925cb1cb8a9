/*
 * Tests the map tab of a logged-in session: marking words, the counters and their upload, the top
 * bar, pronunciation and the settings dialog. openMapTab logs in and waits for the default map, so
 * each test starts from the same data. NodixPage reads the map's state and counters, MapTopBar
 * works the controls, and some tests call the controller on window.__quorvel directly. The sample
 * account starts with three marked words, so the expected counters build on 3, 1, 0 and 2.
 */
import type { Page } from 'playwright-core';
import { MapTopBar, NodixPage } from './pages/NodixPage';
import { pressBack } from './pages/pressBack';
import { currentRoute } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, test } from './support';

const SYNC = '/data/createOrUpdateUserDataList';
const DEFAULT_MAP = 'IERALL02054SIX';

async function openMapTab(page: Page): Promise<NodixPage> {
  await TabsPage.openLoggedIn(page, page.context());
  const map = new NodixPage(page);
  await map.loaded(DEFAULT_MAP);
  return map;
}

describe('map tab', () => {
  test('a fresh install opens the default map; a long press marks a word, counts it and uploads once', async ({
    page,
    standIn,
  }) => {
    const map = await openMapTab(page);
    const state = await map.state();
    expect(state).toMatchObject({
      ierCode: DEFAULT_MAP,
      nowXyCode: 'IERALL02054x1039y2',
      nowNodeWord: 'mind',
    });
    expect(state?.words).toHaveLength(64);
    expect(state?.hasCurrentMap).toBe(true);
    // The sample account's server copy marks the map's first three words.
    const before = await map.counters();
    expect(before).toEqual(['3', '1', '0', '2']);
    expect(state?.drawCheckList).toHaveLength(3);

    // Opening the tab may already have caused uploads, so the test compares with the count taken
    // here instead of expecting a total of one.
    const uploadsBefore = (await standIn.requests(SYNC)).length;
    await map.longPress('reminder');
    // The long press raises the first counter from 3 to 4 and the third from 0 to 1. The upload
    // below carries the same two values as wordsCount and fourCount.
    await expect.poll(() => map.counters()).toEqual(['4', '1', '1', '2']);
    // words and xyCodeList run in parallel, so the index of a word in one finds its code in the
    // other.
    expect((await map.state())?.drawCheckList).toContain(state?.xyCodeList[state.words.indexOf('reminder')]);
    // The upload need not follow the press at once, so it is polled for up to 10 s. The newest
    // request is then the one to inspect.
    await expect
      .poll(async () => (await standIn.requests(SYNC)).length, { timeout: 10_000 })
      .toBe(uploadsBefore + 1);
    const [upload] = (await standIn.requests(SYNC)).slice(-1);
    expect((upload.body as { userSelfData: Record<string, unknown> }).userSelfData).toMatchObject({
      wordsCount: '4',
      fourCount: '1',
    });

    // A second long press on the same word takes the mark away again, so the counters return to
    // the values read at the start.
    await map.longPress('reminder');
    await expect.poll(() => map.counters()).toEqual(before);
    expect((await map.state())?.drawCheckList).toHaveLength(3);
  });

  test('two quick reloads leave each word of the map once', async ({ page }) => {
    const map = await openMapTab(page);
    // Both reloads are started before either is awaited, so they overlap. If each added its rows
    // to a shared list, the map would end with 128 words instead of 64.
    await page.evaluate(async () => {
      const w = window as unknown as {
        __quorvel: { nodix: { updateData(): Promise<void> } };
        __reloads?: Promise<unknown>;
      };
      const c = w.__quorvel.nodix;
      // Held on the window: the inspector only holds the awaited promise weakly.
      w.__reloads = Promise.all([c.updateData(), c.updateData()]);
      await w.__reloads;
    });
    const state = await map.loaded(DEFAULT_MAP);
    expect(state.words).toHaveLength(64);
    expect(new Set(state.words).size).toBe(64);
  });
});

describe('map top bar', () => {
  test('the logo opens the user page and the pill the search', async ({ page }) => {
    await openMapTab(page);
    const bar = new MapTopBar(page);
    await bar.logo.click();
    await expect.poll(() => currentRoute(page)).toBe('/user');
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('/tabs');
    await bar.searchPill.click();
    await expect.poll(() => currentRoute(page)).toBe('/searches');
  });

  test('marking and releasing "四级" from the settings moves every level-4 word, the counters and the ring', async ({
    page,
  }) => {
    const map = await openMapTab(page);
    const bar = new MapTopBar(page);
    const state = await map.state();
    // The levels come in the order of the map's rows. The loop further down uses the same index
    // into xyCodeList to find the code of each level-4 word.
    const levels = await page.evaluate(() =>
      (
        window as unknown as { __quorvel: { nodix: { wordInfoList: { label_num: string }[] } } }
      ).__quorvel.nodix.wordInfoList.map((r) => r.label_num),
    );
    const four = levels.filter((l) => l === '4').length;
    // Without a single level-4 word the marking checks below would pass without testing anything.
    expect(four).toBeGreaterThan(0);
    // Three marked words of 64 are 4.6875 %, shown with one decimal as 4.7%.
    await expect.poll(async () => (await bar.ringValues()).text).toBe('4.7%');

    await bar.settingsButton.click();
    await bar.levelRow('标记四级词').click();
    await bar.confirm('确认标记', '您确定要将本脑图中的所有四级词全部标记吗？');
    await expect.poll(() => bar.levelRow('标记四级词').getAttribute('aria-pressed')).toBe('true');
    // Adding four to 3 is right only because none of the three words marked at the start is level
    // 4, as the 0 in the third counter shows. With ten such words the counters would read 13, 1,
    // 10 and 2.
    await expect.poll(() => map.counters()).toEqual([String(3 + four), '1', String(four), '2']);
    // With ten level-4 words this is 13 / 64 × 100 = 20.3125, and the text would read 20.3%.
    const share = ((3 + four) / 64) * 100;
    // The ring tweens up to the new share.
    await expect.poll(async () => (await bar.ringValues()).drawn).toBeCloseTo(share, 5);
    expect((await bar.ringValues()).text).toBe(`${share.toFixed(1)}%`);
    const marked = (await map.state())!.drawCheckList;
    levels.forEach((l, i) => {
      if (l === '4') expect(marked).toContain(state!.xyCodeList[i]);
    });

    // The same row now releases the words, under a different confirmation title. Ending at exactly
    // three marks shows that the words marked beforehand are kept.
    await bar.levelRow('标记四级词').click();
    await bar.confirm('确认取消标记', '您确定要将本脑图中的所有四级词取消标记吗？');
    await expect.poll(() => map.counters()).toEqual(['3', '1', '0', '2']);
    await expect.poll(async () => (await bar.ringValues()).drawn).toBeCloseTo((3 / 64) * 100, 5);
    expect(await bar.levelRow('标记四级词').getAttribute('aria-pressed')).toBe('false');
    expect((await map.state())!.drawCheckList).toHaveLength(3);
  });
});

describe('pronunciation', () => {
  test('with automatic pronunciation on, a word plays from its voice folder; a word without a clip shows the notice', async ({
    page,
  }) => {
    await openMapTab(page);
    const bar = new MapTopBar(page);
    await bar.settingsButton.click();
    // The voice choice is disabled while automatic pronunciation is off, so the switch has to be
    // clicked before the radio button.
    const male = bar.settings.getByRole('radio', { name: '男' });
    expect(await male.isDisabled()).toBe(true);
    await bar.settings.getByRole('switch', { name: '自动发音' }).click();
    await male.click();
    await expect.poll(() => male.isChecked()).toBe(true);
    // Calls the controller directly, so a string with no clip can be tried as well. The word is
    // passed as an argument because the function runs inside the page and cannot see the test's
    // variables.
    const play = (word: string) =>
      page.evaluate(
        (w) =>
          (
            window as unknown as { __quorvel: { nodix: { playAutoAudio(w: string): Promise<void> } } }
          ).__quorvel.nodix.playAutoAudio(w),
        word,
      );
    // The wait for the response is set up before playing and awaited afterwards; started later, it
    // could miss a quick reply.
    const clip = page.waitForResponse((r) => r.url().endsWith('/assets/audio/man/w08212-China.opus'));
    await play('China');
    expect((await clip).ok()).toBe(true);
    expect(await page.getByText(/^播放音频失败: /).count()).toBe(0);
    await play('notaword');
    await page.getByText(/^播放音频失败: /).waitFor();
    await page.getByText('错误', { exact: true }).waitFor();
  });
});

describe('settings dialog', () => {
  test('"? 查看操作说明" opens the instructions above the dialog, and back closes the top one first', async ({
    page,
  }) => {
    await openMapTab(page);
    const bar = new MapTopBar(page);
    await bar.settingsButton.click();
    await bar.settings.getByRole('button', { name: '? 查看操作说明' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/operations-info');
    // The instructions are a route of their own above the dialog. The first back pops that route
    // and shows the dialog again, and the second closes the dialog without leaving the tabs.
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('/tabs');
    await bar.settings.waitFor();
    await pressBack(page);
    await expect.poll(() => bar.settings.count()).toBe(0);
    expect(await currentRoute(page)).toBe('/tabs');
  });

  test('the scale slider moves in tenths, stores "0.8" and opens the map at 0.8 after a restart', async ({
    page,
  }) => {
    await openMapTab(page);
    const bar = new MapTopBar(page);
    await bar.settingsButton.click();
    const slider = bar.settings.getByRole('slider', { name: '脑图缩放' });
    expect(await slider.getAttribute('aria-valuenow')).toBe('1');
    await slider.focus();
    // Two steps of a tenth take the slider from 1 to 0.9 and then to 0.8.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('0.8');
    expect(await page.evaluate(() => localStorage.getItem('scale'))).toBe('0.8');
    // Going back up checks the stored form: a whole number is saved as "1.0", although the
    // slider's own attribute reads "1". The two steps down that follow leave 0.8 in storage for
    // the restart.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('scale'))).toBe('1.0');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('scale'))).toBe('0.8');

    // A reload drops everything in memory but keeps localStorage, so a scale of 0.8 afterwards
    // must have come from the stored value.
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 30_000 }).toBe('/tabs');
    await new NodixPage(page).loaded();
    expect(
      await page.evaluate(
        () => (window as unknown as { __quorvel: { nodix: { scale: number } } }).__quorvel.nodix.scale,
      ),
    ).toBe(0.8);
  });
});
