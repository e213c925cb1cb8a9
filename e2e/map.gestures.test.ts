import type { Page } from 'playwright-core';
import { type MapNodeState, MapPage, type MapState, middleColors } from './pages/MapPage';
import { currentRoute, readStored } from './pages/seedStorage';
import { describe, expect, test } from './support';

/**
 * Counted before and after a change, so uploads from opening the map do not matter.
 */
const UPLOAD = '/data/createOrUpdateUserDataList';
const RING: [number, number, number] = [0xff, 0x00, 0xd9];

/**
 * Has to be called before the map opens. One known failing picture is let through by the end of
 * its address; uncaught exceptions are collected without exception.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    // The sample notes hold a broken picture on purpose; the browser logs its 404.
    if (m.type() === 'error' && !m.location().url.endsWith('/notes-pictures/missing.png'))
      errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** A word node in full view, not selected, with the given marked state. */
function pickWord(state: MapState, marked: boolean): MapNodeState {
  const node = state.nodes.find((n) => {
    if (!n.box || !n.shown || n.selected || n.marked !== marked) return false;
    // Limits the choice to the three word levels; the root and other tags are not used as words
    // here.
    if (!['yellow', 'blue', 'green'].includes(n.tagLabel)) return false;
    // The margins are in map units and wider on the right, 24 against 4, so a word close to the
    // right edge is passed over.
    const a = MapPage.toPage(state, n.box.left - 4, n.box.top - 4);
    const b = MapPage.toPage(state, n.box.left + n.box.width + 24, n.box.top + n.box.height + 4);
    return (
      a.x >= state.viewLeft &&
      a.y >= state.viewTop &&
      b.x <= state.viewLeft + state.viewWidth &&
      b.y <= state.viewTop + state.viewHeight
    );
  });
  // Failing here names the cause; returning undefined would surface later as an unclear error in
  // the caller.
  if (!node) throw new Error('no word node in view');
  return node;
}

function middlePoint(state: MapState, node: MapNodeState) {
  const box = node.box!;
  // For a box 80 wide and 30 high, k is 12.5 / 80 = 0.156, so the sample point is 40 - 4.7 = 35.3
  // from the left edge and 2.5 below the top.
  const k = (box.height / 2 - 2.5) / box.width;
  return MapPage.toPage(state, box.left + box.width / 2 - k * box.height, box.top + 2.5);
}

/** The marked fill: the normal colour at alpha 0x5A over the white page. */
function faded([r, g, b]: [number, number, number]): [number, number, number] {
  // 0x5A is 90, so alpha is about 0.353. A channel of 0 becomes 165 and one of 255 stays 255.
  const a = 0x5a / 255;
  return [r, g, b].map((c) => Math.round(c * a + 255 * (1 - a))) as [number, number, number];
}

async function hasRing(map: MapPage, id: string): Promise<boolean> {
  const state = await map.waitScrollSettled();
  const node = state.nodes.find((n) => n.id === id)!;
  // The ring lies outside the box, so the sample is taken 1.5 map units left of its edge, at half
  // its height.
  const at = MapPage.toPage(state, node.box!.left - 1.5, node.box!.top + node.box!.height / 2);
  return (await map.capture()).hasNear(at.x, at.y, RING, 0.5, 30);
}

describe('map gestures', () => {
  test('a tap at a word moves the ring there and makes it the current word', async ({ page, context }) => {
    const errors = collectErrors(page);
    const map = new MapPage(page, context);
    const first = await map.open();
    const before = first.nodes.find((n) => n.selected)!;
    // Seeing the ring on the first word makes its absence there later a real change.
    expect(await hasRing(map, before.id)).toBe(true);
    const target = pickWord(await map.waitScrollSettled(), false);
    await map.tapNode(target.id);
    await expect.poll(async () => (await map.state()).nowXyCode).toBe(target.id);
    const after = await map.state();
    // Comparing the whole list also fails if the old word stays selected beside the new one.
    expect(after.nodes.filter((n) => n.selected).map((n) => n.id)).toEqual([target.id]);
    expect(await hasRing(map, target.id)).toBe(true);
    expect(await hasRing(map, before.id)).toBe(false);
    // The stored node has to follow the tap too, not just the one on display.
    expect(await readStored(page, 'nowNode')).toMatchObject({ id: target.id, isSelected: true });
    expect(errors).toEqual([]);
  });

  test('a long press pales the word and uploads the mark; a second restores it', async ({
    page,
    context,
    standIn,
  }) => {
    const errors = collectErrors(page);
    const map = new MapPage(page, context);
    await map.open();
    const state = await map.waitScrollSettled();
    const word = pickWord(state, false);
    // Kept to show that a long press marks a word without making it the current one.
    const selectedBefore = state.nowXyCode;
    const normal = middleColors[word.tagLabel];
    const uploadsBefore = (await standIn.requests(UPLOAD)).length;

    await map.longPressNode(word.id, 600);
    await expect.poll(async () => (await map.node(word.id)).marked).toBe(true);
    const marked = await map.state();
    // This point is used again after the second press, so the map must not scroll in between.
    const at = middlePoint(marked, word);
    expect((await map.capture()).hasNear(at.x, at.y, faded(normal), 0.5, 30)).toBe(true);
    expect(marked.nowXyCode).toBe(selectedBefore);
    expect(marked.nodes.find((n) => n.id === word.id)!.selected).toBe(false);
    // No text selection, no menu, no callout.
    expect(await map.selectedText()).toBe('');
    expect(await page.getByRole('menu').count()).toBe(0);
    // The upload waits about three seconds after the last change.
    expect((await standIn.requests(UPLOAD)).length).toBe(uploadsBefore);
    // The 8 s limit leaves room for the delay of about three seconds. Exactly one more request is
    // expected.
    await expect
      .poll(async () => (await standIn.requests(UPLOAD)).length, { timeout: 8_000 })
      .toBe(uploadsBefore + 1);

    // The second press comes after the first upload has been counted, so the two changes cannot
    // merge into one request.
    await map.longPressNode(word.id, 600);
    await expect.poll(async () => (await map.node(word.id)).marked).toBe(false);
    expect((await map.capture()).hasNear(at.x, at.y, normal, 0.5)).toBe(true);
    await expect
      .poll(async () => (await standIn.requests(UPLOAD)).length, { timeout: 8_000 })
      .toBe(uploadsBefore + 2);
    expect(errors).toEqual([]);
  });

  test('a touch drag scrolls both ways and selects nothing', async ({ page, context }) => {
    const errors = collectErrors(page);
    const map = new MapPage(page, context);
    await map.open();
    await map.scrollTo(0, 0);
    const before = await map.waitScrollSettled();
    // The finger moves 160 px left and up, which scrolls right and down. The checks ask for more
    // than 50, leaving room for the distance before a drag is recognised.
    await map.drag({ x: 300, y: 400 }, { x: 140, y: 240 });
    const after = await map.waitScrollSettled();
    expect(after.scrollLeft).toBeGreaterThan(before.scrollLeft + 50);
    expect(after.scrollTop).toBeGreaterThan(before.scrollTop + 50);
    expect(after.nowXyCode).toBe(before.nowXyCode);
    expect(after.nodes.filter((n) => n.selected).map((n) => n.id)).toEqual([before.nowXyCode]);
    // The number of marked words must not change either: a finger held during a drag is not a long
    // press.
    expect(after.nodes.filter((n) => n.marked).length).toBe(before.nodes.filter((n) => n.marked).length);
    expect(await map.selectedText()).toBe('');
    expect(errors).toEqual([]);
  });

  test('the settings slider at 0.5 shrinks the map behind its dialog; the scale stays and taps still hit', async ({
    page,
    context,
  }) => {
    const errors = collectErrors(page);
    const map = new MapPage(page, context);
    const full = await map.open();
    await page.getByRole('button', { name: '设置' }).click();
    const slider = page.getByRole('slider', { name: '脑图缩放' });
    await slider.waitFor();
    const rail = (await page.locator('.MuiSlider-root').boundingBox())!;
    // One pixel inside the rail's left end selects the slider's lowest value, which the next line
    // expects to be 0.5.
    await page.touchscreen.tap(rail.x + 1, rail.y + rail.height / 2);
    await expect.poll(async () => (await map.state()).scale).toBe(0.5);
    // Live, with the dialog still open over it.
    expect(await page.getByRole('group', { name: '脑图设置' }).isVisible()).toBe(true);
    const live = await map.state();
    // The content width is in map units, so scaling leaves it alone, while the scrollable height
    // shrinks.
    expect(live.contentWidth).toBe(full.contentWidth);
    expect(live.scrollHeight).toBeLessThan(full.scrollHeight);
    // The reload must wait until the scale has been stored, or the page could come back with the
    // old one.
    await expect.poll(() => readStored(page, 'scale')).toBe(0.5);

    await page.reload();
    const half = await map.waitDrawn();
    expect(half.scale).toBe(0.5);
    const target = pickWord(await map.waitScrollSettled(), false);
    // A tap at half scale shows that the position on screen is converted back to the right node.
    await map.tapNode(target.id);
    await expect.poll(async () => (await map.state()).nowXyCode).toBe(target.id);
    expect(await hasRing(map, target.id)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('map bottom sheet', () => {
  test('its close button stays under the settings dialog and under a page pushed over the tabs', async ({
    page,
    context,
  }) => {
    const map = new MapPage(page, context);
    await map.open();
    const close = page.getByRole('button', { name: '关闭' });
    // Measured once while the sheet is uncovered; the same point is then tested under the dialog
    // and under the pushed page.
    const at = (await close.boundingBox())!;
    // Asks the browser which element is topmost at the point, since a covered button still counts
    // as visible to Playwright. The closest call climbs from an icon inside the button, and the
    // loose comparison also handles a point with no element.
    const hitsClose = () =>
      page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="关闭"]') != null, [
        at.x + at.width / 2,
        at.y + at.height / 2,
      ] as const);
    expect(await hitsClose()).toBe(true);
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('slider', { name: '脑图缩放' }).waitFor();
    expect(await hitsClose()).toBe(false);
    // Going back closes the dialog without loading a new document, so it is enough to wait for the
    // navigation to commit.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => page.getByRole('slider', { name: '脑图缩放' }).count()).toBe(0);
    await page.getByRole('button', { name: '搜个词吧~' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/searches');
    expect(await hitsClose()).toBe(false);
    // Under the pushed page the button is not merely covered: it is no longer visible.
    expect(await close.isVisible()).toBe(false);
  });

  test('drags within 200 and 0.65 of the screen and keeps its height after a reload', async ({
    page,
    context,
  }) => {
    const errors = collectErrors(page);
    const map = new MapPage(page, context);
    await map.open();
    expect((await map.state()).sheetHeight).toBe(330);
    const handle = await map.sheetHandle().boundingBox();
    const x = handle!.x + handle!.width / 2;
    const y = handle!.y + 6;
    // Moving the handle up makes the sheet taller by the same distance: 330 + 50 = 380.
    await map.drag({ x, y }, { x, y: y - 50 });
    await expect.poll(async () => (await map.state()).sheetHeight).toBe(380);
    await expect.poll(() => readStored(page, 'bottomSheetHeight')).toBe(380);
    const view = (await map.state()).viewHeight;

    // The handle moves with the sheet, so its position is read again before the next drag.
    const top = (await map.sheetHandle().boundingBox())!.y + 6;
    await map.drag({ x, y: top }, { x, y: 5 });
    // The finger goes almost to the top, far beyond the limit, so the height stops at 0.65 × 915 =
    // 594.75. The close comparison allows for floating-point error.
    await expect.poll(async () => (await map.state()).sheetHeight).toBeCloseTo(0.65 * 915, 5);
    // The taller sheet takes its space from the map's view instead of lying over it.
    expect((await map.state()).viewHeight).toBeLessThan(view);

    const high = (await map.sheetHandle().boundingBox())!.y + 6;
    // Dragging nearly to the bottom meets the lower limit: the sheet stays at 200 and does not
    // close.
    await map.drag({ x, y: high }, { x, y: 900 });
    await expect.poll(async () => (await map.state()).sheetHeight).toBe(200);
    const low = (await map.sheetHandle().boundingBox())!.y + 6;
    // From the lower limit, 74 px up gives 200 + 74 = 274, a value different from the default and
    // from both limits, so the reload check cannot pass by chance.
    await map.drag({ x, y: low }, { x, y: low - 74 });
    await expect.poll(() => readStored(page, 'bottomSheetHeight')).toBe(274);

    await page.reload();
    await map.waitDrawn();
    expect((await map.state()).sheetHeight).toBe(274);
    expect(errors).toEqual([]);
  });

  test('the close button hides the sheet and a tap at a word shows it again', async ({ page, context }) => {
    const errors = collectErrors(page);
    const map = new MapPage(page, context);
    await map.open();
    // Leaves the first tab before closing, so the later check can tell a remembered tab from a
    // reset one.
    await page.getByRole('tab', { name: '脑图注释' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => map.sheet().isVisible()).toBe(false);
    const state = await map.waitScrollSettled();
    // A hidden sheet reports null, not 0, so callers must not calculate with the height before
    // checking it.
    expect(state.sheetHeight).toBeNull();
    await map.tapNode(pickWord(state, false).id);
    await expect.poll(() => map.sheet().isVisible()).toBe(true);
    expect(await page.getByRole('tab', { name: '脑图注释' }).getAttribute('aria-selected')).toBe('true');
    // The sheet comes back with the height it had, which is still the default because nothing was
    // dragged.
    expect((await map.state()).sheetHeight).toBe(330);
    expect(errors).toEqual([]);
  });
});
