/*
 * Checks that the app starts and that the test setup itself can be relied on. The first tests load
 * the app and the web pages and look for errors, the next one shows that server state belongs to
 * one session, and the last ones read from inside the browser whether the phone options took
 * effect. Other end-to-end tests build on these conditions, so a failure here is worth looking at
 * first.
 */
import { describe, expect, StandInClient, test } from './support';

describe('app start', () => {
  test('loads at a phone viewport with the title Quorvel and no failed request', async ({ page }) => {
    const errors: string[] = [];
    const failed: string[] = [];
    // The listeners are attached before goto, or errors from the first load would be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('response', (res) => {
      if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
    });
    // A request that gets no response at all raises this event and never reaches the status check
    // above.
    page.on('requestfailed', (req) => failed.push(`${req.failure()?.errorText} ${req.url()}`));
    await page.goto('/');
    await expect.poll(() => page.title()).toBe('Quorvel');
    // The first-run page is up once the splash has opened the database and routed.
    await page.getByRole('button', { name: '同意并进入' }).waitFor();
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    // The href property gives the absolute address even if the attribute is relative, so it can be
    // fetched directly. The browser's own icon request may not reach the listeners above.
    const icon = await page.evaluate(
      () => (document.querySelector('link[rel=icon]') as HTMLLinkElement).href,
    );
    expect((await page.request.get(icon)).status()).toBe(200);
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
    // The layout width must equal the screen width; a larger value would mean that the page is
    // laid out for a wider screen and scaled down.
    expect(await page.evaluate(() => window.innerWidth)).toBe(412);
  });

  test('serves app routes through the fallback and the web pages on their own origin', async ({
    page,
    webUrl,
  }) => {
    const res = await page.goto('/tabs');
    expect(res?.status()).toBe(200);
    await expect.poll(() => page.title()).toBe('Quorvel');
    await page.goto(`${webUrl}/strategy/userServiceAgreement.html`);
    await expect.poll(() => page.getByRole('heading', { name: '用户服务协议' }).isVisible()).toBe(true);
  });
});

describe('harness isolation', () => {
  test('requests from the phone land in this test session only', async ({ page, standIn, appUrl }) => {
    await page.goto('/');
    // The reply is queued through the test's client but used up by a fetch inside the page, so
    // pong can arrive only if both share a session.
    await standIn.nextReplies('/probe/ping', [{ body: { status: 200, msg: 'ok', data: 'pong' } }]);
    const data = await page.evaluate(async () => {
      const res = await fetch('/api/probe/ping', { method: 'POST', body: 'null' });
      return (await res.json()).data;
    });
    expect(data).toBe('pong');
    expect(await standIn.requests('/probe/ping')).toHaveLength(1);
    // Same server, different session name: the logged ping must not show up here.
    const other = new StandInClient(appUrl, 'someone-else');
    expect(await other.requests('/probe/ping')).toEqual([]);
  });
});

describe('phone options', () => {
  test('by default the phone is light, touch-enabled and without CSS animations', async ({ page }) => {
    await page.goto('/');
    const phone = await page.evaluate(() => ({
      dark: matchMedia('(prefers-color-scheme: dark)').matches,
      touch: navigator.maxTouchPoints > 0,
      noAnimations: document.querySelector('style[data-e2e="no-animations"]') !== null,
    }));
    expect(phone).toEqual({ dark: false, touch: true, noAnimations: true });
  });

  describe('dark, with animations', () => {
    // A separate test function carries these options, so the default phone of the outer tests
    // stays as it is.
    const darkTest = test.scoped({ phoneOptions: { colorScheme: 'dark', animations: true } });

    darkTest('the options reach the browser', async ({ page }) => {
      await page.goto('/');
      const phone = await page.evaluate(() => ({
        dark: matchMedia('(prefers-color-scheme: dark)').matches,
        noAnimations: document.querySelector('style[data-e2e="no-animations"]') !== null,
      }));
      expect(phone).toEqual({ dark: true, noAnimations: false });
    });
  });
});
