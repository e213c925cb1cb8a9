/**
 * Renderer memory over tab switches in the built app (Linux: PSS and RSS from
 * /proc/<pid>/smaps_rollup). Each tab in TABS is visited once and the baseline taken; then
 * TAB_SWITCHES (120) taps go round TABS (all five by default, comma-separated), with the renderers'
 * PSS (anonymous, file, shared) and RSS, the GPU process's PSS, the page's JS heap and its DOM
 * (nodes, documents, listeners, <style> elements and their text, style rules, pictures, canvas
 * pixels) every EVERY (10) switches, and the last figure against the baseline.
 *
 *   RASTER=gpu     GPU compositing and raster on SwiftShader instead of the tests' software raster
 *   FLAGS="..."    more Chromium flags, space-separated (e.g. --disable-features=X, for diagnosis)
 *   DUMPS=1        a detailed memory-infra dump of the page's renderer and the GPU process at the
 *                  baseline and the end, printing the allocators that grew most
 *   GC=1           a full garbage collection before each figure, so it counts what is still held
 *   IDLE=30        at the end, the figures again after that many seconds without input (the
 *                  browser's own idle-time garbage collection)
 *   PRESSURE=1     at the end, a critical memory-pressure signal and the figures after it
 *
 * Run: npx tsx bench/tabMemory.bench.ts   (TABS=脑图,课程 TAB_SWITCHES=60 to single out pages)
 */
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { MapPage } from '../e2e/pages/MapPage';
import { loggedInValues, seedStorage } from '../e2e/pages/seedStorage';
import type { LaunchFlags } from '../e2e/support/browser';
import { tapTab, withBuiltApp } from './builtApp';

const TABS = (process.env.TABS ?? '进度,课程,攻略,通知,脑图').split(',');
const SWITCHES = Number(process.env.TAB_SWITCHES ?? 120);
const EVERY = Number(process.env.EVERY ?? 10);
const GPU = process.env.RASTER === 'gpu';
const DUMPS = process.env.DUMPS === '1';
const PRESSURE = process.env.PRESSURE === '1';
const COLLECT = process.env.GC === '1';
const IDLE_SECONDS = Number(process.env.IDLE ?? 0);
const extraFlags = (process.env.FLAGS ?? '').split(' ').filter(Boolean);

const flags: LaunchFlags = GPU
  ? {
      drop: ['--disable-gpu'],
      add: [
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--enable-gpu-rasterization',
        ...extraFlags,
      ],
    }
  : { add: extraFlags };

const MiB = 1024 * 1024;

interface Smaps {
  pss: number;
  rss: number;
  anon: number;
  file: number;
  shmem: number;
}

function smaps(pid: number): Smaps {
  try {
    const text = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const field = (name: string) =>
      Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(text)?.[1] ?? 0) / 1024;
    return {
      pss: field('Pss'),
      rss: field('Rss'),
      anon: field('Pss_Anon'),
      file: field('Pss_File'),
      shmem: field('Pss_Shmem'),
    };
  } catch {
    return { pss: 0, rss: 0, anon: 0, file: 0, shmem: 0 };
  }
}

function sum(all: Smaps[]): Smaps {
  const total: Smaps = { pss: 0, rss: 0, anon: 0, file: 0, shmem: 0 };
  for (const one of all) for (const key of Object.keys(total) as (keyof Smaps)[]) total[key] += one[key];
  return total;
}

interface Sample {
  renderers: Smaps;
  /** The GPU process's PSS (0 when there is none). */
  gpu: number;
  heap: number;
  nodes: number;
  documents: number;
  listeners: number;
  styles: number;
  /** Characters in the <style> elements' text; rules inserted through the CSSOM are in `rules`. */
  styleText: number;
  rules: number;
  images: number;
  canvasMiB: number;
}

async function processes(system: CDPSession): Promise<{ type: string; id: number }[]> {
  const { processInfo } = (await system.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  return processInfo;
}

/** The renderer with the most PSS: the app's page (the other one is a spare). */
async function pageRenderer(system: CDPSession): Promise<number> {
  const renderers = (await processes(system)).filter((p) => p.type === 'renderer');
  return renderers.reduce((a, b) => (smaps(b.id).pss > smaps(a.id).pss ? b : a)).id;
}

async function sample(page: Page, system: CDPSession, cdp: CDPSession): Promise<Sample> {
  if (COLLECT) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(500);
  }
  const all = await processes(system);
  const renderers = sum(all.filter((p) => p.type === 'renderer').map((p) => smaps(p.id)));
  const gpu = sum(all.filter((p) => p.type.toLowerCase() === 'gpu').map((p) => smaps(p.id))).pss;
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await cdp.send('Memory.getDOMCounters')) as {
    documents: number;
    nodes: number;
    jsEventListeners: number;
  };
  const inPage = await page.evaluate(() => {
    let rules = 0;
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        rules += sheet.cssRules.length;
      } catch {
        // a sheet of another origin
      }
    }
    let canvasPixels = 0;
    for (const canvas of Array.from(document.querySelectorAll('canvas'))) {
      canvasPixels += canvas.width * canvas.height;
    }
    return {
      styles: document.querySelectorAll('style').length,
      styleText: Array.from(document.querySelectorAll('style')).reduce(
        (sum, style) => sum + (style.textContent?.length ?? 0),
        0,
      ),
      rules,
      images: document.images.length,
      canvasMiB: (canvasPixels * 4) / (1024 * 1024),
    };
  });
  return {
    renderers,
    gpu,
    heap: usedSize / MiB,
    nodes: dom.nodes,
    documents: dom.documents,
    listeners: dom.jsEventListeners,
    ...inPage,
  };
}

const mib = (value: number, width = 4) => value.toFixed(0).padStart(width);

function print(label: string, s: Sample): void {
  const r = s.renderers;
  console.log(
    [
      label.padEnd(9),
      `PSS ${mib(r.pss)} (anon ${mib(r.anon)} file ${mib(r.file, 3)} shmem ${mib(r.shmem)})`,
      `RSS ${mib(r.rss)} MiB`,
      `GPU PSS ${mib(s.gpu, 3)} MiB`,
      `heap ${s.heap.toFixed(1).padStart(5)} MiB`,
      `nodes ${String(s.nodes).padStart(6)}`,
      `docs ${s.documents}`,
      `listeners ${String(s.listeners).padStart(5)}`,
      `<style> ${s.styles} (${s.styleText} chars)`,
      `rules ${s.rules}`,
      `img ${s.images}`,
      `canvas ${s.canvasMiB.toFixed(1)} MiB`,
      `load ${loadavg()[0]!.toFixed(1)}`,
    ].join('  '),
  );
}

/**
 * The renderers' growth over the baseline. The file-backed share of PSS moves with how many other
 * processes map the same Chromium binary; RSS and the anonymous share do not.
 */
function growthLine(baseline: Sample, now: Sample): string {
  const part = (name: string, from: number, to: number) => {
    const change = (to / from - 1) * 100;
    return `${name} ${from.toFixed(0)} → ${to.toFixed(0)} MiB (${change >= 0 ? '+' : ''}${change.toFixed(1)} %)`;
  };
  const [b, n] = [baseline.renderers, now.renderers];
  return [part('PSS', b.pss, n.pss), part('anonymous PSS', b.anon, n.anon), part('RSS', b.rss, n.rss)].join(
    ', ',
  );
}

/** Per process, allocator name → bytes, from one detailed memory-infra dump. */
async function memoryDump(system: CDPSession, pids: number[]): Promise<Map<number, Map<string, number>>> {
  const complete = new Promise<{ stream?: string }>((resolve) =>
    system.once('Tracing.tracingComplete', resolve),
  );
  await system.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra'],
      excludedCategories: ['*'],
    },
  });
  await system.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
  await system.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = (await system.send('IO.read', { handle: stream! })) as {
      data: string;
      eof: boolean;
      base64Encoded?: boolean;
    };
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await system.send('IO.close', { handle: stream! });
  const parsed = JSON.parse(text) as { traceEvents?: unknown[] } | unknown[];
  const events = (Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])) as {
    ph: string;
    pid: number;
    args?: {
      dumps?: {
        level_of_detail?: string;
        allocators?: Record<string, { attrs?: Record<string, { value: string; units: string }> }>;
      };
    };
  }[];
  const byProcess = new Map<number, Map<string, number>>();
  for (const event of events) {
    // The dump's events carry no guid of their own: the requested one is the last detailed dump.
    if (event.ph !== 'v' || !pids.includes(event.pid) || event.args?.dumps?.level_of_detail !== 'detailed') {
      continue;
    }
    const sizes = new Map<string, number>();
    byProcess.set(event.pid, sizes);
    for (const [name, dump] of Object.entries(event.args?.dumps?.allocators ?? {})) {
      const size = dump.attrs?.size;
      if (size?.units === 'bytes') sizes.set(name, Number.parseInt(size.value, 16));
    }
  }
  return byProcess;
}

/** Allocators' growth, three levels deep; decoded pictures and memory segments are counted, not listed. */
function printGrowth(
  title: string,
  before = new Map<string, number>(),
  after = new Map<string, number>(),
): void {
  const depth = (name: string) => name.split('/').length;
  const top = (sizes: Map<string, number>) => [...sizes].filter(([name]) => depth(name) === 1);
  const total = (sizes: Map<string, number>) => top(sizes).reduce((sum, [, v]) => sum + v, 0);
  console.log(
    `memory-infra, ${title}: top-level allocators ${(total(before) / MiB).toFixed(0)} → ${(total(after) / MiB).toFixed(0)} MiB (sub-allocators are inside their parents)`,
  );
  const pictures = (sizes: Map<string, number>) =>
    [...sizes.keys()].filter((name) => /^cc\/image_memory\/[^/]+\/[^/]+\/image_[^/]+$/.test(name)).length;
  console.log(`  decoded pictures in the image decode cache: ${pictures(before)} → ${pictures(after)}`);
  const names = new Set([...before.keys(), ...after.keys()]);
  const rows = [...names]
    .filter((name) => depth(name) <= 3 && !/\/(segment_\d+|[0-9A-F]{32})$/.test(name))
    .map((name) => ({ name, from: before.get(name) ?? 0, to: after.get(name) ?? 0 }))
    .filter((row) => Math.abs(row.to - row.from) >= 0.5 * MiB || (depth(row.name) === 1 && row.to >= MiB))
    .sort((a, b) => b.to - b.from - (a.to - a.from))
    .slice(0, 40);
  for (const row of rows) {
    const delta = (row.to - row.from) / MiB;
    console.log(
      `  ${row.name.padEnd(60)} ${(row.from / MiB).toFixed(1).padStart(7)} → ${(row.to / MiB).toFixed(1).padStart(7)} MiB  (${delta >= 0 ? '+' : ''}${delta.toFixed(1)})`,
    );
  }
}

await withBuiltApp(
  async (page) => {
    const browser = page.context().browser()!;
    const system = await browser.newBrowserCDPSession();
    const cdp = await page.context().newCDPSession(page);
    await new MapPage(page, page.context()).waitDrawn(60_000);
    const { gpu } = (await system.send('SystemInfo.getInfo')) as {
      gpu: { featureStatus: Record<string, string> };
    };
    console.log(
      `raster ${GPU ? 'gpu (SwiftShader)' : 'software'}, flags: ${extraFlags.join(' ') || 'none'}; ` +
        `gpu_compositing ${gpu.featureStatus.gpu_compositing}, rasterization ${gpu.featureStatus.rasterization}`,
    );
    console.log(
      `tabs ${TABS.join(',')}; ${SWITCHES} switches, figures every ${EVERY}${COLLECT ? ', each after a full GC' : ''}`,
    );
    for (const label of TABS) {
      await tapTab(page, label);
      await page.waitForTimeout(800);
    }
    await page.waitForTimeout(2000);
    const renderer = await pageRenderer(system);
    const gpuProcess = (await processes(system)).find((p) => p.type.toLowerCase() === 'gpu')?.id ?? -1;
    const dumpBefore = DUMPS ? await memoryDump(system, [renderer, gpuProcess]) : undefined;
    const baseline = await sample(page, system, cdp);
    print('baseline', baseline);
    let last = baseline;
    for (let i = 1; i <= SWITCHES; i++) {
      await tapTab(page, TABS[(i - 1) % TABS.length]!);
      await page.waitForTimeout(400);
      if (i % EVERY === 0 || i === SWITCHES) {
        await page.waitForTimeout(1000);
        last = await sample(page, system, cdp);
        print(String(i), last);
      }
    }
    console.log(`over ${SWITCHES} switches: ${growthLine(baseline, last)}`);
    if (dumpBefore) {
      const dumpAfter = await memoryDump(system, [renderer, gpuProcess]);
      printGrowth('page renderer', dumpBefore.get(renderer), dumpAfter.get(renderer));
      if (gpuProcess >= 0) printGrowth('GPU process', dumpBefore.get(gpuProcess), dumpAfter.get(gpuProcess));
    }
    if (IDLE_SECONDS > 0) {
      await page.waitForTimeout(IDLE_SECONDS * 1000);
      const idle = await sample(page, system, cdp);
      print(`idle ${IDLE_SECONDS}s`, idle);
      console.log(`after ${IDLE_SECONDS} s idle: ${growthLine(baseline, idle)}`);
    }
    if (PRESSURE) {
      await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
      await page.waitForTimeout(3000);
      print('pressure', await sample(page, system, cdp));
    }
  },
  (context) => seedStorage(context, loggedInValues()),
  { flags },
);
