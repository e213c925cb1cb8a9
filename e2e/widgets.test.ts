/*
 * Drives the widget gallery page in a browser and checks its loading indicators, six-box code
 * field and image viewers by what the page shows. Each test opens the page afresh, acts by tap,
 * key, clipboard or touch gesture, and then mostly polls, because the page may answer some time
 * after the input. The helpers read an animation frame as a string that can be compared, fake a
 * delete without a key, or send finger gestures over the DevTools protocol, which ties the
 * gestures to Chromium.
 */
import type { CDPSession, Page } from 'playwright-core';
import { pressBack } from './pages/pressBack';
import { WidgetGalleryPage } from './pages/WidgetGalleryPage';
import { describe, expect, test } from './support';

/**
 * The transform of one bar stands for the whole animation frame. A missing attribute reads as '',
 * which looks like a frozen frame to the polling caller.
 */
async function bigIndicatorFrame(gallery: WidgetGalleryPage): Promise<string> {
  return (await gallery.bigLoading.locator('[data-bar="0"]').getAttribute('transform')) ?? '';
}

async function smallSpinnerFrame(gallery: WidgetGalleryPage): Promise<string> {
  return gallery.smallLoading.locator('canvas').evaluate((c) => (c as HTMLCanvasElement).toDataURL());
}

/** Sends what an Android soft keyboard sends for its delete key: no key code, only the input event. */
function softBackspace(gallery: WidgetGalleryPage, n: number): Promise<void> {
  return gallery.box(n).evaluate((box) => {
    // A scripted event gets no default action from the browser, so a digit disappears only when
    // the page's own handling of beforeinput removes it.
    box.dispatchEvent(
      new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true, bubbles: true }),
    );
  });
}

/**
 * The points are the fingers now on the screen, and a finger's place in the array becomes its id.
 * Keep the order the same from call to call, or the fingers swap; touchEnd gets an empty array
 * because all are lifted.
 */
async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: [number, number][],
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map(([x, y], id) => ({ x, y, id })),
  });
}

/** Two fingers moving apart from the middle of the screen. */
async function pinchOut(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const [cx, cy] = [width / 2, height / 2];
  await touch(cdp, 'touchStart', [
    [cx - 20, cy],
    [cx + 20, cy],
  ]);
  // Seven moves, d = 30, 50 and so on to 150, widen the gap between the fingers from 40 to 300
  // pixels.
  for (let d = 30; d <= 150; d += 20) {
    await touch(cdp, 'touchMove', [
      [cx - d, cy],
      [cx + d, cy],
    ]);
  }
  await touch(cdp, 'touchEnd', []);
  await cdp.detach();
}

/** A one-finger horizontal swipe across the screen. */
async function swipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = page.viewportSize()!.height / 2;
  await touch(cdp, 'touchStart', [[fromX, y]]);
  // Eight equal steps: from 60 to 360 the finger moves 37.5 pixels at a time, through 97.5 and
  // 135, and ends on toX.
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', [[fromX + ((toX - fromX) * i) / 8, y]]);
  await touch(cdp, 'touchEnd', []);
  await cdp.detach();
}

describe('loading indicators', () => {
  test('both keep moving while they are shown', async ({ page }) => {
    const gallery = new WidgetGalleryPage(page);
    await gallery.open();
    await expect.poll(() => gallery.bigLoading.isVisible()).toBe(true);
    const bigFirst = await bigIndicatorFrame(gallery);
    const bigShot = await gallery.bigLoading.screenshot();
    await expect.poll(() => bigIndicatorFrame(gallery)).not.toBe(bigFirst);
    // A changing attribute does not prove that anything new is painted, so the earlier screenshot
    // is compared byte for byte as well.
    await expect.poll(async () => (await gallery.bigLoading.screenshot()).equals(bigShot)).toBe(false);

    const smallFirst = await smallSpinnerFrame(gallery);
    await expect.poll(() => smallSpinnerFrame(gallery)).not.toBe(smallFirst);
    expect(await gallery.smallLoading.boundingBox()).toMatchObject({ width: 25, height: 25 });
  });
});

describe('six-box code field', () => {
  test('typing moves along the boxes, a typed digit replaces a filled box, and it reports the full code', async ({
    page,
  }) => {
    const gallery = new WidgetGalleryPage(page);
    await gallery.open();
    await gallery.box(1).tap();
    // insertText reaches the page as a soft keyboard's text does, without key events.
    await page.keyboard.insertText('1');
    await page.keyboard.type('23');
    await expect.poll(() => gallery.boxValues()).toEqual(['1', '2', '3', '', '', '']);
    await expect.poll(() => gallery.box(4).evaluate((b) => b === document.activeElement)).toBe(true);
    await gallery.box(2).tap();
    await page.keyboard.type('9');
    await expect.poll(() => gallery.boxValues()).toEqual(['1', '9', '3', '', '', '']);
    // Typing goes on at box 3: the 4 replaces the 3 there, the letter is dropped, and 5, 6, 6 fill
    // the last boxes, which gives 194566.
    await page.keyboard.type('4a566');
    await gallery.codeSection.getByText('完成：194566').waitFor();
  });

  test('a paste spreads from the first box and backspace works by key and by soft keyboard', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const gallery = new WidgetGalleryPage(page);
    await gallery.open();
    await page.evaluate(() => navigator.clipboard.writeText('验证码 654321'));
    // Box 3 has the focus, yet the six digits must start at box 1, and the Chinese words before
    // them must be skipped.
    await gallery.box(3).tap();
    await page.keyboard.press('Control+V');
    await expect.poll(() => gallery.boxValues()).toEqual(['6', '5', '4', '3', '2', '1']);
    await gallery.codeSection.getByText('完成：654321').waitFor();

    await gallery.box(6).tap();
    await page.keyboard.press('Backspace');
    await expect.poll(() => gallery.boxValues()).toEqual(['6', '5', '4', '3', '2', '']);
    // Box 6 is already empty, so this delete has to clear box 5 and move the focus there.
    await softBackspace(gallery, 6);
    await expect.poll(() => gallery.boxValues()).toEqual(['6', '5', '4', '3', '', '']);
    await expect.poll(() => gallery.box(5).evaluate((b) => b === document.activeElement)).toBe(true);
    await softBackspace(gallery, 5);
    await expect.poll(() => gallery.boxValues()).toEqual(['6', '5', '4', '', '', '']);
    // Without exact, a longer text such as 当前：6543 would match too.
    await gallery.codeSection.getByText('当前：654', { exact: true }).waitFor();
  });

  test('the long-press toolbar pastes the clipboard code in Chinese', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const gallery = new WidgetGalleryPage(page);
    await gallery.open();
    await page.evaluate(() => navigator.clipboard.writeText('112233'));
    await gallery.box(1).click({ button: 'right' });
    const toolbar = page.getByRole('toolbar', { name: '文本编辑' });
    await toolbar.getByRole('button', { name: '粘贴' }).tap();
    await expect.poll(() => gallery.boxValues()).toEqual(['1', '1', '2', '2', '3', '3']);
    await expect.poll(() => toolbar.isVisible()).toBe(false);
  });
});

describe('image viewers', () => {
  test('the gallery opens on its picture, zooms by pinch without closing, and a tap closes it', async ({
    page,
  }) => {
    const gallery = new WidgetGalleryPage(page);
    await gallery.open();
    await page.getByRole('button', { name: '网络图片' }).tap();
    await expect.poll(() => gallery.currentSlide().getAttribute('aria-label')).toBe('第3张，共5张');
    // Reads the scale from the inline transform; a wrapper without one counts as 1, the unzoomed
    // size.
    const zoomOf = () =>
      gallery
        .currentSlide()
        .locator('.yarl__slide_wrapper')
        .evaluate((el) => Number(/scale\(([\d.]+)\)/.exec((el as HTMLElement).style.transform)?.[1] ?? 1));
    expect(await zoomOf()).toBe(1);
    await pinchOut(page);
    await expect.poll(zoomOf).toBeGreaterThan(1.2);
    expect(await gallery.viewer.isVisible()).toBe(true);
    await page.touchscreen.tap(200, 450);
    await expect.poll(() => gallery.viewer.count()).toBe(0);
    await page.getByRole('heading', { name: '图片查看' }).waitFor();
  });

  test('the gallery swipes both ways between its pictures', async ({ page }) => {
    const gallery = new WidgetGalleryPage(page);
    await gallery.open();
    await page.getByRole('button', { name: '网络图片' }).tap();
    await expect.poll(() => gallery.currentSlide().getAttribute('aria-label')).toBe('第3张，共5张');
    // Left to right goes back one picture, right to left goes forward. The label is awaited after
    // each swipe so that the next one starts from a known slide.
    await swipe(page, 60, 360);
    await expect.poll(() => gallery.currentSlide().getAttribute('aria-label')).toBe('第2张，共5张');
    await swipe(page, 360, 60);
    await expect.poll(() => gallery.currentSlide().getAttribute('aria-label')).toBe('第3张，共5张');
    await swipe(page, 360, 60);
    await expect.poll(() => gallery.currentSlide().getAttribute('aria-label')).toBe('第4张，共5张');
    expect(await gallery.viewer.isVisible()).toBe(true);
  });

  test('back closes the viewer and leaves the page below', async ({ page }) => {
    const gallery = new WidgetGalleryPage(page);
    await gallery.open();
    await page.getByRole('button', { name: '本地图片' }).tap();
    await expect.poll(() => gallery.currentSlide().getAttribute('aria-label')).toBe('第2张，共2张');
    // naturalWidth stays 0 until the picture has loaded, so this tells a shown picture from an
    // empty or broken img element.
    await expect
      .poll(() =>
        gallery
          .currentSlide()
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await pressBack(page);
    await expect.poll(() => gallery.viewer.count()).toBe(0);
    await page.getByRole('heading', { name: '验证码' }).waitFor();
  });
});
