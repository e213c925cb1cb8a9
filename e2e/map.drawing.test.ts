/*
 * Compares what the map's canvas shows with the node data the page reports. A test brings the map
 * to rest, reads the state, captures the screen and then looks for a colour at a point calculated
 * from a node's box, edge or toggle. Node positions are in map units, and MapPage.toPage turns
 * them into page positions using the state's scroll and scale, so state and capture must belong to
 * the same resting position. Errors are collected from before the map opens and must still be none
 * at the end.
 */
import type { Page } from 'playwright-core';
import { type MapNodeState, MapPage, type MapState, middleColors, type Screen } from './pages/MapPage';
import { historyOf, largestMap } from './pages/mapSamples';
import { describe, expect, test } from './support';

/**
 * Call it before opening the map, or errors during loading are missed. The returned array keeps
 * filling, so its last check covers the whole test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** A point inside a node's box where its gradient is at its middle colour and no text is drawn. */
function middlePoint(state: MapState, node: MapNodeState): { x: number; y: number } {
  // The node must have a box; callers filter out nodes without one.
  const box = node.box!;
  // The point lies on the line through the box's centre at right angles to its diagonal from
  // bottom left to top right. For a box 100 wide and 40 high, k is 17.5 / 100 = 0.175, so the
  // point is 50 - 7 = 43 from the left and 2.5 from the top.
  const k = (box.height / 2 - 2.5) / box.width;
  return MapPage.toPage(state, box.left + box.width / 2 - k * box.height, box.top + 2.5);
}

/** Whether the node's middle colour and its toggle show within the map view. */
function isSampleable(state: MapState, node: MapNodeState): boolean {
  const box = node.box!;
  const mid = middlePoint(state, node);
  const top = MapPage.toPage(state, box.left, box.top);
  const bottom = MapPage.toPage(state, box.left, box.top + box.height);
  // Works in page pixels and keeps a wider margin on the right. A view from 0 to 412 accepts 2 to
  // 400.
  const inView = (x: number) => x >= state.viewLeft + 2 && x <= state.viewLeft + state.viewWidth - 12;
  return (
    inView(mid.x) &&
    inView(top.x) &&
    top.y >= state.viewTop + 2 &&
    bottom.y <= state.viewTop + state.viewHeight - 2
  );
}

/**
 * Stricter than isSampleable: the whole box, right edge included, must lie at least 4 px inside
 * the view.
 */
function isOnScreen(state: MapState, node: MapNodeState): boolean {
  const box = node.box!;
  const a = MapPage.toPage(state, box.left, box.top);
  const b = MapPage.toPage(state, box.left + box.width, box.top + box.height);
  return (
    a.x >= state.viewLeft + 4 &&
    a.y >= state.viewTop + 4 &&
    b.x <= state.viewLeft + state.viewWidth - 4 &&
    b.y <= state.viewTop + state.viewHeight - 4
  );
}

/**
 * These are the colours looked for on the edges, on the toggle's circle and on the sign drawn in
 * it.
 */
const PURPLE: [number, number, number] = [0x9c, 0x27, 0xb0];
const ORANGE: [number, number, number] = [0xfd, 0xbb, 0x7e];
const WHITE: [number, number, number] = [255, 255, 255];

/** Where the edge from `parent` to `child` passes half way. */
function edgeMidpoint(state: MapState, parent: MapNodeState, child: MapNodeState) {
  // The edge leaves the parent at its right side and arrives at the child's own position.
  const p0 = { x: parent.box!.left + parent.box!.width, y: parent.y! };
  const p3 = { x: child.x!, y: child.y! };
  const m = (p0.x + p3.x) / 2;
  // A cubic curve at its half is (start + 3 × first control + 3 × second control + end) / 8. From
  // (100, 50) to (200, 130), m is 150, so x = (100 + 510 + 450 + 200) / 8 = 157.5 and y = (50 +
  // 150 + 390 + 130) / 8 = 90.
  const x = (p0.x + 3 * (m + 20) + 3 * m + p3.x) / 8;
  const y = (p0.y + 3 * p0.y + 3 * p3.y + p3.y) / 8;
  return MapPage.toPage(state, x, y);
}

function toggleHas(screen: Screen, state: MapState, node: MapNodeState, sign: '+' | '-'): boolean {
  const at = MapPage.toPage(state, node.toggle!.x, node.toggle!.y);
  // Above the centre the "+" has its upright stroke; the "-" leaves the circle's orange.
  const upper = screen.hasNear(at.x, at.y - 3, WHITE, 0.5, 60);
  // For "-" the missing white is not enough, since an undrawn toggle would pass too; the orange
  // must be there as well.
  return sign === '+' ? upper : !upper && screen.hasNear(at.x, at.y - 3, ORANGE, 0.5, 40);
}

describe('map drawing', () => {
  test('draws the root, each word tag in its middle colour, a purple edge and an orange toggle', async ({
    page,
    context,
  }) => {
    const errors = collectErrors(page);
    const map = new MapPage(page, context);
    const start = await map.open();
    // One canvas the size of the view, at the screen's pixel ratio; the scroll extent comes from a spacer.
    const canvas = await page
      .getByTestId('map-canvas')
      .evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
    // The factor 2 is the pixel ratio, so a view 400 wide needs a canvas 800 wide.
    expect(canvas).toEqual([start.viewWidth * 2, start.viewHeight * 2]);
    expect(start.scrollHeight).toBeGreaterThan(start.viewHeight * 2);
    // Every tag of the map, the root's red and the three word levels among them, each sampled
    // with its node scrolled to the middle of the view.
    const tags = [...new Set(start.nodes.map((n) => n.tagLabel))];
    // Without this check the loop below would quietly pass on a map that lacks one of these tags.
    expect(tags).toEqual(expect.arrayContaining(['red', 'yellow', 'blue', 'green']));
    for (const tag of tags) {
      // Marked nodes are drawn paler and a selected one carries a ring, so a plain node is chosen
      // for the colour comparison. A tag with no such node is skipped.
      const node = start.nodes.find((n) => n.tagLabel === tag && !n.marked && !n.selected && n.box);
      if (!node) continue;
      await map.scrollTo(node.box!.left - 60, node.box!.top - 150);
      // Scrolling has to end before the capture, or the calculated point and the picture would not
      // match.
      const state = await map.waitScrollSettled();
      // The node comes from the first state and the scroll position from the new one. This works
      // because a node's box is in map units, which scrolling does not change.
      const at = middlePoint(state, node);
      const screen = await map.capture();
      expect(
        screen.hasNear(at.x, at.y, middleColors[tag] ?? middleColors.other, 0.5),
        `${tag} ${node.topic}`,
      ).toBe(true);
    }

    const root = start.nodes[0];
    expect(root.tagLabel).toBe('red');
    await map.scrollTo(0, root.y! - 150);
    const home = await map.waitScrollSettled();
    const homeScreen = await map.capture();
    // Limits the choice to nodes whose sample points are within this capture.
    const visible = home.nodes.filter((n) => n.box && n.shown && isSampleable(home, n));
    const parent = visible.find((n) => n.parentId === root.id && n.toggle)!;
    // The two nodes are more than 20 apart in height, so the middle of their edge is at least 10
    // away from either one's own line.
    const child = home.nodes.find((n) => n.parentId === parent.id && Math.abs(n.y! - parent.y!) > 20)!;
    const mid = edgeMidpoint(home, parent, child);
    expect(homeScreen.hasNear(mid.x, mid.y, PURPLE, 1.5, 40)).toBe(true);

    // Samples beside and a little below the toggle's centre, off the strokes of its sign, where
    // the circle's own colour shows.
    const toggle = MapPage.toPage(home, parent.toggle!.x - 5.5, parent.toggle!.y + 3);
    expect(homeScreen.hasNear(toggle.x, toggle.y, ORANGE, 0.5, 30)).toBe(true);
    expect(toggleHas(homeScreen, home, parent, '-')).toBe(true);
    expect(errors).toEqual([]);
  });

  test('brings the start node to the middle across and a quarter down', async ({ page, context }) => {
    const errors = collectErrors(page);
    const { map: sample, middleWord } = largestMap();
    const map = new MapPage(page, context);
    // The search history decides where the map starts, so the chosen word becomes the selected
    // node on opening.
    await map.open({ searchList: historyOf(middleWord) });
    const state = await map.waitScrollSettled();
    const start = state.nodes.find((n) => n.id === middleWord.word_xycode)!;
    expect(start.selected).toBe(true);
    expect(state.nowXyCode).toBe(middleWord.word_xycode);
    const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
    // A node at x = 1000 with scale 1 in a view 412 wide gives 1000 - 206 = 794, held between 0
    // and the largest possible scroll.
    const targetX = clamp(start.x! * state.scale - state.viewWidth / 2, state.scrollWidth - state.viewWidth);
    const targetY = clamp(
      start.y! * state.scale - state.viewHeight / 4,
      state.scrollHeight - state.viewHeight,
    );
    // Two pixels of tolerance absorb rounding of the scroll position.
    expect(Math.abs(state.scrollLeft - targetX)).toBeLessThanOrEqual(2);
    expect(Math.abs(state.scrollTop - targetY)).toBeLessThanOrEqual(2);
    // The middle word of the largest map sits far from every edge: the focus is not clamped.
    expect(targetY).toBeGreaterThan(0);
    expect(targetY).toBeLessThan(state.scrollHeight - state.viewHeight);
    // Checks the same focus from the other side: where the node appears in the view, not how far
    // the map was scrolled.
    const at = MapPage.toPage(state, start.x!, start.y!);
    expect(Math.abs(at.y - state.viewTop - state.viewHeight / 4)).toBeLessThanOrEqual(2);
    // The extent is the map's height plus 20, and nothing was stored for another map.
    expect(state.nodes.length).toBe(sample.nodes.length);
    expect(state.contentHeight).toBeGreaterThan(state.viewHeight);
    expect(errors).toEqual([]);
  });

  test('draws a node off screen once it is scrolled in, and reaches the far corner', async ({
    page,
    context,
  }) => {
    const errors = collectErrors(page);
    const { middleWord } = largestMap();
    const map = new MapPage(page, context);
    await map.open({ searchList: historyOf(middleWord) });
    const before = await map.waitScrollSettled();
    // The lowest of the rightmost column: the far corner of the map.
    const far = before.nodes
      .filter((n) => n.box && n.shown)
      .reduce((a, b) => (b.box!.top + b.box!.height > a.box!.top + a.box!.height ? b : a));
    // The node must start off screen; otherwise drawing it later would say nothing about
    // scrolling. Of two nodes with equally low edges, the earlier one is taken.
    expect(isOnScreen(before, far)).toBe(false);

    // Swipe up and left until the view stops moving.
    for (let i = 0; i < 40; i++) {
      // One pixel of slack allows for fractional scroll positions. If 40 swipes do not reach the
      // corner, the loop simply ends and the assertions after it fail.
      const s = await map.state();
      if (s.scrollTop >= s.scrollHeight - s.viewHeight - 1 && s.scrollLeft >= s.scrollWidth - s.viewWidth - 1)
        break;
      // The finger travels 250 px left and 420 px up, so both directions advance together.
      await map.drag({ x: 330, y: 480 }, { x: 80, y: 60 }, 8);
    }
    const after = await map.waitScrollSettled();
    expect(after.scrollTop).toBeGreaterThanOrEqual(after.scrollHeight - after.viewHeight - 1);
    expect(after.scrollLeft).toBeGreaterThanOrEqual(after.scrollWidth - after.viewWidth - 1);
    const node = after.nodes.find((n) => n.id === far.id)!;
    expect(isOnScreen(after, node)).toBe(true);
    const screen = await map.capture();
    const at = middlePoint(after, node);
    // A marked node has no entry of its own in the colour table, so for it, and for a tag without
    // a colour, the check is just that something other than opaque white was drawn.
    const color = node.marked ? undefined : middleColors[node.tagLabel];
    if (color) expect(screen.hasNear(at.x, at.y, color, 0.5)).toBe(true);
    else expect(screen.at(at.x, at.y)).not.toEqual([255, 255, 255, 255]);
    // A drag scrolls; it selects nothing.
    expect(after.nowXyCode).toBe(middleWord.word_xycode);
    expect(await map.selectedText()).toBe('');
    expect(errors).toEqual([]);
  });

  test('a toggle hides a branch and shows "+", a second restores every position and "-"', async ({
    page,
    context,
  }) => {
    const errors = collectErrors(page);
    const map = new MapPage(page, context);
    await map.open();
    // A fixed corner makes the choice of the branch repeatable; the branch has to be fully in view
    // so its toggle can be tapped and captured.
    await map.scrollTo(0, 0);
    const before = await map.waitScrollSettled();
    const branch = before.nodes.find(
      (n) => n.tagLabel === 'purplish_red' && n.toggle && isOnScreen(before, n),
    )!;
    const descendants = new Set<string>();
    // One pass finds children of children too, as long as parents come before their children in
    // the list; a node listed ahead of its parent would be missed.
    for (const n of before.nodes)
      if (n.parentId === branch.id || descendants.has(n.parentId)) descendants.add(n.id);

    await map.tapToggle(branch.id);
    await expect
      .poll(async () => (await map.state()).nodes.filter((n) => descendants.has(n.id) && n.shown).length)
      .toBe(0);
    const collapsed = await map.waitScrollSettled();
    const folded = collapsed.nodes.find((n) => n.id === branch.id)!;
    // The sign is read after scrolling has settled and from the newly reported node, so its toggle
    // position fits the capture.
    expect(toggleHas(await map.capture(), collapsed, folded, '+')).toBe(true);
    // Folding hides nodes without laying the map out again, so the content size must stay the
    // same.
    expect([collapsed.contentWidth, collapsed.contentHeight]).toEqual([
      before.contentWidth,
      before.contentHeight,
    ]);

    await map.tapToggle(branch.id);
    // Expects the whole map to be shown again, not just this branch, so no other branch may be
    // folded when the test starts.
    await expect.poll(async () => (await map.state()).nodes.every((n) => n.shown)).toBe(true);
    const restored = await map.waitScrollSettled();
    const place = (s: MapState) => s.nodes.map((n) => [n.id, n.x, n.y]);
    // Exact equality is intended: unfolding has to give back the former positions and the same
    // node order.
    expect(place(restored)).toEqual(place(before));
    const open = restored.nodes.find((n) => n.id === branch.id)!;
    expect(toggleHas(await map.capture(), restored, open, '-')).toBe(true);
    expect(errors).toEqual([]);
  });
});
