import type { Page } from 'playwright-core';
import { AppHook } from './pages/AppHook';
import { pageBody } from './pages/ContentPages';
import { pressBack } from './pages/pressBack';
import { currentRoute } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, test } from './support';

/**
 * The computed opacity is a string and may carry a long fraction. Rounding to two places lets it
 * be compared with plain numbers, as 0.4999 becomes 0.5.
 */
function bannerOpacity(page: Page): Promise<number> {
  return page
    .getByTestId('course-banner')
    .evaluate((el) => Math.round(Number(getComputedStyle(el).opacity) * 100) / 100);
}

function systemUiState(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      (window as unknown as { __quorvel: { services: { platform: { systemUi: { state: unknown } } } } })
        .__quorvel.services.platform.systemUi.state,
  );
}

describe('courses', () => {
  test('a course card opens its page, and the banner fades with the scroll', async ({ page, context }) => {
    const tabs = await TabsPage.openLoggedIn(page, context);
    await tabs.tab('课程').tap();
    const card = page.getByRole('button', { name: '四级课程' });
    // naturalWidth is the file's own width and 0 until it has loaded, so this waits for the
    // picture and checks its size at once.
    await expect
      .poll(() => card.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBe(1000);
    await card.tap();
    await expect.poll(() => currentRoute(page)).toBe('/course-of-c');
    await page.getByRole('heading', { name: '四级课程' }).waitFor();
    expect(
      await page.getByTestId('course-strip').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(75, 229, 229)');
    const pictures = new AppHook(page).route('/course-of-c').locator('img');
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true, true, true]);

    const body = pageBody(page);
    expect(await bannerOpacity(page)).toBe(1);
    // At 25 px half the banner's opacity is left, at 80 px none, and back at 0 px all of it. The
    // fade therefore follows the position and is not a one-way animation.
    await body.evaluate((el) => el.scrollTo(0, 25));
    await expect.poll(() => bannerOpacity(page)).toBe(0.5);
    await body.evaluate((el) => el.scrollTo(0, 80));
    await expect.poll(() => bannerOpacity(page)).toBe(0);
    await body.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => bannerOpacity(page)).toBe(1);
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('/tabs');
  });

  test('the course page turns to landscape on full screen and restores the start mode when left', async ({
    page,
    context,
    webUrl,
  }) => {
    // The page frames https addresses only, as the last test shows, so the demo page is fetched
    // here and served again under an https host name.
    const demo = await (await fetch(`${webUrl}/course/demo.html`)).text();
    await context.route('https://course.example/**', (route) =>
      route.fulfill({ body: demo, contentType: 'text/html; charset=utf-8' }),
    );
    await TabsPage.openLoggedIn(page, context);
    await page.evaluate(() =>
      (window as unknown as { __quorvel: { nav: { push(n: string, a: unknown): void } } }).__quorvel.nav.push(
        '/course-info',
        { url: 'https://course.example/demo.html' },
      ),
    );
    const frame = page.frameLocator('iframe[title="课程"]');
    // The framed page is the course site's, not the app's: it is clicked, because this Chromium sends a
    // finger's first tap in a cross-origin frame to the wrong spot (its touch lands, its click misses).
    await frame.getByRole('button', { name: '进入全屏' }).click();
    await expect
      .poll(() => systemUiState(page))
      .toEqual({
        mode: 'immersiveSticky',
        orientations: ['landscapeRight', 'landscapeLeft'],
      });
    await frame.getByRole('button', { name: '退出全屏' }).click();
    await expect
      .poll(() => systemUiState(page))
      .toEqual({
        mode: 'edgeToEdge',
        orientations: ['portraitUp', 'portraitDown'],
      });
    // Without this permission the framed site cannot navigate the app's own window away.
    expect(await page.locator('iframe[title="课程"]').getAttribute('sandbox')).not.toContain(
      'allow-top-navigation',
    );
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('/tabs');
    // Leaving is a change of its own: full screen was already left for edgeToEdge in portrait, and
    // the back replaces that with immersiveSticky and an empty orientation list.
    await expect.poll(() => systemUiState(page)).toEqual({ mode: 'immersiveSticky', orientations: [] });
  });

  test('the course page frames no address but https', async ({ page, context }) => {
    await TabsPage.openLoggedIn(page, context);
    await page.evaluate(() =>
      (window as unknown as { __quorvel: { nav: { push(n: string, a: unknown): void } } }).__quorvel.nav.push(
        '/course-info',
        { url: 'http://127.0.0.1:1/page.html' },
      ),
    );
    // The heading is awaited first. A count taken before the page had rendered would also be 0 and
    // prove nothing.
    await page.getByRole('heading', { name: '单词课程' }).waitFor();
    expect(await page.locator('iframe[title="课程"]').count()).toBe(0);
  });
});
