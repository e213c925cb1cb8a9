/*
 * Drives the map page in a real browser and checks the notes tab: picture loading, the gallery,
 * the link between word paragraphs and map nodes, and notes whose markup tries to run script. Each
 * test wraps the page in a MapPage, opens it and then taps the notes tab. The map side is read as
 * snapshots from map.state(), the notes side from the DOM through roles, test ids and data
 * attributes, and the link tests compare the two. Scrolling and loading end in their own time, so
 * comparisons that depend on them are polled rather than read once.
 */
import type { Page } from 'playwright-core';
import { getNotesXssCorpusHtml } from '../server/src/routes/xssCorpus';
import { MapPage } from './pages/MapPage';
import { pressBack } from './pages/pressBack';
import { describe, expect, test } from './support';

const notesTab = (page: Page) => page.getByRole('tab', { name: '脑图注释' });
const notesPanel = (page: Page) => page.getByRole('tabpanel', { name: '脑图注释' });
const paragraph = (page: Page, word: string) =>
  page.locator(`[data-testid="word-paragraph"][data-word="${word}"]`);

/**
 * Reads the selection from the nodes themselves, independently of nowXyCode, so a test can check
 * that the two agree. It gives undefined when no node is selected.
 */
async function selectedId(map: MapPage): Promise<string | undefined> {
  return (await map.state()).nodes.find((n) => n.selected)?.id;
}

/** Top of a word's paragraph below the top of the notes' view. */
async function paragraphOffset(page: Page, word: string): Promise<number> {
  // Both boxes are measured from the viewport, so the difference is the offset inside the
  // scroller: a paragraph at y 266 in a view at y 200 gives 66. boundingBox gives null for an
  // element that is not visible, and reading y then throws.
  const view = (await page.getByTestId('notes-scroll').boundingBox())!;
  const box = (await paragraph(page, word).first().boundingBox())!;
  return box.y - view.y;
}

/**
 * The second argument is a number of swipes, not a position to reach. Each swipe must change
 * nowXyCode before the next one starts, so two swipes cannot count as one, and a swipe that
 * changes nothing fails the poll.
 */
async function swipeCardsTo(map: MapPage, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    const before = (await map.state()).nowXyCode;
    const box = (await map.page.getByTestId('word-pager').boundingBox())!;
    const y = box.y + 40;
    // Drags from right to left over 70 % of the pager's width: on a pager 400 wide at x 0, from
    // 340 to 60.
    await map.drag({ x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y }, 10);
    await expect.poll(() => map.state().then((s) => s.nowXyCode)).not.toBe(before);
    // The poll above sees only the code change, so this pause gives the pager a moment before the
    // next drag begins.
    await map.page.waitForTimeout(150);
  }
}

describe('map notes', () => {
  test('pictures show with a broken one failing; a picture opens the gallery and back closes only it', async ({
    page,
    context,
  }) => {
    const map = new MapPage(page, context);
    await map.open();
    await notesTab(page).tap();
    const panel = notesPanel(page);
    // One failed picture and at least one still loading are both expected here, which shows that a
    // failure does not end the loading of the others.
    await panel.getByText('图片加载失败').waitFor();
    await panel.getByRole('progressbar', { name: '图片加载中' }).first().waitFor();
    const pictures = panel.locator('img[data-src$="/root-tree.png"]');
    // The notes hold the same picture twice. The tap further down relies on that when it takes the
    // second copy with nth(1).
    await expect.poll(() => pictures.count()).toBe(2);
    // naturalWidth stays 0 until the image data is available, so 300 proves that the picture
    // arrived, not just that its element exists. The longer timeout leaves room for a slow reply.
    await expect
      .poll(
        () =>
          panel
            .locator('img[data-src$="/slow-chart.png"]')
            .evaluate((e) => (e as HTMLImageElement).naturalWidth),
        {
          timeout: 15_000,
        },
      )
      .toBe(300);
    // Ready: the footer offers the jump to the current word.
    const footer = page.getByTestId('notes-footer');
    await expect.poll(() => footer.getAttribute('data-shown'), { timeout: 15_000 }).toBe('true');
    expect(await footer.textContent()).toContain(`跳转到${(await map.state()).nowNodeWord}`);
    // The picture inside a word paragraph shows too.
    await expect
      .poll(() =>
        panel
          .locator('[data-word] img[data-src$="/stem.png"]')
          .evaluate((e) => (e as HTMLImageElement).naturalWidth),
      )
      .toBe(200);

    await pictures.nth(1).tap();
    const gallery = page.getByRole('img', { name: '第1张图片' }).first();
    await gallery.waitFor();
    await pressBack(page);
    // The gallery has to leave the DOM, while the panel stays visible and its tab selected.
    // Together these show that one back press was used up by the gallery alone.
    await gallery.waitFor({ state: 'detached' });
    expect(await panel.isVisible()).toBe(true);
    expect(await page.getByRole('tab', { name: '脑图注释' }).getAttribute('aria-selected')).toBe('true');
  });

  test('a picture whose server never answers gives up after 15 s and still lets the notes signal ready', async ({
    page,
    context,
  }) => {
    // A route handler that neither answers, continues nor aborts leaves the request pending, so
    // the image gets no load and no error event and only a timer can end the wait. It is
    // registered before the page opens so that the request cannot slip past it.
    await context.route('**/slow-chart.png', () => undefined);
    const map = new MapPage(page, context);
    await map.open();
    // Installed before the notes tab is tapped, so the timers the notes start belong to this clock
    // and runFor can carry them past 15 s without a real wait.
    await page.clock.install();
    await notesTab(page).tap();
    const panel = notesPanel(page);
    await panel.getByText('图片加载失败').waitFor();
    await expect.poll(() => panel.locator('img[data-src$="/root-tree.png"]').count()).toBe(2);
    // There is no first() here, unlike in the test above: waitFor rejects a locator that matches
    // twice, so exactly one picture may still be loading.
    await panel.getByRole('progressbar', { name: '图片加载中' }).waitFor();
    const footer = page.getByTestId('notes-footer');
    expect(await footer.getAttribute('data-shown')).not.toBe('true');
    await page.clock.runFor(15_000);
    // The count goes from one to two: the picture that failed at once and the one that has now run
    // out of time.
    await expect.poll(() => panel.getByText('图片加载失败').count()).toBe(2);
    // Ready a second after the last picture settled.
    await page.clock.runFor(1_000);
    await expect.poll(() => footer.getAttribute('data-shown')).toBe('true');
  });

  test('a paragraph tap selects its word on the map; a touch scroll moves the selection, a footer jump does not', async ({
    page,
    context,
  }) => {
    const map = new MapPage(page, context);
    const start = await map.open();
    // Moves the current word away from the starting one, so the footer jump has a different
    // paragraph to reach. The state read next is the reference for the checks after the jump.
    await swipeCardsTo(map, 8);
    const target = await map.state();
    expect(target.nowXyCode).not.toBe(start.nowXyCode);
    await notesTab(page).tap();
    const footer = page.getByTestId('notes-footer');
    await expect.poll(() => footer.getAttribute('data-shown'), { timeout: 20_000 }).toBe('true');

    // The jump passes other paragraphs over the reading line without selecting them.
    const seen = new Set<string>();
    await footer.tap();
    // Twelve samples 50 ms apart cover at least 600 ms of the jump. The set drops repeats, so a
    // single member equal to the target means that no sample saw another word selected.
    for (let i = 0; i < 12; i++) {
      seen.add((await map.state()).nowXyCode);
      await page.waitForTimeout(50);
    }
    expect([...seen]).toEqual([target.nowXyCode]);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, so the paragraph must
    // rest 66 px below the top of the view.
    await expect.poll(() => paragraphOffset(page, target.nowNodeWord)).toBeCloseTo(66, 0);
    expect(await page.getByTestId('notes-header').textContent()).toContain(target.nowNodeWord);
    expect(await paragraph(page, target.nowNodeWord).getAttribute('data-highlighted')).toBe('true');
    expect(await footer.getAttribute('data-shown')).toBe('false');

    // A finger scroll moves the reading line onto later paragraphs: the map follows.
    const view = (await page.getByTestId('notes-scroll').boundingBox())!;
    const x = view.x + view.width / 2;
    // The drag runs from 20 px above the bottom edge to 30 px below the top edge, which is 450 px
    // of travel in a view 500 high.
    await map.drag({ x, y: view.y + view.height - 20 }, { x, y: view.y + 30 }, 12);
    await expect.poll(() => map.state().then((s) => s.nowXyCode)).not.toBe(target.nowXyCode);
    // The scroll can still be moving on a busy phone: the map's selection and the header follow the
    // word that is current when they are read.
    let moved = await map.state();
    // The state, the header and the selected node are read one after another, so a scroll still
    // under way can make one round disagree. The poll repeats until a round agrees, and moved
    // keeps that round's state for the steps below.
    await expect
      .poll(async () => {
        moved = await map.state();
        const header = (await page.getByTestId('notes-header').textContent()) ?? '';
        return (await selectedId(map)) === moved.nowXyCode && header.includes(moved.nowNodeWord);
      })
      .toBe(true);

    // A tap on a paragraph selects its word.
    const words = await page
      .locator('[data-testid="word-paragraph"]')
      .evaluateAll((all) => all.map((e) => (e as HTMLElement).dataset.word ?? ''));
    const visible = [];
    // Keeps the words whose first paragraph lies wholly inside the view, 60 px clear of its top
    // and 10 px clear of its bottom. For a view at y 200 and 500 high, the box must start below
    // 260 and end above 690.
    for (const word of words) {
      const box = await paragraph(page, word).first().boundingBox();
      if (box && box.y > view.y + 60 && box.y + box.height < view.y + view.height - 10) visible.push(word);
    }
    // The current word is left out because tapping it would not change the selection, and the
    // checks below need a change.
    const pick = visible.find((w) => w !== moved.nowNodeWord && w !== 'serendipity')!;
    await paragraph(page, pick).first().tap();
    await expect.poll(() => map.state().then((s) => s.nowNodeWord)).toBe(pick);
    const picked = await map.state();
    expect(picked.nowXyCode).not.toBe(moved.nowXyCode);
    await expect.poll(() => selectedId(map)).toBe(picked.nowXyCode);
    // A tapped paragraph comes to rest at the same offset as one reached by the footer jump.
    await expect.poll(() => paragraphOffset(page, pick)).toBeCloseTo(66, 0);

    // Back at the top the header goes and the highlight clears.
    await page.getByText('回到顶部').tap();
    await expect.poll(() => page.getByTestId('notes-header').getAttribute('data-shown')).toBe('false');
    await expect.poll(() => paragraph(page, pick).getAttribute('data-highlighted')).toBe('false');
  });

  test('a word node tapped while the notes are shown scrolls the notes to its paragraph', async ({
    page,
    context,
  }) => {
    const map = new MapPage(page, context);
    const start = await map.open();
    await notesTab(page).tap();
    await expect
      .poll(() => page.getByTestId('notes-footer').getAttribute('data-shown'), { timeout: 20_000 })
      .toBe('true');
    // The node boxes are turned into page positions from this one snapshot, so the map must be at
    // rest or the visibility tests below would use old positions.
    const state = await map.waitScrollSettled();
    const words = new Set(
      await page
        .locator('[data-testid="word-paragraph"]')
        .evaluateAll((all) => all.map((e) => (e as HTMLElement).dataset.word)),
    );
    // The node must differ from the starting word, or the tap would prove nothing, and its word
    // must have a paragraph to scroll to. The position tests keep a 10 px margin: with viewTop 100
    // and viewHeight 600, its top must be below 110 and its bottom above 690.
    const node = state.nodes.find(
      (n) =>
        n.id !== start.nowXyCode &&
        n.box &&
        n.shown &&
        words.has(n.topic) &&
        ['yellow', 'blue', 'green'].includes(n.tagLabel) &&
        MapPage.toPage(state, n.box.left, n.box.top).y > state.viewTop + 10 &&
        MapPage.toPage(state, n.box.left, n.box.top + n.box.height).y <
          state.viewTop + state.viewHeight - 10 &&
        MapPage.toPage(state, n.box.left + n.box.width, n.box.top).x < state.viewLeft + state.viewWidth - 10,
    )!;
    await map.tapNode(node.id);
    await expect.poll(() => map.state().then((s) => s.nowNodeWord)).toBe(node.topic);
    await expect.poll(() => paragraphOffset(page, node.topic)).toBeCloseTo(66, 0);
    expect(await page.getByTestId('notes-header').textContent()).toContain(node.topic);
  });

  test('hostile notes run nothing and leave the layout in place', async ({ page, context, standIn }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Queued before the map opens, so the request for the notes is answered with the corpus. The
    // data field is itself a JSON string, hence the inner stringify.
    await standIn.nextReplies('/search/user/searchNodixExplain', [
      { body: { status: 200, msg: 'ok', data: JSON.stringify({ explanation: getNotesXssCorpusHtml() }) } },
    ]);
    const map = new MapPage(page, context);
    await map.open();
    const tabsBefore = await page.getByRole('tablist').first().boundingBox();
    await notesTab(page).tap();
    const panel = notesPanel(page);
    // Waits until text from the corpus is on screen; without this the checks for absent elements
    // could pass on an empty panel.
    await panel.getByText('textarea-break').waitFor();
    // An element may not have survived rendering, so it is counted before it is tapped. The force
    // option skips the checks for a stable, uncovered target.
    for (const target of ['#xss-click', '#xss-js', '#xss-form-button']) {
      const el = panel.locator(target);
      if ((await el.count()) > 0) await el.first().tap({ force: true });
    }
    await panel.getByText('remind', { exact: true }).first().tap();
    // Something that must not happen cannot be polled for, so the test leaves a fixed time for
    // late effects before it looks.
    await page.waitForTimeout(1_500);
    expect(await page.evaluate(() => document.documentElement.dataset.xss ?? null)).toBeNull();
    expect(await page.evaluate(() => location.origin)).toBe(new URL(page.url()).origin);
    // Inline scripts are counted over the whole document, while the embedding and layout elements
    // on the next line are counted inside the panel only.
    expect(await page.locator('script:not([src]):not([type="module"])').count()).toBe(0);
    expect(await panel.locator('iframe, form, base, meta, style, object, embed').count()).toBe(0);
    // The map, the sheet's tabs and the bottom bar stay where they were.
    expect(await page.getByRole('tablist').first().boundingBox()).toEqual(tabsBefore);
    expect(await page.getByRole('img', { name: '词根脑图' }).isVisible()).toBe(true);
    expect(await page.getByRole('tab', { name: '单词释义' }).isVisible()).toBe(true);
    // Asks which element is topmost near the page's top left corner. If it sits inside a data-case
    // element, notes content has spread over the app.
    const cover = await page.evaluate(() => {
      const el = document.elementFromPoint(10, 10);
      return el?.closest('[data-case]') ? 'notes' : 'app';
    });
    expect(cover).toBe('app');
    expect(errors).toEqual([]);
  });
});
