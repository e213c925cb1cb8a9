/**
 * Input to the next painted frame for the taps a learner makes most, at 1x and 4x CPU (CDP throttling
 * slows the page's main thread, not the database worker). Each run is a fresh phone: logged in, the
 * first data load, then a warm start (a reload) and the interactions in one order. A figure runs from
 * the input event (the finger lifting, the key going down, the long-press time after the finger went
 * down) to the first frame painted after what it shows is on the page; "data" is from the page's API
 * reply to that frame; "task" is the longest main-thread task in the second after the input.
 * Run: npx tsx bench/interactions.bench.ts   (BENCH_RUNS=3 by default; BENCH_ONLY picks groups)
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { MapPage, type MapState } from '../e2e/pages/MapPage';
import { loggedInValues, seedStorage } from '../e2e/pages/seedStorage';
import { newPhoneContext } from '../e2e/support/browser';
import { tapTab, withBuiltApp } from './builtApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** BENCH_ONLY=tap,tabs runs those groups only: tap, press, settings, search, tabs, article, exam. */
const ONLY = process.env.BENCH_ONLY?.split(',');
const want = (group: string) => !ONLY || ONLY.includes(group);
const TABS = ['脑图', '进度', '课程', '攻略', '通知'] as const;
const ARTICLE = '词根记忆法入门';

interface Sample {
  ms: number;
  /** From the last matching API reply to the painted frame. */
  dataMs?: number;
  taskMs: number;
}

type Samples = Map<string, Sample[]>;

/**
 * Installed before the app's scripts: notes input times and long tasks, and waits for a condition
 * checked once per frame, then for that frame's paint (a message posted from its rAF runs after it).
 */
function installProbe(): void {
  if (window.top !== window) return;
  const probe = {
    armed: false,
    down: 0,
    up: 0,
    tasks: [] as { start: number; duration: number }[],
  };
  (window as unknown as { __ix: unknown }).__ix = probe;
  const onDown = (e: Event) => {
    if (probe.armed && probe.down === 0) probe.down = e.timeStamp;
  };
  const onUp = (e: Event) => {
    if (probe.armed && probe.up === 0) probe.up = e.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) addEventListener(type, onDown, true);
  for (const type of ['touchend', 'pointerup', 'mouseup', 'keydown']) addEventListener(type, onUp, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: false });
}

interface ProbeWindow {
  __ix: { armed: boolean; down: number; up: number; tasks: { start: number; duration: number }[] };
  __ixDone?: Promise<{ t0: number; painted: number }>;
}

type From = 'up' | 'longPress' | 'now';

/** Arms the probe; `cond` is an expression evaluated in the page once per frame. */
async function arm(page: Page, cond: string, from: From): Promise<void> {
  await page.evaluate(
    ({ cond, from }) => {
      const w = window as unknown as ProbeWindow;
      const p = w.__ix;
      p.armed = true;
      p.down = 0;
      p.up = 0;
      const armedAt = performance.now();
      const check = new Function(`return (${cond});`) as () => boolean;
      w.__ixDone = new Promise((resolve) => {
        const tick = () => {
          const t0 = from === 'now' ? armedAt : from === 'up' ? p.up : p.down && p.down + 500;
          let ok = false;
          try {
            ok = t0 > 0 && performance.now() >= t0 && check();
          } catch {
            ok = false;
          }
          if (!ok) {
            requestAnimationFrame(tick);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            p.armed = false;
            resolve({ t0, painted: performance.now() });
          };
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(tick);
      });
    },
    { cond, from },
  );
}

/** Waits for the armed condition; returns the figures, with the API reply matching `dataPath` if named. */
async function finish(page: Page, dataPath?: string): Promise<Sample> {
  const done = await page.evaluate(
    () =>
      Promise.race([
        (window as unknown as ProbeWindow).__ixDone!,
        new Promise<never>((_, reject) =>
          setTimeout(() => {
            const p = (window as unknown as ProbeWindow).__ix;
            reject(new Error(`not shown within 20 s (down ${p.down}, up ${p.up})`));
          }, 20_000),
        ),
      ]),
    undefined,
  );
  await page.waitForTimeout(1000);
  return page.evaluate(
    ({ t0, painted, dataPath }) => {
      const p = (window as unknown as ProbeWindow).__ix;
      const tasks = p.tasks.filter((t) => t.start + t.duration > t0 && t.start < t0 + 1000);
      p.tasks = [];
      let dataMs: number | undefined;
      if (dataPath) {
        const replies = performance
          .getEntriesByType('resource')
          .filter(
            (e) => e.name.includes(dataPath) && e.startTime >= t0 - 1 && e.startTime < painted,
          ) as PerformanceResourceTiming[];
        const last = replies.at(-1);
        if (last) dataMs = painted - last.responseEnd;
      }
      return { ms: painted - t0, dataMs, taskMs: Math.max(0, ...tasks.map((t) => t.duration)) };
    },
    { ...done, dataPath },
  );
}

async function measure(
  samples: Samples,
  name: string,
  page: Page,
  cond: string,
  act: () => Promise<unknown>,
  opts: { from?: From; dataPath?: string } = {},
): Promise<void> {
  if (process.env.BENCH_VERBOSE) console.error(name);
  await arm(page, cond, opts.from ?? 'up');
  await act();
  const s = await finish(page, opts.dataPath);
  if (process.env.BENCH_VERBOSE) console.error(`  ${s.ms.toFixed(0)} ms, task ${s.taskMs.toFixed(0)}`);
  const list = samples.get(name) ?? [];
  list.push(s);
  samples.set(name, list);
}

const visible = (sel: string) =>
  `(() => { const e = document.querySelector(${JSON.stringify(sel)}); if (!e) return false; const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility === 'visible'; })()`;

const panelShown = (label: string) =>
  `(() => { const e = document.querySelector('[role="tabpanel"][aria-label="${label}"]'); if (!e || getComputedStyle(e).visibility !== 'visible') return false; return e.textContent.trim().length > 0 || e.querySelector('img,canvas,svg') !== null; })()`;

/** The card pager has jumped to page `i` and that page shows `word`. */
const cardShown = (word: string) =>
  `(() => { const pager = document.querySelector('[data-testid="word-pager"]'); if (!pager || pager.clientWidth === 0) return false; const i = Math.round(pager.scrollLeft / pager.clientWidth); const h = pager.querySelector('[data-page="' + i + '"] [data-testid="word-card"] h3'); return h !== null && h.textContent === ${JSON.stringify(word)}; })()`;

const mapNode = (id: string, field: 'marked' | 'selected', value: boolean) =>
  `window.__quorvelMap?.read()?.nodes.find((n) => n.id === ${JSON.stringify(id)})?.${field} === ${value}`;

/** Word nodes drawn in the upper part of the map, clear of the sheet, other than the selected one. */
function tappable(state: MapState): MapState['nodes'] {
  return state.nodes.filter((n) => {
    if (!n.shown || n.x === null || n.y === null || n.id === state.nowXyCode) return false;
    // Word nodes only: the root and its branches open no card.
    if (!/x\d+y\d+$/.test(n.id)) return false;
    const at = MapPage.toPage(state, n.x + 4, n.y);
    const bottom = state.viewTop + state.viewHeight - (state.sheetHeight ?? 0) - 20;
    return (
      at.x > 20 && at.x < state.viewLeft + state.viewWidth - 20 && at.y > state.viewTop + 20 && at.y < bottom
    );
  });
}

async function oneRun(browser: Browser, url: string, rate: number, run: number, samples: Samples) {
  const context = await newPhoneContext(browser, url, `bench-ix-${rate}-${run}`, { animations: true });
  await seedStorage(context, loggedInValues());
  // tsx wraps named functions in a helper the page does not have.
  await context.addInitScript({ content: `globalThis.__name ??= (f) => f; (${installProbe.toString()})();` });
  const page = await context.newPage();
  const map = new MapPage(page, context);
  try {
    await page.goto('/');
    await page.waitForFunction(() => window.__quorvel !== undefined, undefined, { timeout: 60_000 });
    await page.evaluate('globalThis.__name = (f) => f');
    await map.waitDrawn(60_000);
    // The warm start: the database file is there.
    await page.reload();
    await page.evaluate('globalThis.__name = (f) => f');
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await map.waitDrawn(60_000);
    await page.waitForTimeout(1500);

    // Node taps to their cards.
    if (want('tap'))
      for (let i = 0; i < 5; i++) {
        const state = await map.waitScrollSettled();
        const nodes = tappable(state);
        const node = nodes[(i * 3) % nodes.length];
        await measure(samples, 'node tap to card', page, cardShown(node.topic), () => map.tapNode(node.id));
        await page.waitForTimeout(500);
      }
    // Long presses, each flipping a word's mark.
    if (want('press'))
      for (let i = 0; i < 4; i++) {
        const state = await map.waitScrollSettled();
        const node = tappable(state)[0];
        await measure(
          samples,
          'long press to mark',
          page,
          mapNode(node.id, 'marked', !node.marked),
          () => map.longPressNode(node.id),
          { from: 'longPress' },
        );
        await page.waitForTimeout(500);
      }
    // The settings dialog and its slider.
    if (want('settings'))
      for (let i = 0; i < 3; i++) {
        await measure(
          samples,
          'settings dialog',
          page,
          visible('[role="group"][aria-label="脑图设置"]'),
          () => page.getByRole('button', { name: '设置' }).tap(),
        );
        const scale = (await map.state()).scale;
        const rail = (await page.locator('.MuiSlider-root').boundingBox())!;
        const x = scale === 0.5 ? rail.x + rail.width - 1 : rail.x + 1;
        await measure(
          samples,
          'settings slider',
          page,
          `window.__quorvelMap?.read()?.scale !== ${scale}`,
          () => page.touchscreen.tap(x, rail.y + rail.height / 2),
        );
        await page.goBack({ waitUntil: 'commit' });
        await page.getByRole('slider', { name: '脑图缩放' }).waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
      }
    // The search pill, a keystroke, and back.
    if (want('search'))
      for (let i = 0; i < 3; i++) {
        await measure(
          samples,
          i === 0 ? 'search pill (first open)' : 'search pill',
          page,
          visible('[data-route="/searches"] input[aria-label="搜索单词"]'),
          () => page.getByRole('button', { name: '搜个词吧~' }).tap(),
        );
        const letter = 'sct'[i];
        await measure(
          samples,
          'search keystroke',
          page,
          `(() => { const e = document.querySelector('[role="list"][aria-label="搜索结果"] [role="listitem"]'); return e !== null && e.textContent.trim().toLowerCase().startsWith('${letter}'); })()`,
          () => page.getByRole('textbox', { name: '搜索单词' }).press(letter),
        );
        await page.goBack({ waitUntil: 'commit' });
        await page.waitForFunction(() => window.__quorvel?.nav.currentRoute === '/tabs');
        await page.waitForTimeout(300);
      }
    // The five tabs, three rounds; the first round is each tab's first visit.
    if (want('tabs'))
      for (let round = 0; round < 3; round++) {
        for (const label of [...TABS.slice(1), TABS[0]]) {
          const name = `tab ${label}${round === 0 ? ' (first)' : ''}`;
          await measure(samples, name, page, panelShown(label), () => tapTab(page, label));
          await page.waitForTimeout(300);
        }
      }
    // The first and a later open of an article.
    if (want('article')) await tapTab(page, '攻略');
    if (want('article'))
      for (let i = 0; i < 2; i++) {
        await page.getByRole('button', { name: ARTICLE }).waitFor();
        await measure(
          samples,
          `article${i === 0 ? ' (first open)' : ''}`,
          page,
          `(() => { const b = document.querySelector('[data-testid="article-body"]'); return b !== null && b.textContent.includes(${JSON.stringify(ARTICLE)}); })()`,
          () => page.getByRole('button', { name: ARTICLE }).tap(),
          { dataPath: '/searchNodixArticle?' },
        );
        await page.goBack({ waitUntil: 'commit' });
        await page.waitForFunction(() => window.__quorvel?.nav.currentRoute === '/tabs');
        await page.waitForTimeout(300);
      }
    // The exam entry (no screen links to it) and its paper list.
    if (want('exam'))
      for (let i = 0; i < 2; i++) {
        const first = i === 0 ? ' (first open)' : '';
        await measure(
          samples,
          `exam entry${first}`,
          page,
          `(() => { const r = document.querySelector('[data-route="/exam"]'); return r !== null && getComputedStyle(r).visibility === 'visible' && r.textContent.includes('四级题库'); })()`,
          () => page.evaluate(() => window.__quorvel!.nav.push('/exam')),
          { from: 'now' },
        );
        await measure(
          samples,
          `exam list${first}`,
          page,
          visible('[data-route="/paper-list"] li'),
          () => page.locator('[data-route="/exam"]').getByRole('button', { name: '四级题库' }).tap(),
          { dataPath: '/searchExamList' },
        );
        await page.goBack({ waitUntil: 'commit' });
        await page.waitForFunction(() => window.__quorvel?.nav.currentRoute === '/exam');
        await page.goBack({ waitUntil: 'commit' });
        await page.waitForFunction(() => window.__quorvel?.nav.currentRoute === '/tabs');
        await page.waitForTimeout(300);
      }
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

await withBuiltApp(async (first) => {
  const browser = first.context().browser()!;
  const url = new URL(first.url()).origin;
  const byRate = new Map<number, Samples>();
  for (const rate of [1, 4]) {
    const samples: Samples = new Map();
    for (let run = 0; run < RUNS; run++) await oneRun(browser, url, rate, run, samples);
    byRate.set(rate, samples);
  }
  console.log(`median over ${RUNS} runs of every sample; ms from input to the next painted frame`);
  console.log(
    `${'interaction'.padEnd(28)}${'1x'.padStart(8)}${'worst'.padStart(8)}${'task'.padStart(7)}${'data'.padStart(7)}` +
      `${'4x'.padStart(9)}${'worst'.padStart(8)}${'task'.padStart(7)}${'data'.padStart(7)}`,
  );
  const fmt = (v: number | undefined, w: number) => (v === undefined ? '-' : v.toFixed(0)).padStart(w);
  for (const name of byRate.get(1)?.keys() ?? []) {
    let line = name.padEnd(28);
    for (const rate of [1, 4]) {
      const s = byRate.get(rate)!.get(name) ?? [];
      const data = s.flatMap((x) => (x.dataMs === undefined ? [] : [x.dataMs]));
      line +=
        fmt(median(s.map((x) => x.ms)), rate === 1 ? 8 : 9) +
        fmt(Math.max(...s.map((x) => x.ms)), 8) +
        fmt(median(s.map((x) => x.taskMs)), 7) +
        fmt(data.length ? median(data) : undefined, 7);
    }
    console.log(line);
  }
});
