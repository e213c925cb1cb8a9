import type { Locator, Page } from 'playwright-core';

export const tabLabels = ['脑图', '进度', '课程', '攻略', '通知'] as const;
export type TabLabel = (typeof tabLabels)[number];

/** The tab shell: the bottom bar and the page area above it. */
export class TabsPage {
  readonly bar: Locator;

  constructor(readonly page: Page) {
    this.bar = page.getByRole('tablist');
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
    return this.page.getByRole('tabpanel', { name: label, includeHidden: true });
  }

  async labelStyle(label: TabLabel): Promise<{ color: string; fontWeight: string }> {
    return this.tabLabel(label).evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.color, fontWeight: style.fontWeight };
    });
  }
}
