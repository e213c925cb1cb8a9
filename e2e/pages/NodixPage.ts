import type { Locator, Page } from 'playwright-core';
import { expect } from '../support';
import { MapPage } from './MapPage';

/** What a browser test reads of the map controller through the test hook; no screen shows these. */
export interface NodixState {
  ierCode: string;
  nowXyCode: string;
  nowNodeWord: string;
  isLoading: boolean;
  hasCurrentMap: boolean;
  percentage: number;
  words: string[];
  xyCodeList: string[];
  drawCheckList: string[];
  flags: [boolean, boolean, boolean];
}

interface NodixHook {
  ierCode: string;
  nowXyCode: string;
  nowNodeWord: string;
  isLoading: boolean;
  hasCurrentMap: boolean;
  percentage: number;
  wordInfoList: Record<string, unknown>[];
  xyCodeList: string[];
  drawCheckList: string[];
  allThreeMarked: boolean;
  allFourMarked: boolean;
  allSixMarked: boolean;
  updateData(): Promise<void>;
}

interface HookWindow {
  __quorvel?: {
    nodix?: NodixHook;
    services: {
      db: {
        getCurrentWordsCount(): Promise<Record<string, unknown>>;
        getCurrentThreeCount(): Promise<Record<string, unknown>>;
        getCurrentFourCount(): Promise<Record<string, unknown>>;
        getCurrentSixCount(): Promise<Record<string, unknown>>;
      };
    };
  };
}

/** The map tab: its top bar and map area, and the controller behind them. */
export class NodixPage {
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.loading = page.getByRole('tabpanel', { name: '脑图' }).getByRole('progressbar', { name: '加载中' });
  }

  /** The controller's state, or null while the tab shell holds none. */
  state(): Promise<NodixState | null> {
    return this.page.evaluate(() => {
      const c = (window as unknown as HookWindow).__quorvel?.nodix;
      if (!c) return null;
      return {
        ierCode: c.ierCode,
        nowXyCode: c.nowXyCode,
        nowNodeWord: c.nowNodeWord,
        isLoading: c.isLoading,
        hasCurrentMap: c.hasCurrentMap,
        percentage: c.percentage,
        words: c.wordInfoList.map((r) => String(r.full_form)),
        xyCodeList: [...c.xyCodeList],
        drawCheckList: [...c.drawCheckList],
        flags: [c.allThreeMarked, c.allFourMarked, c.allSixMarked] as [boolean, boolean, boolean],
      };
    });
  }

  /** Waits until a load has ended and the controller shows `code` (any map when omitted). */
  async loaded(code?: string): Promise<NodixState> {
    let last: NodixState | null = null;
    await expect
      .poll(
        async () => {
          last = await this.state();
          return last !== null && !last.isLoading && (code === undefined || last.ierCode === code);
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    return last as unknown as NodixState;
  }

  /** A finger's long press on the drawn word `topic`, scrolled into the upper part of the map first. */
  async longPress(topic: string): Promise<void> {
    const map = new MapPage(this.page, this.page.context());
    const drawn = await map.waitDrawn();
    const node = drawn.nodes.find((n) => n.topic === topic && n.shown);
    if (!node || node.x === null || node.y === null) throw new Error(`${topic} is not on the map`);
    // Above the middle, clear of the bottom sheet.
    await map.scrollTo(
      node.x * drawn.scale - drawn.viewWidth / 2,
      node.y * drawn.scale - drawn.viewHeight / 3,
    );
    await map.longPressNode(node.id);
  }

  /** The local counters, as decimal texts: words, three, four, six. */
  counters(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const db = (window as unknown as HookWindow).__quorvel!.services.db;
      return [
        String((await db.getCurrentWordsCount()).words_count),
        String((await db.getCurrentThreeCount()).three_count),
        String((await db.getCurrentFourCount()).four_count),
        String((await db.getCurrentSixCount()).six_count),
      ];
    });
  }
}

/** The map page's top bar and its settings dialog, as a user sees them. */
export class MapTopBar {
  readonly logo: Locator;
  readonly searchPill: Locator;
  readonly ring: Locator;
  readonly settingsButton: Locator;
  readonly settings: Locator;

  constructor(readonly page: Page) {
    const panel = page.getByRole('tabpanel', { name: '脑图' });
    this.logo = panel.getByRole('button', { name: '我的' });
    this.searchPill = panel.getByRole('button', { name: '搜个词吧~' });
    this.ring = panel.getByRole('progressbar', { name: '本脑图标记进度' });
    this.settingsButton = panel.getByRole('button', { name: '设置' });
    this.settings = page.getByRole('group', { name: '脑图设置' });
  }

  levelRow(text: '标记中学词' | '标记四级词' | '标记六级考研词'): Locator {
    return this.settings.getByRole('button', { name: text });
  }

  /** The ring's drawn share (the tween's current value) and its target. */
  async ringValues(): Promise<{ drawn: number; target: number; text: string }> {
    return this.ring.evaluate((el) => ({
      drawn: Number(el.getAttribute('data-share')),
      target: Number(el.getAttribute('aria-valuenow')),
      text: el.textContent ?? '',
    }));
  }

  /** Taps "确认" in the confirmation with this title. */
  async confirm(title: string, message: string): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: title });
    await dialog.getByText(message).waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
  }
}
