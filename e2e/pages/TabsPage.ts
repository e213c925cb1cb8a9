import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from '../support';
import { currentRoute, loggedInValues, type StoredValues, seedStorage } from './seedStorage';

export const tabLabels = ['脑图', '进度', '课程', '攻略', '通知'] as const;
export type TabLabel = (typeof tabLabels)[number];

/** The tab shell: the bottom bar and the page area above it. */
export class TabsPage {
  readonly bar: Locator;

  constructor(readonly page: Page) {
    // The bar with the five tab names; the map's bottom sheet has a tab list of its own.
    this.bar = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: '进度', exact: true }) });
  }

  /** Starts the app logged in; the fresh database's first data load then opens the tab shell. */
  static async openLoggedIn(
    page: Page,
    context: BrowserContext,
    overrides: StoredValues = {},
  ): Promise<TabsPage> {
    await seedStorage(context, loggedInValues(overrides));
    await page.goto('/');
    await expect.poll(() => currentRoute(page), { timeout: 30_000 }).toBe('/tabs');
    const tabs = new TabsPage(page);
    await tabs.bar.waitFor();
    return tabs;
  }

  tab(label: TabLabel): Locator {
    return this.bar.getByRole('tab', { name: label });
  }

  /** The label text of a tab, for its colour and weight. */
  tabLabel(label: TabLabel): Locator {
    return this.tab(label).locator('.MuiBottomNavigationAction-label');
  }

  /** The page of a tab; only the shown one is visible. */
  panel(label: TabLabel): Locator {
    return this.page.getByRole('tabpanel', { name: label, exact: true, includeHidden: true });
  }

  async labelStyle(label: TabLabel): Promise<{ color: string; fontWeight: string }> {
    return this.tabLabel(label).evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.color, fontWeight: style.fontWeight };
    });
  }
}
