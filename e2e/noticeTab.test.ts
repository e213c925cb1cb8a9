/*
 * Walks through the pages behind the notice tab: the guide, the update log, the qualifications
 * page and the word list with its picture viewer. Each test logs in and switches to the tab
 * through openNoticeTab, then opens pages by their buttons and returns with the back button.
 * Routes are checked by name, and pictures by whether their data really loaded.
 */
import type { Page } from 'playwright-core';
import { notice } from './pages/AccountPages';
import { AppHook } from './pages/AppHook';
import { GalleryOverlay, pageBody } from './pages/ContentPages';
import { pressBack } from './pages/pressBack';
import { currentRoute } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, test } from './support';

/**
 * The context type is taken from openLoggedIn's second parameter, so it follows that signature.
 * The button awaited here belongs to the tab's content and shows that the switch is complete.
 */
async function openNoticeTab(page: Page, context: Parameters<typeof TabsPage.openLoggedIn>[1]) {
  const tabs = await TabsPage.openLoggedIn(page, context);
  await tabs.tab('通知').tap();
  await page.getByRole('button', { name: '资质与数据来源' }).waitFor();
  return tabs;
}

/** Whether every picture of the page on top has loaded. */
function loadedPictures(page: Page, name: string): Promise<boolean[]> {
  // The search stays inside the named route, so pictures of pages below it are not counted.
  // complete is also true for an image that failed, hence the extra test for a natural width above
  // 0.
  return new AppHook(page)
    .route(name)
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );
}

describe('notice tab', () => {
  test('its bars open their pages, and "联系客服" without the chat app says so', async ({
    page,
    context,
    webUrl,
  }) => {
    await openNoticeTab(page, context);
    const hook = new AppHook(page);
    await page.getByRole('button', { name: '使用指南' }).tap();
    // The guide is shown in an iframe inside the app's own route, so the frame's source is checked
    // rather than the browser's address.
    await expect
      .poll(() => hook.route('/operations-info').locator('iframe').getAttribute('src'))
      .toBe(`${webUrl}/strategy/instructions.html`);
    await pressBack(page);
    await page.getByRole('button', { name: '更新日志' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('/update-log');
    await pressBack(page);
    await page.getByRole('button', { name: '资质与数据来源' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('/qualifications-and-data');
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('/tabs');
    await page.getByRole('button', { name: '联系客服' }).tap();
    await notice(page, '提示', '请先安装微信').waitFor();
  });

  test('the qualifications page types its statement and shows the six orange phrases after about 3 s', async ({
    page,
    context,
  }) => {
    await openNoticeTab(page, context);
    await page.getByRole('button', { name: '资质与数据来源' }).tap();
    const statement = page.getByTestId('statement');
    await statement.waitFor();
    // Read once, as soon as the statement appears: a value under 150 shows that the text is still
    // being typed and was not put up whole.
    const early = Number(await statement.getAttribute('data-typed'));
    expect(early).toBeLessThan(150);
    // Comparing the whole list checks the number and order of the phrases as well as their text.
    // The 6 s limit leaves about twice the time the typing should take.
    await expect
      .poll(() => statement.locator('[data-highlight]').allTextContents(), { timeout: 6000 })
      .toEqual([
        'QuorvelAPP',
        '词根树课程',
        '美国传统字典印欧根目录',
        '高中英语，四六级和考研英语的官方单词',
        '著作权',
        '国家发明专利',
      ]);
    expect(
      await statement
        .locator('[data-highlight]')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(255, 106, 37)');
    await expect.poll(() => loadedPictures(page, '/qualifications-and-data')).toEqual([true, true]);
  });

  test('the CET word list has 130 pages; page 10 opens the viewer at 010, a swipe shows 011, back closes it', async ({
    page,
    context,
  }) => {
    await openNoticeTab(page, context);
    await page.getByRole('button', { name: '资质与数据来源' }).tap();
    await page.getByRole('button', { name: '四六级大纲单词表' }).tap();
    await page.getByRole('heading', { name: '四六级大纲单词表' }).waitFor();
    const list = page.getByRole('list', { name: '单词表' });
    expect(await list.getByRole('listitem').count()).toBe(130);
    const tenth = list.getByRole('button', { name: '第10页' });
    await tenth.scrollIntoViewIfNeeded();
    // The natural width belongs to the image file, not to its size on screen, so 1240 means that
    // the page's picture has arrived before it is tapped.
    await expect
      .poll(() => tenth.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBe(1240);
    await tenth.tap();
    const gallery = new GalleryOverlay(page);
    await gallery.waitOpen();
    // The tenth button must lead to the file numbered 010, so this catches a viewer that opens one
    // page too early or too late.
    expect(await gallery.currentSource()).toMatch(/images\/cet\/010\.png$/);
    // Only the neighbours of the page on screen are built.
    expect(await gallery.root.locator('.yarl__slide img').count()).toBeLessThanOrEqual(3);
    await gallery.swipeToNext();
    await expect.poll(() => gallery.currentSource()).toMatch(/images\/cet\/011\.png$/);
    // This back press closes the viewer only: the route is still the word list, and it takes
    // another press to return to the qualifications page.
    await pressBack(page);
    await gallery.waitClosed();
    expect(await currentRoute(page)).toBe('/vocabulary-pdf-page');
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('/qualifications-and-data');
  });

  test('the update log shows its six dates in order, and every picture loads', async ({ page, context }) => {
    await openNoticeTab(page, context);
    await page.getByRole('button', { name: '更新日志' }).tap();
    const dates = page.getByTestId('log-date');
    await expect
      .poll(() => dates.allTextContents())
      .toEqual(['2017年', '2023年3月', '2023年12月', '2024年3月', '2024年4月', '2024年9月']);
    const body = pageBody(page);
    // Brings the end of the log into view, so that pictures which load only near the screen would
    // be requested too.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Expecting nine true values checks the number of pictures and their loading at once: a
    // missing picture shortens the list and a failed one puts false in it.
    await expect
      .poll(() => loadedPictures(page, '/update-log'), { timeout: 15_000 })
      .toEqual(Array.from({ length: 9 }, () => true));
  });
});
