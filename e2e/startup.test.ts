/*
 * Covers start-up work that the screen hardly shows: the request for lasting storage, the database
 * download behind the splash, and whether the Chinese fonts are ready when text first appears.
 * Such moments pass quickly, so the tests prepare before the page loads, with init scripts that
 * record from inside the page, an event wait begun early, or a paused clock. The results are read
 * once a known heading is up.
 */
import { FirstRunPage } from './pages/FirstRunPage';
import { SplashPage } from './pages/SplashPage';
import { seedStorage } from './pages/seedStorage';
import { describe, expect, test } from './support';

describe('start-up: storage', () => {
  test('asks once to keep the storage, and a refusal changes nothing', async ({ page, context }) => {
    await context.addInitScript(() => {
      // Init scripts run in frames too; the counter belongs to the top window, where the test
      // reads it.
      if (window.top !== window) return;
      const w = window as unknown as { __persistAsked: number };
      w.__persistAsked = 0;
      // Replaced before any app script runs, so the first call is already counted. Resolving to
      // false plays the refusal, and the first-run page must still come up.
      navigator.storage.persist = () => {
        w.__persistAsked += 1;
        return Promise.resolve(false);
      };
    });
    await page.goto('/');
    await new FirstRunPage(page).heading.waitFor();
    expect(await page.evaluate(() => (window as unknown as { __persistAsked: number }).__persistAsked)).toBe(
      1,
    );
  });
});

describe("the stand-in's web pages", () => {
  test('the user agreement draws its Chinese text in the bundled CJK font', async ({ page }) => {
    await page.goto('/');
    const firstRun = new FirstRunPage(page);
    await firstRun.heading.waitFor();
    await firstRun.policyLink('《用户协议》').click();
    const frame = page.frameLocator('iframe[title="网页"]');
    const heading = frame.getByRole('heading', { name: '用户服务协议' });
    await heading.waitFor();
    const font = await heading.evaluate(async (el) => {
      await document.fonts.ready;
      const family = getComputedStyle(el).fontFamily;
      const loaded = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
      // The check uses the heading's own text, because a font split into several files may have
      // loaded some characters and not others. It can also answer true for a family with no font
      // face, so the test asserts the loaded list as well.
      return { family, loaded, drawn: document.fonts.check(`20px ${family}`, el.textContent ?? '') };
    });
    expect(font.family).toContain('Noto Sans SC Variable');
    expect(font.loaded.some((family) => family.includes('Noto Sans SC Variable'))).toBe(true);
    expect(font.drawn).toBe(true);
  });
});

describe('start-up: the database while the title types', () => {
  test('the asset has downloaded before the last character is typed', async ({ page }) => {
    // Started before goto and awaited later, so a download that finishes early is not missed.
    const assetDone = page.waitForEvent('requestfinished', {
      predicate: (request) => request.url().endsWith('/assets/db2025_08-08.db'),
      timeout: 30_000,
    });
    await page.clock.install({ time: new Date('2026-01-10T12:00:00+08:00') });
    await page.clock.pauseAt(new Date('2026-01-10T12:00:01+08:00'));
    await page.goto('/');
    const splash = new SplashPage(page);
    await splash.content.waitFor();
    // Up to the character before "！"; the page's time then stands still while the download runs.
    await page.clock.runFor(1950);
    // Characters 14 and 15 come at 1800 and 1900 ms and the last at 2000 ms, so 1950 ms falls
    // between the final two.
    expect(await splash.typedText()).toBe('Quorvel......启动');
    await assetDone;
    expect(await splash.typedText()).toBe('Quorvel......启动');
    await page.clock.resume();
    await new FirstRunPage(page).heading.waitFor();
  });
});

/**
 * Watches for `heading` and, in the same task it first appears, asks whether every font file its page
 * needs is already loaded: the page's own first layout has not had the time to fetch any.
 */
function watchFontsAtFirstPaint(heading: string): void {
  // The function is passed to addInitScript, which sends its source to the page. It may therefore
  // use only its argument and browser globals, nothing from this module.
  if (window.top !== window) return;
  const w = window as unknown as { __fontsAtFirstPaint?: { ready: boolean; family: string } };
  new MutationObserver((_, observer) => {
    // Only an element without children and with exactly this text counts, so a container around
    // the heading does not match.
    const holder = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, p, span, div')].find(
      (el) => el.childElementCount === 0 && el.textContent === heading,
    );
    if (!holder) return;
    // Stopping here keeps the first sighting; later changes would overwrite it once the fonts had
    // caught up.
    observer.disconnect();
    const family = getComputedStyle(holder).fontFamily;
    // Placeholders are drawn on the page but are not part of innerText, so they are gathered
    // separately.
    const placeholders = [...document.querySelectorAll('[placeholder]')].map((el) =>
      el.getAttribute('placeholder'),
    );
    // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what needs the font.
    const text = document.body.innerText + placeholders.join('');
    w.__fontsAtFirstPaint = { ready: document.fonts.check(`16px ${family}`, text), family };
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

describe('start-up: the first pages draw in loaded font files', () => {
  test.for([
    { name: 'the first-run page', stored: {}, heading: '欢迎使用 Quorvel' },
    { name: 'the login', stored: { firstRunApp: 'false' }, heading: '一键登录/注册' },
  ])(
    '$name has its Chinese font files loaded when it first shows',
    async ({ stored, heading }, { page, context }) => {
      // The stored values decide which page opens: with nothing stored the first-run page, with
      // firstRunApp set to false the login.
      await seedStorage(context, stored);
      await context.addInitScript(watchFontsAtFirstPaint, heading);
      await page.goto('/');
      await page.getByText(heading).first().waitFor();
      const seen = await page.evaluate(
        () =>
          (window as unknown as { __fontsAtFirstPaint?: { ready: boolean; family: string } })
            .__fontsAtFirstPaint,
      );
      // If the observer never saw the heading, seen is undefined and this assertion fails instead
      // of passing silently.
      expect(seen?.family).toContain('Noto Sans SC Variable');
      expect(seen?.ready).toBe(true);
    },
  );
});
