import { FirstRunPage } from './pages/FirstRunPage';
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
