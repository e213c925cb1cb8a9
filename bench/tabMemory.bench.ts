/**
 * Renderer memory over tab switches in the built app (Linux: PSS from /proc/<pid>/smaps_rollup): each
 * tab visited once as the baseline, then TAB_SWITCHES (120) taps through TABS (all five by default,
 * comma-separated), with the PSS of every renderer and the page's JS heap after each 20.
 * Run: npx tsx bench/tabMemory.bench.ts   (TABS=脑图,课程 TAB_SWITCHES=60 to single out pages)
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { MapPage } from '../e2e/pages/MapPage';
import { loggedInValues, seedStorage } from '../e2e/pages/seedStorage';
import { withBuiltApp } from './builtApp';

const TABS = (process.env.TABS ?? '进度,课程,攻略,通知,脑图').split(',');
const SWITCHES = Number(process.env.TAB_SWITCHES ?? 120);

function pssMiB(pid: number): number {
  try {
    const found = /Pss:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
    return found ? Number(found[1]) / 1024 : 0;
  } catch {
    return 0;
  }
}

function tapTab(page: Page, label: string): Promise<void> {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: '进度', exact: true }) })
    .getByRole('tab', { name: label })
    .tap();
}

await withBuiltApp(
  async (page) => {
    const browser = page.context().browser()!;
    const system = await browser.newBrowserCDPSession();
    const cdp = await page.context().newCDPSession(page);
    await new MapPage(page, page.context()).waitDrawn(60_000);
    const report = async (label: string) => {
      const { processInfo } = (await system.send('SystemInfo.getProcessInfo')) as {
        processInfo: { type: string; id: number }[];
      };
      const each = processInfo.filter((p) => p.type === 'renderer').map((p) => pssMiB(p.id));
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      console.log(
        `${label.padEnd(9)} renderer PSS ${each.map((v) => v.toFixed(0)).join(' + ')} = ` +
          `${each.reduce((a, b) => a + b, 0).toFixed(0)} MiB, JS heap ${(usedSize / 1048576).toFixed(1)} MiB`,
      );
    };
    for (const label of TABS) {
      await tapTab(page, label);
      await page.waitForTimeout(800);
    }
    await page.waitForTimeout(2000);
    await report('baseline');
    for (let i = 1; i <= SWITCHES; i++) {
      await tapTab(page, TABS[(i - 1) % TABS.length]);
      await page.waitForTimeout(400);
      if (i % 20 === 0) {
        await page.waitForTimeout(1000);
        await report(String(i));
      }
    }
  },
  (context) => seedStorage(context, loggedInValues()),
);
