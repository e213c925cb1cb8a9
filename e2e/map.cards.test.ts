/*
 * Checks the word cards below the map: swiping between them, showing definitions, and playing
 * voices from the card and from the demo dialog. Cards are addressed by page number, while the
 * map's reported state tells which word is current and which node is selected, so a swipe can be
 * checked on both sides. Audio is followed through the network response and the running flag of
 * the playing indicators. Response waits are created before the tap that causes the request. The
 * last test builds its own browser context, because it needs a mouse instead of touch.
 */
import type { Page } from 'playwright-core';
import { SESSION_HEADER } from '../server/src/StandInContext';
import { MapPage } from './pages/MapPage';
import { loggedInValues, seedStorage } from './pages/seedStorage';
import { describe, expect, test } from './support';

/**
 * Gives undefined when no node is selected, so a poll on it simply goes on until the selection
 * arrives.
 */
async function selectedId(map: MapPage): Promise<string | undefined> {
  return (await map.state()).nodes.find((n) => n.selected)?.id;
}

/**
 * Finds the pager page by the card it contains, so it matches nothing until a card has been drawn.
 */
function currentCard(page: Page) {
  return page.locator('[data-testid="word-page"]').filter({ has: page.getByTestId('word-card') });
}

/** The page element of a word card, by its page number. */
const cardPage = (page: Page, index: number) =>
  page.locator(`[data-testid="word-page"][data-page="${index}"]`);

/**
 * A finger swipe across the card pager, right to left (to the next word). The finger rests before it
 * lifts, so no fling follows: on a busy machine the moves arrive bunched and read as a fast flick.
 */
async function swipeCards(map: MapPage, fraction = 0.6): Promise<void> {
  // The finger moves 40 px below the pager's top edge, at a constant height, so the movement is
  // purely horizontal.
  const box = (await map.page.getByTestId('word-pager').boundingBox())!;
  const y = box.y + 40;
  // With the default fraction and a pager 400 px wide, the finger goes from 320 to 80, a travel of
  // 240 px. A fraction above 0.8 would end left of the pager.
  const end = { x: box.x + box.width * (0.8 - fraction), y };
  await map.drag({ x: box.x + box.width * 0.8, y }, end, 14, 200);
}

/**
 * Compares the indicator's markup with its first sample up to 20 times, 50 ms apart, so a still
 * indicator takes about one second to give false.
 */
async function indicatorFrameChanges(page: Page, indicator: ReturnType<Page['locator']>): Promise<boolean> {
  const first = await indicator.innerHTML();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(50);
    if ((await indicator.innerHTML()) !== first) return true;
  }
  return false;
}

describe('word cards', () => {
  test('a swipe makes the next word current: the map selects it and its definitions are hidden', async ({
    page,
    context,
  }) => {
    const map = new MapPage(page, context);
    const state = await map.open();
    const firstId = state.nowXyCode;
    await expect.poll(() => currentCard(page).count()).toBeGreaterThan(0);
    // The steps below rely on the opened word being page 0 and the next word being page 1.
    const index = Number(await cardPage(page, 0).count()) > 0 ? 0 : undefined;
    expect(index).toBe(0);
    const card0 = cardPage(page, 0);
    // The definitions are opened before the swipe; without that, finding none afterwards would
    // prove nothing.
    await card0.getByRole('button', { name: '显示释义' }).tap();
    await card0.getByTestId('definitions').waitFor();

    await swipeCards(map);
    // The current word changes some time after the finger lifts. The state is read again only
    // after this poll, so the word compared with the heading is the new one.
    await expect.poll(() => map.state().then((s) => s.nowXyCode)).not.toBe(firstId);
    const now = await map.state();
    expect(now.nowNodeWord).toBe(await cardPage(page, 1).getByRole('heading').textContent());
    await expect.poll(() => selectedId(map)).toBe(now.nowXyCode);
    // Waiting for the hidden text lets the count that follows be a single read.
    await cardPage(page, 1).getByText('释义已隐藏').waitFor();
    expect(await page.getByTestId('definitions').count()).toBe(0);
    // The page settles fully opaque.
    await expect.poll(() => cardPage(page, 1).evaluate((e) => (e as HTMLElement).style.opacity)).toBe('1');
  });

  test('"女" and "男" play their voice of the word and animate; a missing clip shows the notice', async ({
    page,
    context,
  }) => {
    const map = new MapPage(page, context);
    const state = await map.open();
    const card = cardPage(page, 0);
    const word = state.nowNodeWord;
    // The address a response reports is percent-encoded, so the word is encoded the same way
    // before comparing.
    const woman = page.waitForResponse((r) =>
      r.url().endsWith(`/assets/audio/woman/${encodeURIComponent(word)}.opus`),
    );
    await card.getByRole('button', { name: '女声发音' }).tap();
    expect((await woman).ok()).toBe(true);
    // The card draws its indicators in the order of its buttons: index 0 is the woman's voice,
    // index 1 the man's.
    const [womanIndicator, manIndicator] = [0, 1].map((i) => card.getByTestId('playing-indicator').nth(i));
    await expect.poll(() => womanIndicator.getAttribute('data-running')).toBe('true');
    // A missing attribute gives Number(null) = 0, so this fails for an absent duration as well as
    // for zero.
    expect(Number(await womanIndicator.getAttribute('data-duration-ms'))).toBeGreaterThan(0);
    expect(await indicatorFrameChanges(page, womanIndicator)).toBe(true);
    // The clip's end stops the indicator on its first frame.
    await expect.poll(() => womanIndicator.getAttribute('data-running'), { timeout: 10_000 }).toBe('false');

    // Starts after the first clip has ended, so the man's indicator is not affected by a clip
    // still playing.
    const man = page.waitForResponse((r) =>
      r.url().endsWith(`/assets/audio/man/${encodeURIComponent(word)}.opus`),
    );
    await card.getByRole('button', { name: '男声发音' }).tap();
    expect((await man).ok()).toBe(true);
    await expect.poll(() => manIndicator.getAttribute('data-running')).toBe('true');
    await expect.poll(() => manIndicator.getAttribute('data-running'), { timeout: 10_000 }).toBe('false');

    // Installed after the successful plays, so the same button now meets a 404.
    await page.route('**/assets/audio/woman/**', (route) => route.fulfill({ status: 404, body: 'missing' }));
    await card.getByRole('button', { name: '女声发音' }).tap();
    // The pattern asks for at least one character after the colon: the notice must carry a reason.
    await page.getByText(/^播放音频失败: .+/).waitFor();
    // The exact match keeps this from being met by a longer text that merely contains the word.
    await page.getByText('错误', { exact: true }).waitFor();
    expect(await womanIndicator.getAttribute('data-running')).toBe('true');
  });

  test('the voice demo plays its items; a second tap cuts the first, and both indicators run until it ends', async ({
    page,
    context,
  }) => {
    const map = new MapPage(page, context);
    await map.open();
    await cardPage(page, 0).getByText('四六级原声复刻').tap();
    const dialog = page.getByRole('dialog', { name: '四六级原声复刻' });
    await dialog.getByText('2024年12月四级听力原声（女）').waitFor();
    const size = (await dialog.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Both sides are rounded because the shares are rarely whole pixels. A 412 × 915 view gives
    // 330 × 549.
    expect(Math.round(size.width)).toBe(Math.round(viewport.width * 0.8));
    expect(Math.round(size.height)).toBe(Math.round(viewport.height * 0.6));

    const sentence = page.waitForResponse((r) =>
      r.url().endsWith('/assets/audio/womanSentence/womanSentence.mp3'),
    );
    await dialog.getByRole('button', { name: '女声原句' }).tap();
    expect((await sentence).ok()).toBe(true);
    // Index 0 belongs to the sentence and index 1 to the single word; the last check expects ten
    // indicators in the dialog.
    const indicators = dialog.getByTestId('playing-indicator');
    await expect.poll(() => indicators.nth(0).getAttribute('data-running')).toBe('true');
    // Gives the sentence time to get going, so that the second tap really interrupts a clip.
    await page.waitForTimeout(300);
    const cut = page.waitForResponse((r) => r.url().endsWith('/assets/audio/womanCut/education.opus'));
    await dialog.getByRole('button', { name: '真题发音 education' }).tap();
    expect((await cut).ok()).toBe(true);
    await expect.poll(() => indicators.nth(1).getAttribute('data-running')).toBe('true');
    // The sentence's indicator still runs although its clip was cut: the running flag is not tied
    // to one button.
    expect(await indicators.nth(0).getAttribute('data-running')).toBe('true');
    // The sentence is long; the word ends first and stops both.
    await expect
      .poll(() => indicators.evaluateAll((all) => all.map((e) => e.getAttribute('data-running'))), {
        timeout: 10_000,
      })
      .toEqual(Array(10).fill('false'));
    // Cutting a clip must not be reported to the user as a playing error.
    expect(await page.getByText(/^播放音频失败/).count()).toBe(0);
    // The point (5, 5) lies outside the dialog, and a click there closes it.
    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('word card eye button', () => {
  test('keeps no grey circle after a tap, also in a browser with a mouse at phone size', async ({
    browser,
    appUrl,
    session,
  }) => {
    // Chromium's device toolbar with a mouse: hover applies, unlike on the touch phone.
    const context = await browser.newContext({
      baseURL: appUrl,
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      extraHTTPHeaders: { [SESSION_HEADER]: session },
    });
    try {
      // Storage is filled before the page exists, so the first load already finds a logged-in
      // user.
      await seedStorage(context, loggedInValues());
      const page = await context.newPage();
      await page.goto('/');
      // The button's name changes with its state, so this locator stops matching after the click
      // and the one for the hide button takes over.
      const eye = cardPage(page, 0).getByRole('button', { name: '显示释义' });
      await eye.click();
      const shown = cardPage(page, 0).getByRole('button', { name: '隐藏释义' });
      await cardPage(page, 0).getByTestId('definitions').waitFor();
      // The pointer still rests on the button, as after a tap.
      await expect
        .poll(() => shown.evaluate((e) => getComputedStyle(e).backgroundColor))
        .toBe('rgba(0, 0, 0, 0)');
      // A button that kept the focus could show Material UI's pulsating focus ripple, which the
      // next line looks for by its class.
      expect(await shown.evaluate((e) => e === document.activeElement)).toBe(false);
      expect(await shown.locator('.MuiTouchRipple-ripplePulsate').count()).toBe(0);
    } finally {
      // This context was created by hand, so it is closed here even when an assertion fails.
      await context.close();
    }
  });
});
