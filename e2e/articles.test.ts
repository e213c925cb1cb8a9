import type { Page } from 'playwright-core';
import { GalleryOverlay, pageBody } from './pages/ContentPages';
import { pressBack } from './pages/pressBack';
import { currentRoute } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, test } from './support';

/**
 * Needs the article list on screen. The tap returns before the navigation is done, so the route is
 * polled; reaching it says nothing about the content, which callers wait for themselves.
 */
async function openArticle(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title }).tap();
  await expect.poll(() => currentRoute(page)).toBe('/strategy-info');
}

describe('strategy articles', () => {
  test('"攻略" lists the articles with their dates', async ({ page, context, standIn }) => {
    const tabs = await TabsPage.openLoggedIn(page, context);
    await tabs.tab('攻略').tap();
    const list = page.getByRole('list', { name: '文章列表' });
    await list.waitFor();
    // count() does not wait by itself, which is why the list is awaited first.
    expect(await list.getByRole('listitem').count()).toBe(3);
    // toEqual also pins the order. The March date stands after the two May dates, so a list sorted
    // by date in either direction would fail.
    expect(await list.getByTestId('article-date').allTextContents()).toEqual([
      '2024-05-01',
      '2024-05-02',
      '2024-03-15',
    ]);
    await expect.poll(() => list.getByText('词根记忆法入门').isVisible()).toBe(true);
    // Read once with the tab shell, not again when the tab is shown.
    await tabs.tab('通知').tap();
    await tabs.tab('攻略').tap();
    // By now the tab has been shown twice, so a fetch on each showing would give two requests.
    expect(await standIn.requests('/search/user/searchNodixArticleList')).toHaveLength(1);
  });

  test('an article renders; its pictures open the gallery at their first position; back closes it, then the page', async ({
    page,
    context,
  }) => {
    const tabs = await TabsPage.openLoggedIn(page, context);
    await tabs.tab('攻略').tap();
    await openArticle(page, '词根记忆法入门');
    const body = page.getByTestId('article-body');
    await body.getByRole('heading', { name: '词根记忆法入门' }).waitFor();
    // Markup sent escaped renders as markup; text escaped twice stays text.
    await body.getByText('Tom & Jerry 的 <b> 标签写成文字。').waitFor();
    const pictures = body.locator('img[data-src]');
    // naturalWidth stays 0 until a picture has loaded, so the three elements are counted first and
    // their widths polled after that.
    await expect.poll(() => pictures.count()).toBe(3);
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true]);

    const gallery = new GalleryOverlay(page);
    await pictures.nth(1).tap();
    await gallery.waitOpen();
    expect(await gallery.currentIndex()).toBe(1);
    // The first back is used up by the gallery: the route is still the article's once the overlay
    // has gone. Leaving the page takes a back of its own.
    await pressBack(page);
    await gallery.waitClosed();
    expect(await currentRoute(page)).toBe('/strategy-info');

    await pictures.nth(2).scrollIntoViewIfNeeded();
    await pictures.nth(2).tap();
    await gallery.waitOpen();
    // The third picture opens at 0, not 2, and shows pic-a.png: the position belongs to the first
    // place where that source occurs, not to the tapped element.
    expect(await gallery.currentIndex()).toBe(0);
    expect(await gallery.currentSource()).toMatch(/pic-a\.png$/);
    await pressBack(page);
    await gallery.waitClosed();
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('/tabs');
  });

  test('an anchor scrolls, an outside link leaves the app alone', async ({ page, context }) => {
    const tabs = await TabsPage.openLoggedIn(page, context);
    await tabs.tab('攻略').tap();
    await openArticle(page, '词根记忆法入门');
    const body = page.getByTestId('article-body');
    // Read once the pictures have come, so nothing above the anchor changes height after the jump.
    await expect
      .poll(() =>
        body
          .locator('img[data-src]')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true]);
    await body.getByRole('link', { name: '跳到第二部分' }).tap();
    const scroller = pageBody(page);
    // Two checks together: the scroller has moved by more than 500 px, and the heading has come to
    // rest within 200 px of the top. Moving alone would not show that it stopped at the right
    // place.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
    await expect
      .poll(() =>
        page
          .getByRole('heading', { name: '第二部分：复习' })
          .evaluate((h) => Math.round(h.getBoundingClientRect().top)),
      )
      .toBeLessThan(200);

    // Answers the outside address locally, so the test needs no network.
    await context.route('https://example.org/**', (route) => route.fulfill({ body: 'outside' }));
    // The wait starts before the tap and is awaited after it; a listener added after the tap could
    // miss the new page.
    const popup = context.waitForEvent('page');
    await body.getByRole('link', { name: '词根词典' }).tap();
    const opened = await popup;
    await expect.poll(() => opened.url()).toBe('https://example.org/roots');
    // A null opener means the opened page has no handle through which it could steer the app's
    // window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();
    expect(await currentRoute(page)).toBe('/strategy-info');
  });

  test('an anchor whose name is not valid percent-encoding still scrolls, without an error', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The escaped question mark keeps this pattern off searchNodixArticleList, so the list arrives
    // unchanged and only the article's reply is rewritten.
    await context.route(/\/search\/user\/searchNodixArticle\?/, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: string };
      // The reply's data field is itself JSON text, so it is parsed a second time here and turned
      // back into a string before it is sent on.
      const data = JSON.parse(reply.data) as { content: string };
      // The "%" in "#50%" has no two hex digits after it, so decodeURIComponent would throw on it.
      // The eighty paragraphs push the heading far enough down for a scroll of more than 500 px.
      data.content = `<p><a href="#50%">跳到五成</a></p>${'<p>段落</p>'.repeat(80)}<h2 id="50%">五成</h2>`;
      await route.fulfill({ response, json: { ...reply, data: JSON.stringify(data) } });
    });
    const tabs = await TabsPage.openLoggedIn(page, context);
    await tabs.tab('攻略').tap();
    await openArticle(page, '词根记忆法入门');
    await page.getByTestId('article-body').getByRole('link', { name: '跳到五成' }).tap();
    await expect.poll(() => pageBody(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
    expect(errors).toEqual([]);
  });

  test('media, frames and pictures: progress, a picture without a length, and "图片加载失败"', async ({
    page,
    context,
  }) => {
    const tabs = await TabsPage.openLoggedIn(page, context);
    await tabs.tab('攻略').tap();
    await openArticle(page, '四级听力攻略');
    const body = page.getByTestId('article-body');
    await body.getByText('图片加载失败').waitFor();
    expect(await body.locator('audio[controls]').count()).toBe(1);
    expect(await body.locator('video[controls]').count()).toBe(1);
    expect(await body.locator('svg rect').count()).toBe(2);
    const frame = body.locator('iframe');
    // The exact string matters: without allow-same-origin the framed document runs in an opaque
    // origin, apart from the app's storage.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
    // The slow picture shows its share of bytes before it appears.
    const ring = body.getByRole('progressbar', { name: '图片加载中' });
    // A missing aria-valuenow counts as 0, so the poll goes on until a ring reports a real share.
    await expect
      .poll(async () => Number((await ring.first().getAttribute('aria-valuenow')) ?? 0))
      .toBeGreaterThan(0);
    const pictures = body.locator('img[data-src]');
    // Two entries, not three: the failed picture has no matching img here. The longer limit leaves
    // time for the slow one.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)), {
        timeout: 15_000,
      })
      .toEqual([true, true]);
    expect(await body.getByText('图片加载失败').count()).toBe(1);
  });

  test('a picture whose server never answers gives up after 15 s with "图片加载失败"', async ({
    page,
    context,
  }) => {
    // The request of slow.png is held and never answered.
    await context.route('**/slow.png', () => undefined);
    const tabs = await TabsPage.openLoggedIn(page, context);
    // Installed after the login but before the article opens, so that the picture's timeout is
    // started on the clock that runFor moves.
    await page.clock.install();
    await tabs.tab('攻略').tap();
    await openArticle(page, '四级听力攻略');
    const body = page.getByTestId('article-body');
    // The missing picture fails at once; the held one still turns its ring.
    await body.getByText('图片加载失败').waitFor();
    await expect.poll(() => body.locator('img[data-src$="/nolength.png"]').count()).toBe(1);
    await body.getByRole('progressbar', { name: '图片加载中' }).waitFor();
    await page.clock.runFor(15_000);
    // One failure text was there before the clock moved. The second can only be the held
    // picture's, and its ring has to be gone as well.
    await expect.poll(() => body.getByText('图片加载失败').count()).toBe(2);
    expect(await body.getByRole('progressbar', { name: '图片加载中' }).count()).toBe(0);
  });

  test('an empty article keeps its progress indicator', async ({ page, context }) => {
    const tabs = await TabsPage.openLoggedIn(page, context);
    await tabs.tab('攻略').tap();
    // openArticle succeeds here because it waits for the route alone, not for a body.
    await openArticle(page, '敬请期待');
    await page.getByRole('progressbar', { name: '加载中' }).waitFor();
  });
});
