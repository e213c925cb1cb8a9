/*
 * Opens an article filled with script-injection samples in the running app and verifies that none
 * of them took effect. Listeners for popups and dialogs go in first, then the article is opened
 * and its elements are tapped. After a pause for late handlers, the test looks both for side
 * effects and for markup that should have been removed. The order matters: a check made before the
 * taps would miss what they trigger.
 */
import { AppHook } from './pages/AppHook';
import { currentRoute } from './pages/seedStorage';
import { TabsPage } from './pages/TabsPage';
import { describe, expect, test } from './support';

describe('hostile article HTML', () => {
  test('the XSS corpus as an article runs nothing, frames nothing that can reach the app, and navigates nowhere', async ({
    page,
    context,
  }) => {
    await TabsPage.openLoggedIn(page, context);
    const appUrl = page.url();
    const popups: string[] = [];
    // Attached before the article opens, because a window opened while it renders would otherwise
    // go unrecorded.
    context.on('page', (p) => popups.push(p.url()));
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // Once a listener exists, an open dialog blocks the page until it is answered, so it is
      // dismissed after its text has been kept.
      void d.dismiss();
    });
    await page.evaluate(() =>
      (window as unknown as { __quorvel: { nav: { push(n: string, a: unknown): void } } }).__quorvel.nav.push(
        '/strategy-info',
        { article_id: 'xss-corpus' },
      ),
    );
    const body = page.getByTestId('article-body');
    // Shows that the article has been rendered; on an empty body the checks below would pass
    // without testing anything.
    await body.getByText('textarea-break').waitFor();

    // Tap everything a user could tap: links, the click-handler div, pictures and failed pictures.
    for (const el of await body.locator('a, div, details, summary, svg, img').all()) {
      // A tap that fails or times out is ignored, since only its effects matter and those are
      // checked below.
      if (await el.isVisible()) await el.click({ force: true, timeout: 2000 }).catch(() => undefined);
    }
    // Let failed loads, toggles and animations fire their handlers.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));

    // The marker on the root element stays null unless some script in the page has set it.
    expect(await page.evaluate(() => document.documentElement.dataset.xss ?? null)).toBeNull();
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    expect(page.url()).toBe(appUrl);
    expect(await currentRoute(page)).toBe('/strategy-info');
    // A style rule that escaped from the article could hide the entire app, which this would
    // reveal.
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
    expect(
      await body
        .locator('script, style, form, input, button, base, meta, link, object, embed, math, foreignObject')
        .count(),
    ).toBe(0);
    expect(await page.locator('head base, head meta[http-equiv]').count()).toBe(0);
    // Collects every attribute whose name starts with "on" from all elements, so no list of event
    // names has to be maintained.
    const onAttributes = await body
      .locator('*')
      .evaluateAll((els) =>
        els.flatMap((el) => [...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))),
      );
    expect(onAttributes).toEqual([]);
    const hrefs = await body
      .locator('a[href], area[href]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('href')));
    // Web, mail and phone links and in-page anchors pass; any other scheme fails, and so does a
    // relative link.
    for (const href of hrefs) expect(href).toMatch(/^(https?:|mailto:|tel:|#)/);
    const frames = await body
      .locator('iframe')
      .evaluateAll((els) =>
        els.map((f) => ({ src: f.getAttribute('src'), sandbox: f.getAttribute('sandbox') })),
      );
    expect(frames).toEqual([{ src: 'https://127.0.0.1:1/', sandbox: 'allow-scripts' }]);
    // A framed page would see an opaque origin: the app's document stays out of its reach.
    expect(
      await new AppHook(page).route('/strategy-info').locator('[style*="position: fixed"]').count(),
    ).toBe(0);
  });
});
