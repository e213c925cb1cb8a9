import type { Locator, Page } from 'playwright-core';
import { expect } from '../support';
import { FirstRunPage } from './FirstRunPage';

interface GalleryWindow {
  __quorvel?: { nav: { replaceWithPage(page: unknown): void }; widgetGallery?: unknown };
}

/** The dev-only page that shows every shared element. */
export class WidgetGalleryPage {
  readonly bigLoading: Locator;
  readonly smallLoading: Locator;
  readonly codeSection: Locator;
  readonly viewer: Locator;

  constructor(readonly page: Page) {
    this.bigLoading = page
      .getByRole('region', { name: '大加载动画' })
      .getByRole('progressbar', { name: '加载中' });
    this.smallLoading = page
      .getByRole('region', { name: '小加载动画' })
      .getByRole('progressbar', { name: '加载中' });
    this.codeSection = page.getByRole('region', { name: '验证码' });
    this.viewer = page.getByRole('dialog', { name: '图片查看' });
  }

  /** Starts the app, lets the splash route on, then puts the gallery in place of the top page. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await new FirstRunPage(this.page).heading.waitFor();
    await expect
      .poll(() =>
        this.page.evaluate(() => (window as unknown as GalleryWindow).__quorvel?.widgetGallery !== undefined),
      )
      .toBe(true);
    await this.page.evaluate(() => {
      const hook = (window as unknown as GalleryWindow).__quorvel!;
      hook.nav.replaceWithPage(hook.widgetGallery);
    });
    await this.page.getByRole('heading', { name: '验证码' }).waitFor();
  }

  box(n: number): Locator {
    return this.page.getByLabel(`验证码第${n}位`);
  }

  async boxValues(): Promise<string[]> {
    return Promise.all([1, 2, 3, 4, 5, 6].map((n) => this.box(n).inputValue()));
  }

  /** The slide the gallery shows now; its neighbours are inert. */
  currentSlide(): Locator {
    return this.viewer.locator('.yarl__slide_current');
  }
}
