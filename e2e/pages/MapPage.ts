import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import type { MapTestHook } from '../../src/app/widget/map/mapTestHook';
import { loggedInValues, type StoredValues, seedStorage } from './seedStorage';

export type MapState = MapTestHook;
export type MapNodeState = MapTestHook['nodes'][number];

/** RGBA of one screen pixel. */
export type Rgba = [number, number, number, number];

/** The map tab as a learner sees it: the drawn map, its bottom sheet, and the test build's map reader. */
export class MapPage {
  private cdp: CDPSession | undefined;

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {}

  /** Logs in with the sample account and opens the app on the map tab; resolves once the map is drawn. */
  async open(stored: StoredValues = {}): Promise<MapState> {
    await seedStorage(this.context, loggedInValues(stored));
    await this.page.goto('/');
    return this.waitDrawn();
  }

  /** Waits for a map that has faded in and reported its extent. */
  async waitDrawn(timeout = 30_000): Promise<MapState> {
    await this.page.waitForFunction(
      () => {
        const s = window.__quorvelMap?.read();
        return s?.drawn === true && s.contentWidth !== null;
      },
      undefined,
      { timeout },
    );
    return this.state();
  }

  async state(): Promise<MapState> {
    const state = await this.page.evaluate(() => window.__quorvelMap?.read() ?? null);
    if (!state) throw new Error('no map on screen');
    return state;
  }

  async node(id: string): Promise<MapNodeState> {
    const node = (await this.state()).nodes.find((n) => n.id === id);
    if (!node) throw new Error(`no node ${id}`);
    return node;
  }

  /** Where a map point shows on the page, in CSS pixels. */
  static toPage(state: MapState, x: number, y: number): { x: number; y: number } {
    return {
      x: state.viewLeft + x * state.scale - state.scrollLeft,
      y: state.viewTop + y * state.scale - state.scrollTop,
    };
  }

  /** Waits until no scroll animation moves the map (two reads a frame apart agree). */
  async waitScrollSettled(): Promise<MapState> {
    let last = await this.state();
    for (let i = 0; i < 100; i++) {
      await this.page.waitForTimeout(50);
      const now = await this.state();
      if (now.scrollLeft === last.scrollLeft && now.scrollTop === last.scrollTop) return now;
      last = now;
    }
    return last;
  }

  /** Sets the map's scroll offsets directly, for checks that are about drawing rather than swiping. */
  async scrollTo(left: number, top: number): Promise<void> {
    await this.page.evaluate(([l, t]) => document.querySelector('[aria-label="词根脑图"]')?.scrollTo(l, t), [
      left,
      top,
    ] as const);
  }

  /** A finger's tap at a map point. */
  async tapMapPoint(x: number, y: number): Promise<void> {
    const state = await this.waitScrollSettled();
    const at = MapPage.toPage(state, x, y);
    await this.page.touchscreen.tap(at.x, at.y);
  }

  /** A tap at the left part of a node's box, away from its toggle. */
  async tapNode(id: string): Promise<void> {
    const node = await this.node(id);
    if (node.x === null || node.y === null) throw new Error(`${id} is not laid out`);
    await this.tapMapPoint(node.x + 4, node.y);
  }

  async tapToggle(id: string): Promise<void> {
    const node = await this.node(id);
    if (!node.toggle) throw new Error(`${id} has no toggle`);
    await this.tapMapPoint(node.toggle.x, node.toggle.y);
  }

  private async touch(): Promise<CDPSession> {
    this.cdp ??= await this.context.newCDPSession(this.page);
    return this.cdp;
  }

  /** Holds a finger still at a page point for `holdMs`, through real touch events. */
  async longPressAt(x: number, y: number, holdMs = 600): Promise<void> {
    const cdp = await this.touch();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async longPressNode(id: string, holdMs = 600): Promise<void> {
    const state = await this.waitScrollSettled();
    const node = state.nodes.find((n) => n.id === id);
    if (!node || node.x === null || node.y === null) throw new Error(`no node ${id}`);
    const at = MapPage.toPage(state, node.x + 4, node.y);
    await this.longPressAt(at.x, at.y, holdMs);
  }

  /** A finger drag between page points in small steps, as a swipe would send them. */
  async drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    steps = 12,
    restMs = 0,
  ): Promise<void> {
    const cdp = await this.touch();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await this.page.waitForTimeout(16);
    }
    if (restMs > 0) {
      // Still on the spot, so the lift carries no speed.
      await this.page.waitForTimeout(restMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The text a gesture left selected on the page; a drag or long press should leave none. */
  selectedText(): Promise<string> {
    return this.page.evaluate(() => window.getSelection()?.toString() ?? '');
  }

  /** A screenshot of the page, decoded; pixels are at the device pixel ratio. */
  async capture(): Promise<Screen> {
    const png = PNG.sync.read(await this.page.screenshot());
    const ratio = png.width / (this.page.viewportSize()?.width ?? png.width);
    return new Screen(png, ratio);
  }

  sheet() {
    return this.page.getByTestId('map-sheet');
  }

  sheetHandle() {
    return this.page.getByTestId('map-sheet-handle');
  }
}

/** A decoded screenshot read at CSS-pixel points. */
export class Screen {
  constructor(
    private readonly png: PNG,
    readonly ratio: number,
  ) {}

  /** The pixel at a CSS point (the device pixel at its top-left). */
  at(x: number, y: number): Rgba {
    const px = Math.round(x * this.ratio);
    const py = Math.round(y * this.ratio);
    const i = (py * this.png.width + px) * 4;
    const d = this.png.data;
    return [d[i], d[i + 1], d[i + 2], d[i + 3]];
  }

  /** Whether some pixel within `radius` CSS pixels of the point is within `tolerance` of `rgb`. */
  hasNear(x: number, y: number, rgb: [number, number, number], radius = 2, tolerance = 24): boolean {
    for (let dy = -radius; dy <= radius; dy += 0.5) {
      for (let dx = -radius; dx <= radius; dx += 0.5) {
        const [r, g, b] = this.at(x + dx, y + dy);
        if (Math.abs(r - rgb[0]) + Math.abs(g - rgb[1]) + Math.abs(b - rgb[2]) <= tolerance) return true;
      }
    }
    return false;
  }
}

/** Middle colour of each tag's gradient, as a box shows it at its centre. */
export const middleColors: Record<string, [number, number, number]> = {
  red: [0xfb, 0x3d, 0x3d],
  purplish_red: [0xfc, 0x67, 0xff],
  yellow: [0xf9, 0xf9, 0x38],
  blue: [0xa3, 0xe2, 0xfd],
  green: [0x73, 0xf8, 0x73],
  purple: [0xd1, 0x92, 0xff],
  orange: [0xf5, 0x7e, 0x31],
  white: [0xff, 0xff, 0xff],
  /** Any other tag: half way between its two colours. */
  other: [0xf7, 0x46, 0x44],
};
