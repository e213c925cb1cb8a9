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

  /** A finger swipe from the right towards the left, to the next picture. */
  async swipeToNext(): Promise<void> {
    const box = (await this.root.boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    const cdp = await this.page.context().newCDPSession(this.page);
    const from = Math.round(box.x + box.width * 0.85);
    const to = Math.round(box.x + box.width * 0.1);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 8; i++) {
      const x = Math.round(from + ((to - from) * i) / 8);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      // A finger moves over several frames; all moves in one frame read as no motion.
      await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  async waitOpen(): Promise<void> {
    await this.root.waitFor();
  }

  async waitClosed(): Promise<void> {
    await expect.poll(() => this.root.count()).toBe(0);
  }
}
