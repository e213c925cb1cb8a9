/**
 * Start-up timings in chromium at the phone viewport, on a production build served by the stand-in:
 * from navigation to the splash's last typed character and to the first real page (the first-run page
 * or the login), for a fresh profile (the database is copied from the asset) and a second start (the
 * file is there), unthrottled and with the page's CPU slowed 4x. CDP's throttling slows the page's main
 * thread only; the database worker runs at full speed.
 * Run: npx tsx bench/startup.bench.ts   (BENCH_RUNS=5 by default; BENCH_DIR=<build> skips the build)
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { repoRoot } from '../e2e/support/paths';
import { createStandIn } from '../server/src/createStandIn';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TITLE = 'Quorvel......启动！';
const PAGES = { firstRun: '欢迎使用 Quorvel', login: '一键登录/注册' } as const;

interface Marks {
  typed: number;
  shown: number;
}

/** Records, from navigation start, when the title is fully typed and when the page's heading shows. */
function watchStart({ heading, title }: { heading: string; title: string }): void {
  if (window.top !== window) return;
  const marks: Partial<Marks> = {};
  (window as unknown as { __start: Partial<Marks> }).__start = marks;
  // No named inner functions: the runner's transpiler would wrap them in a helper the page lacks.
  new MutationObserver(() => {
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the user sees.
    const text = document.body?.innerText ?? '';
    if (marks.typed === undefined && text.includes(title)) marks.typed = performance.now();
    if (marks.shown === undefined && text.includes(heading)) marks.shown = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function waitMarks(page: Page): Promise<Marks> {
  await page.waitForFunction(
    () => (window as unknown as { __start?: Partial<Marks> }).__start?.shown !== undefined,
    null,
    {
      timeout: 30_000,
      polling: 50,
    },
  );
  return page.evaluate(() => (window as unknown as { __start: Marks }).__start);
}

async function oneRun(
  browser: Browser,
  url: string,
  page: keyof typeof PAGES,
  throttle: number,
): Promise<{ fresh: Marks; second: Marks }> {
  const context = await newPhoneContext(browser, url, `bench-${Math.random()}`);
  if (page === 'login') {
    await context.addInitScript(() => {
      if (window.top === window && localStorage.getItem('firstRunApp') === null)
        localStorage.setItem('firstRunApp', JSON.stringify('false'));
    });
  }
  await context.addInitScript(watchStart, { heading: PAGES[page], title: TITLE });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await tab.goto('/');
  const fresh = await waitMarks(tab);
  await tab.reload();
  const second = await waitMarks(tab);
  await context.close();
  return { fresh, second };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  let dir = process.env.BENCH_DIR;
  let own: string | undefined;
  if (!dir) {
    own = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
    dir = own;
    const build = spawnSync(
      join(repoRoot, 'node_modules', '.bin', 'vite'),
      ['build', '--outDir', dir, '--logLevel', 'warn'],
      {
        cwd: repoRoot,
        env: { ...process.env, NODE_ENV: 'production', VITE_RELEASE: 'true' },
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) throw new Error('build failed');
  }
  const standIn = await createStandIn({ port: 0, webPort: 0, staticDir: dir });
  const browser = await launchBrowser();
  try {
    console.log(`median of ${RUNS} runs, ms from navigation start (page = the heading shows)`);
    console.log('page       cpu  start    typed    page   page-typed');
    for (const throttle of [1, 4]) {
      for (const page of ['firstRun', 'login'] as const) {
        const runs: { fresh: Marks; second: Marks }[] = [];
        for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, standIn.url, page, throttle));
        for (const start of ['fresh', 'second'] as const) {
          const typed = median(runs.map((r) => r[start].typed));
          const shown = median(runs.map((r) => r[start].shown));
          const gap = median(runs.map((r) => r[start].shown - r[start].typed));
          console.log(
            `${page.padEnd(9)} ${`${throttle}x`.padStart(4)}  ${start.padEnd(6)} ${typed.toFixed(0).padStart(6)} ${shown.toFixed(0).padStart(7)} ${gap.toFixed(0).padStart(8)}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await standIn.close();
    if (own) rmSync(own, { recursive: true, force: true });
  }
}

void main();
