import type { Locator, Page } from 'playwright-core';
import { expect } from '../support';

/** The scrolling body of the page on top. */
export function pageBody(page: Page): Locator {
  return page.getByTestId('page-body').last();
}

/** The full-screen gallery over a page. */
export class GalleryOverlay {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.yarl__root');
  }

  private get current(): Locator {
    return this.root.locator('.yarl__slide_current');
  }

  /** The position of the slide on screen, counted from 0 (its label reads "2 of 3"). */
  async currentIndex(): Promise<number> {
    const label = (await this.current.getAttribute('aria-label')) ?? '';
    const position = Number(/\d+/.exec(label)?.[0] ?? Number.NaN);
    if (Number.isNaN(position)) throw new Error(`no slide position in "${label}"`);
    return position - 1;
  }

  /** The address of the picture on screen. */
  async currentSource(): Promise<string> {
    return (await this.current.locator('img').getAttribute('src')) ?? '';
  }

  async waitOpen(): Promise<void> {
    await this.root.waitFor();
  }

  async waitClosed(): Promise<void> {
    await expect.poll(() => this.root.count()).toBe(0);
  }
}
