/*
 * Runs the word search and its history end to end in a browser. Each test opens the tab shell with
 * a seeded login, waits for a known map to load and reaches the search through openSearch. A word
 * is then opened from a result card or a history chip; both lead back to the map on /tabs, whose
 * loaded state tells which word and map were chosen. The history tests seed searchList instead of
 * typing, so they start from known chips.
 */
import type { Page } from 'playwright-core';
import { MapTopBar, NodixPage } from './pages/NodixPage';
import { SearchesPage } from './pages/SearchesPage';
import { currentRoute } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, test } from './support';

/**
 * Taps the search pill in the map's top bar, so the map must be showing when this is called. It
 * returns once the box is visible, which lets callers type or look for chips straight away.
 */
async function openSearch(page: Page): Promise<SearchesPage> {
  await new MapTopBar(page).searchPill.click();
  const search = new SearchesPage(page);
  await search.box.waitFor();
  return search;
}

describe('word search', () => {
  test('a prefix in capitals lists words of any case; choosing one opens its map, joins the history and opens first after a restart', async ({
    page,
  }) => {
    await TabsPage.openLoggedIn(page, page.context());
    const map = new NodixPage(page);
    await map.loaded('IERALL02054SIX');
    let search = await openSearch(page);
    // Focus may arrive a little after the box becomes visible, hence the poll instead of a single
    // read.
    await expect.poll(() => search.box.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await search.history.count()).toBe(0);

    await search.box.pressSequentially('CHI');
    await expect.poll(() => search.shownWords()).toContain('China');
    const words = await search.shownWords();
    expect(words.every((w) => w.toLowerCase().startsWith('chi'))).toBe(true);
    // China alone would not show that case is ignored in both directions: a word stored in small
    // letters must also match the typed capitals.
    expect(words.some((w) => w.startsWith('chi'))).toBe(true);
    // The copy matters, because sort() reorders in place and the list would otherwise be compared
    // with itself.
    const sorted = [...words].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
    expect(words).toEqual(sorted);

    await search.card('China').click();
    await expect.poll(() => currentRoute(page)).toBe('/tabs');
    const state = await map.loaded('IERALL10102SIX');
    expect(state.nowNodeWord).toBe('China');
    // words and xyCodeList run in parallel: the code at China's index must be the one the map has
    // selected.
    expect(state.nowXyCode).toBe(state.xyCodeList[state.words.indexOf('China')]);
    expect(state.words).toHaveLength(65);

    search = await openSearch(page);
    await search.chip('China').waitFor();
    await search.box.fill('');

    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 30_000 }).toBe('/tabs');
    // No map code is passed here, so the assertion below is what decides which map opened after
    // the restart.
    const after = await new NodixPage(page).loaded();
    expect(after.ierCode).toBe('IERALL10102SIX');
    expect(after.nowNodeWord).toBe('China');
  });

  test('one letter lists hundreds of words and draws only those in view; a chip opens its map and keeps the history', async ({
    page,
  }) => {
    await TabsPage.openLoggedIn(page, page.context(), {
      searchList: [
        {
          word: 'decent',
          full_form: 'decent',
          indo_european_root_code: 'IERALL01001',
          word_xycode: 'IERALL01001x1039y2',
        },
      ],
    });
    const map = new NodixPage(page);
    await map.loaded('IERALL01001SIX');
    const search = await openSearch(page);
    await search.box.fill('s');
    await expect.poll(() => search.resultCount()).toBeGreaterThan(300);
    // More than 300 results but fewer than 60 drawn words can hold together only if the list draws
    // a window of its rows.
    expect((await search.shownWords()).length).toBeLessThan(60);
    await search.results.getByRole('listitem').last().scrollIntoViewIfNeeded();

    await search.box.fill('');
    await expect.poll(() => search.resultCount()).toBe(0);
    await search.chip('decent').click();
    await expect.poll(() => currentRoute(page)).toBe('/tabs');
    await map.loaded('IERALL01001SIX');
    const again = await openSearch(page);
    await again.chip('decent').waitFor();
    // Opening a word from its chip must not add a second entry for the same word.
    expect(await again.history.getByRole('listitem').count()).toBe(1);
  });
});

describe('search history', () => {
  test('a long press on a chip asks before deleting it; the header button asks before deleting all', async ({
    page,
  }) => {
    // Builds a stored history entry; n becomes the y part of the code, so entry('decor', 7) gives
    // IERALL01001x1039y7.
    const entry = (word: string, n: number) => ({
      word,
      full_form: word,
      indo_european_root_code: 'IERALL01001',
      word_xycode: `IERALL01001x1039y${n}`,
    });
    await TabsPage.openLoggedIn(page, page.context(), {
      searchList: [entry('decent', 2), entry('decor', 7)],
    });
    await new NodixPage(page).loaded('IERALL01001SIX');
    const search = await openSearch(page);
    const chip = search.chip('decent');
    await chip.hover();
    // The button stays down until the dialog has appeared, which proves that the hold opens it and
    // not the release.
    await page.mouse.down();
    const dialog = page.getByRole('dialog', { name: '提示信息' });
    await dialog.getByText('您确定要删除此搜索记录吗?').waitFor();
    await page.mouse.up();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => search.history.getByRole('listitem').count()).toBe(1);

    await page.getByRole('button', { name: '删除所有历史记录' }).click();
    await dialog.getByText('您确定要删除所有历史记录吗?').waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
    // With the last entry gone the history element itself must go, not just its items, and so must
    // its title below.
    await expect.poll(() => search.history.count()).toBe(0);
    expect(await page.getByText('搜索历史').count()).toBe(0);
  });

  test('a finger held on a chip leaves its dialog open when it lifts', async ({ page }) => {
    await TabsPage.openLoggedIn(page, page.context(), {
      searchList: [
        {
          word: 'decent',
          full_form: 'decent',
          indo_european_root_code: 'IERALL01001',
          word_xycode: 'IERALL01001x1039y2',
        },
      ],
    });
    await new NodixPage(page).loaded('IERALL01001SIX');
    const search = await openSearch(page);
    const box = await search.chip('decent').boundingBox();
    if (!box) throw new Error('no chip');
    // Playwright's touchscreen offers only a complete tap. Raw touch events let the finger stay
    // down while the dialog opens and lift as a separate step.
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    const dialog = page.getByRole('dialog', { name: '提示信息' });
    await dialog.getByText('您确定要删除此搜索记录吗?').waitFor();
    // The dialog now lies under the finger: lifting it must not count as a tap on the barrier.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // isVisible() does not wait, so two animation frames give a wrongly triggered close the time
    // to reach the screen first.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await dialog.isVisible()).toBe(true);
    // Still on the search page: the lift was not taken as a tap on the chip either, which would
    // have opened the map.
    expect(await currentRoute(page)).toBe('/searches');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await search.history.getByRole('listitem').count()).toBe(1);
  });
});
