import { FirstRunPage } from './pages/FirstRunPage';
import { SplashPage } from './pages/SplashPage';
import { describe, expect, test } from './support';

describe('start-up: storage', () => {
  test('asks once to keep the storage, and a refusal changes nothing', async ({ page, context }) => {
    await context.addInitScript(() => {
      if (window.top !== window) return;
      const w = window as unknown as { __persistAsked: number };
      w.__persistAsked = 0;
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
      return { family, loaded, drawn: document.fonts.check(`20px ${family}`, el.textContent ?? '') };
    });
    expect(font.family).toContain('Noto Sans SC Variable');
    expect(font.loaded.some((family) => family.includes('Noto Sans SC Variable'))).toBe(true);
    expect(font.drawn).toBe(true);
  });
});

describe('start-up: the database while the title types', () => {
  test('the asset has downloaded before the last character is typed', async ({ page }) => {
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
    expect(await splash.typedText()).toBe('Quorvel......启动');
    await assetDone;
    expect(await splash.typedText()).toBe('Quorvel......启动');
    await page.clock.resume();
    await new FirstRunPage(page).heading.waitFor();
  });
});
