import type { Locator, Page } from 'playwright-core';

/** The word search "/searches". */
export class SearchesPage {
  readonly box: Locator;
  readonly results: Locator;
  readonly history: Locator;

  constructor(readonly page: Page) {
    this.box = page.getByRole('textbox', { name: '搜索单词' });
    this.results = page.getByRole('list', { name: '搜索结果' });
    this.history = page.getByRole('list', { name: '搜索历史' });
  }

  /** The words of the cards drawn now (the list draws only those near the view). */
  async shownWords(): Promise<string[]> {
    return this.results
      .getByRole('listitem')
      .evaluateAll((items) => items.map((el) => el.querySelector('span')?.textContent ?? ''));
  }

  /** How many words the query listed in all. */
  async resultCount(): Promise<number> {
    return Number(await this.results.getAttribute('aria-rowcount'));
  }

  card(word: string): Locator {
    return this.results.getByRole('listitem').filter({ has: this.page.getByText(word, { exact: true }) });
  }

  chip(word: string): Locator {
    return this.history.getByRole('listitem').filter({ hasText: word });
  }
}
