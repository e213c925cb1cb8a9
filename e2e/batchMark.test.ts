import type { Page } from 'playwright-core';
import { AppHook } from './pages/AppHook';
import { pressBack } from './pages/pressBack';
import { readStored, sampleUser } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, type StandInClient, test } from './support';

interface ServerCopy {
  userSelfData: Record<string, string> | null;
  userDataPreMarkMOList: { userDataPreMarkId: string; info: string }[];
}

function serverCopy(standIn: StandInClient): Promise<ServerCopy> {
  return standIn.control('GET', `/user-data?userId=${sampleUser.id}`);
}

/** CET-6 marks in the server's pages. */
function sixMarksOnServer(copy: ServerCopy, sixIndices: Record<string, number[]>): number {
  let n = 0;
  for (const page of copy.userDataPreMarkMOList) {
    for (const entry of JSON.parse(page.info) as { index_id: string; mark_data: { markItem: object } }[]) {
      const items = entry.mark_data.markItem as Record<string, number>;
      for (const i of sixIndices[entry.index_id] ?? []) if (items[String(i)] === 1) n++;
    }
  }
  return n;
}

/** The CET-6 word indices of every map, from the app's own database. */
function sixIndicesOf(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(async () => {
    const hook = (
      window as unknown as {
        __quorvel: { services: { db: { database: Promise<{ query(sql: string): Promise<unknown[]> }> } } };
      }
    ).__quorvel;
    const db = await hook.services.db.database;
    const rows = (await db.query(
      'SELECT indo_european_root_code AS code, label_num AS n FROM words_SIX ORDER BY indo_european_root_code, id',
    )) as { code: string; n: string }[];
    const out: Record<string, number[]> = {};
    const position: Record<string, number> = {};
    for (const r of rows) {
      const code = `${r.code}SIX`;
      const i = position[code] ?? 0;
      position[code] = i + 1;
      if (r.n === '6') out[code] = [...(out[code] ?? []), i];
    }
    return out;
  });
}

/** From the tab shell: the map tab's "我的" opens the user page, whose tile opens batch marking. */
async function openBatchMark(page: Page, tabs: TabsPage): Promise<AppHook> {
  const hook = new AppHook(page);
  await hook.ready();
  await tabs.tab('脑图').click();
  await tabs.panel('脑图').getByRole('button', { name: '我的' }).click();
  await hook.route('/user').getByRole('button', { name: '批量标记' }).click();
  await hook.route('/batch-mark').getByRole('heading', { name: '批量标记' }).waitFor();
  return hook;
}

describe('batch marking', () => {
  test("after 确认 the tapped tile carries no ripple under the run's dialog", async ({ page, context }) => {
    const tabs = await TabsPage.openLoggedIn(page, context);
    const batch = (await openBatchMark(page, tabs)).route('/batch-mark');
    // A held clock keeps a ripple where a busy phone leaves it: half drawn.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const tile = batch.getByRole('button', { name: '标记所有四级词' });
    await tile.tap();
    await page.getByRole('dialog', { name: '确认标记' }).getByRole('button', { name: '确认' }).tap();
    await page.getByRole('dialog', { name: '批量标记进度' }).getByText('处理中……').waitFor();
    expect(await tile.locator('.MuiTouchRipple-child').count()).toBe(0);
  });

  test('marks every CET-6 word, blocks back while it runs, uploads all pages, then releases them', async ({
    page,
    context,
    standIn,
  }) => {
    // An account whose server copy holds counters at 0 and no marks.
    await standIn.control('POST', '/user-data', {
      userId: sampleUser.id,
      userSelfData: {
        userSelfDataId: '1',
        wordsCount: '0',
        threeCount: '0',
        fourCount: '0',
        sixCount: '0',
        text2: '',
        text3: '',
        updateTime: '2026-02-10 12:00:00',
        syncTime: '2026-02-10 12:00:00',
      },
      userDataPreMarkMOList: [],
    });
    const tabs = await TabsPage.openLoggedIn(page, context);
    expect(await readStored(page, 'studylevel')).toBeNull();
    const hook = await openBatchMark(page, tabs);
    const batch = hook.route('/batch-mark');
    const sixIndices = await sixIndicesOf(page);
    expect(sixMarksOnServer(await serverCopy(standIn), sixIndices)).toBe(0);

    // The run's 300 ms wait is held on a paused clock, so back can be tried while it runs.
    await page.clock.install();
    // A margin a slow round trip cannot eat: pausing at a time already past throws.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await batch.getByRole('button', { name: '标记所有六级词' }).click();
    const confirm = page.getByRole('dialog', { name: '确认标记' });
    await confirm.getByText('您确定要将所有六级词全部标记吗？').waitFor();
    await confirm.getByRole('button', { name: '确认' }).click();
    const progress = page.getByRole('dialog', { name: '批量标记进度' });
    await progress.getByText('处理中……').waitFor();
    await progress.getByText('请勿退出app哦').waitFor();

    // A second run cannot start behind the dialog, and back neither closes it nor leaves the page.
    await batch
      .getByRole('button', { name: '释放所有六级词' })
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
    await expect.poll(() => page.getByRole('dialog', { name: '确认标记' }).count()).toBe(0);
    await pressBack(page);
    expect((await hook.stack()).at(-1)).toBe('/batch-mark');
    await progress.getByText('处理中……').waitFor();

    // The bar grows on the way to 100 %.
    const figures = new Set<string>();
    for (let i = 0; i < 12; i++) {
      await page.clock.runFor(30);
      figures.add((await progress.getByTestId('batch-progress').textContent()) ?? '');
    }
    expect([...figures].some((f) => f !== '进度：0 %' && f !== '进度：100 %')).toBe(true);
    await page.clock.runFor(400);
    await progress.getByText('处理完成').waitFor();
    await progress.getByText('处理了 1668 个词').waitFor();
    expect(await progress.getByTestId('batch-progress').textContent()).toBe('进度：100 %');

    // The upload follows about 3 s after the run.
    await page.clock.runFor(3500);
    await expect
      .poll(async () => {
        const copy = await serverCopy(standIn);
        return [
          copy.userDataPreMarkMOList.length,
          sixMarksOnServer(copy, sixIndices),
          copy.userSelfData?.sixCount,
        ];
      })
      .toEqual([20, 1668, '1668']);

    await progress.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => progress.count()).toBe(0);
    await page.clock.resume();

    // The level share on the progress tab: 六级 is the level without a stored choice.
    await pressBack(page);
    await pressBack(page);
    await tabs.tab('进度').click();
    const figure = (row: string) =>
      tabs.panel('进度').getByRole('group', { name: row }).getByTestId('figure').textContent();
    const sixFigure = tabs.panel('进度').getByRole('group', { name: '六级' }).getByTestId('figure');
    // A full refresh of all pages, then the figure's tween: on a busy machine more than a second.
    await expect.poll(() => sixFigure.textContent(), { timeout: 10_000 }).toBe('100%');

    const again = await openBatchMark(page, tabs);
    await again.route('/batch-mark').getByRole('button', { name: '释放所有六级词' }).click();
    await page.getByRole('dialog', { name: '确认标记' }).getByRole('button', { name: '确认' }).click();
    await progress.getByText('处理了 1668 个词').waitFor();
    await expect
      .poll(
        async () => {
          const copy = await serverCopy(standIn);
          return [sixMarksOnServer(copy, sixIndices), copy.userSelfData?.sixCount];
        },
        { timeout: 10_000 },
      )
      .toEqual([0, '0']);
    await progress.getByRole('button', { name: '确认' }).click();
    await pressBack(page);
    await pressBack(page);
    await tabs.tab('进度').click();
    await expect.poll(() => sixFigure.textContent()).toBe('0%');

    // Every level marked finishes every map: the unfinished list has nothing left to show.
    const last = await openBatchMark(page, tabs);
    for (const tile of ['标记所有中学词', '标记所有四级词', '标记所有六级词']) {
      await last.route('/batch-mark').getByRole('button', { name: tile }).click();
      await page.getByRole('dialog', { name: '确认标记' }).getByRole('button', { name: '确认' }).click();
      await progress.getByText('处理完成').waitFor();
      await progress.getByRole('button', { name: '确认' }).click();
    }
    await pressBack(page);
    await pressBack(page);
    await tabs.tab('进度').click();
    await tabs.panel('进度').getByText('全部完成啦~').waitFor();
    await expect.poll(() => figure('脑图')).toBe('100%');
    await expect.poll(() => figure('单词')).toBe('100%');
  });
});
