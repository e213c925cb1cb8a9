import type { Page } from 'playwright-core';
import { NodixPage } from './pages/NodixPage';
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

    const uploadsBefore = (await standIn.requests(SYNC)).length;
    await map.longPress('reminder');
    await expect.poll(() => map.counters()).toEqual(['4', '1', '1', '2']);
    expect((await map.state())?.drawCheckList).toContain(state?.xyCodeList[state.words.indexOf('reminder')]);
    await expect
      .poll(async () => (await standIn.requests(SYNC)).length, { timeout: 10_000 })
      .toBe(uploadsBefore + 1);
    const [upload] = (await standIn.requests(SYNC)).slice(-1);
    expect((upload.body as { userSelfData: Record<string, unknown> }).userSelfData).toMatchObject({
      wordsCount: '4',
      fourCount: '1',
    });

    await map.longPress('reminder');
    await expect.poll(() => map.counters()).toEqual(before);
    expect((await map.state())?.drawCheckList).toHaveLength(3);
  });

  test('two quick reloads leave each word of the map once', async ({ page }) => {
    const map = await openMapTab(page);
    await page.evaluate(async () => {
      const c = (window as unknown as { __quorvel: { nodix: { updateData(): Promise<void> } } }).__quorvel
        .nodix;
      await Promise.all([c.updateData(), c.updateData()]);
    });
    const state = await map.loaded(DEFAULT_MAP);
    expect(state.words).toHaveLength(64);
    expect(new Set(state.words).size).toBe(64);
  });
});
