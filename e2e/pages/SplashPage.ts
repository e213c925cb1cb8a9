import type { Locator, Page } from 'playwright-core';

/** The splash: typed title and fading content. */
export class SplashPage {
  readonly content: Locator;

  constructor(readonly page: Page) {
    this.content = page.getByTestId('splash-content');
  }

  /** The title typed so far. */
  async typedText(): Promise<string> {
    return ((await this.content.locator('p').first().textContent()) ?? '').trim();
  }

  async opacity(): Promise<number> {
    return Number(await this.content.evaluate((el) => getComputedStyle(el).opacity));
  }
}
