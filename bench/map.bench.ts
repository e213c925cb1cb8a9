/**
 * The map's speed in Chromium at the phone's size (412 x 915, pixel ratio 2): parse, layout and paint of
 * the largest seeded word map and of generated trees of 1,365 and 5,461 nodes, beside the same trees in
 * the mind-map library mind-elixir; a tap's hit test at 300 nodes; one culled repaint per scroll frame;
 * and all three again at 4x CPU throttling, each in software raster and with the GPU path emulated.
 * Both sides are also counted the same way in a frame:
 * the work started at a frame's start plus that frame's style, layout and paint, beside the time to the
 * next painted frame.
 *
 *   npx tsx bench/map.bench.ts [rounds]
 */

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession } from 'playwright-core';
import { build } from 'vite';
import { type LaunchFlags, launchBrowser } from '../e2e/support/browser';
import { generateData } from '../scripts/generate-data';
import type { BenchNode } from './map/generatedTrees';

const rounds = Number(process.argv[2] ?? 9);
const pageRoot = fileURLToPath(new URL('./map/', import.meta.url));

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

interface Comparison {
  name: string;
  nodes: number;
  oursLayoutMs: number;
  oursPaintMs: number;
  oursFullPaintMs: number;
  oursFrameMs: number;
  oursInFrameMs: number;
  elixirSyncMs: number;
  elixirFrameMs: number;
  elixirInFrameMs: number;
}

/** One side's first frame of a marked run, from Chromium's trace, in ms. */
interface FrameCost {
  /** The frame's BeginMainFrame on the main thread: the work and everything the frame did after it. */
  total: number;
  /** Of it: the frame's callbacks, where the work runs (with any layout it forces). */
  script: number;
  /** The commit's layer update, where a canvas is rasterised and copied for the compositor. */
  layers: number;
  /** Off the main thread: the canvas worker's tasks begun in the frame. */
  worker: number;
  /** From the frame's start to the display's first swap after the frame and the worker's drawing. */
  onScreen: number;
}

/** Main-thread cost of the first frame in each marked span, per side, from Chromium's trace. */
type TracedFrames = Record<'ours' | 'elixir', FrameCost[]>;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string };
}

const ms1000 = (us: number) => us / 1000;

/** The time spent in events of one name inside a frame, on its thread. */
function within(events: TraceEvent[], frame: TraceEvent, test: (name: string) => boolean): TraceEvent[] {
  const end = frame.ts + (frame.dur ?? 0);
  return events.filter(
    (e) => e.ph === 'X' && e.tid === frame.tid && e.ts >= frame.ts && e.ts < end && test(e.name),
  );
}

const sumOf = (events: TraceEvent[]) => ms1000(events.reduce((sum, e) => sum + (e.dur ?? 0), 0));

/** Runs `run` under a trace and reads, for each side's marked runs, its frame's BeginMainFrame. */
async function traceFrames(cdp: CDPSession, run: () => Promise<unknown>): Promise<TracedFrames> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing', 'cc', 'toplevel', 'viz'] },
  });
  await run();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const frames = events.filter((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ph === 'X');
  const workerThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name?.startsWith('DedicatedWorker'))
      .map((e) => e.tid),
  );
  const swaps = events
    .filter((e) => e.name === 'Display::DrawAndSwap' && e.ph === 'X')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const starts = events.filter((e) => e.name.endsWith('-in-frame-start')).map((e) => e.ts);
  const result: TracedFrames = { ours: [], elixir: [] };
  for (const side of ['ours', 'elixir'] as const) {
    const marks = events
      .filter((e) => e.name === `${side}-in-frame-start` || e.name === `${side}-in-frame-end`)
      .sort((a, b) => a.ts - b.ts);
    for (let i = 0; i + 1 < marks.length; i++) {
      if (!marks[i].name.endsWith('start') || !marks[i + 1].name.endsWith('end')) continue;
      const first = frames.find((f) => f.ts >= marks[i].ts && f.ts <= marks[i + 1].ts);
      if (first?.dur === undefined) continue;
      const from = marks[i].ts;
      const frameEnd = first.ts + first.dur;
      // The frame's drawing is posted from its callbacks: the worker's tasks begin before the frame ends.
      const next = Math.min(...starts.filter((t) => t > from));
      const until = Math.min(next, frameEnd);
      const worker = events.filter(
        (e) =>
          e.ph === 'X' &&
          workerThreads.has(e.tid) &&
          e.name === 'ThreadControllerImpl::RunTask' &&
          e.ts >= from &&
          e.ts < until,
      );
      result[side].push({
        total: ms1000(first.dur),
        script: sumOf(within(events, first, (n) => n === 'FireAnimationFrame')),
        layers: sumOf(within(events, first, (n) => n === 'LayerTreeHost::DoUpdateLayers')),
        worker: sumOf(worker),
        onScreen: ms1000(
          (swaps.find(
            (t) => t >= Math.max(frameEnd, ...worker.map((e) => e.ts + (e.dur ?? 0))) && t < next,
          ) ?? Number.NaN) - from,
        ),
      });
    }
  }
  return result;
}

const medianOf = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

interface Figures {
  canvasMs: number;
  /** The map canvas's backing size after a run. */
  canvasPixels: [number, number];
  comparisons: Comparison[];
  hitTestMs: number;
  scrollFrameWordMapMs: number;
  scrollFrameLargeMs: number | null;
  /** Per tree name, filled in by the bench from the trace. */
  traced?: Record<string, TracedFrames>;
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

/** The median of each part of a side's frames, and the line that shows them. */
function describeFrames(frames: FrameCost[]): { total: number; text: string } {
  const part = (key: keyof FrameCost) => medianOf(frames.map((f) => f[key]).filter((v) => !Number.isNaN(v)));
  const total = part('total');
  const script = part('script');
  const layers = part('layers');
  const worker = part('worker');
  return {
    total,
    text:
      `${ms(total)} (script ${ms(script)}, layer update ${ms(layers)}, ` +
      `style, layout, paint and the rest of the commit ${ms(total - script - layers)})` +
      (worker > 0 ? `, and off the main thread ${ms(worker)} in the canvas worker` : '') +
      (Number.isNaN(part('onScreen'))
        ? ', no display swap seen before the next run'
        : `, on screen at the display's next swap ${ms(part('onScreen'))} after the frame's start`),
  };
}

function printComparisons(title: string, figures: Figures): void {
  console.log(`\n${title}`);
  for (const c of figures.comparisons) {
    const ours = c.oursLayoutMs + c.oursPaintMs;
    console.log(
      `  ${c.name} (${c.nodes} nodes): ours layout ${ms(c.oursLayoutMs)} + paint ${ms(c.oursPaintMs)} = ${ms(ours)}` +
        ` (with every node drawn, no culling: ${ms(c.oursFullPaintMs)})`,
    );
    console.log(
      `    mind-elixir (init and its layout) ${ms(c.elixirSyncMs)}: ours is ${(c.elixirSyncMs / ours).toFixed(1)}x faster`,
    );
    const traced = figures.traced?.[c.name];
    if (traced) {
      const [o, e] = [describeFrames(traced.ours), describeFrames(traced.elixir)];
      console.log(
        `    in its frame (the work + that frame's style, layout, paint and commit on the main thread, from the trace): ` +
          `ours ${o.text}; mind-elixir ${e.text}: ours is ${(e.total / o.total).toFixed(1)}x lower`,
      );
    }
    console.log(
      `    to the next painted frame: ours ${ms(c.oursFrameMs)}, mind-elixir ${ms(c.elixirFrameMs)}; ` +
        `started at a frame's start, to a message after its paint: ours ${ms(c.oursInFrameMs)}, mind-elixir ${ms(c.elixirInFrameMs)}`,
    );
  }
  const [w, h] = figures.canvasPixels;
  console.log(`  the map's canvas: ${w} x ${h} device pixels, one canvas, the size of the view`);
  console.log(`  the first map of a run also makes the canvas's context: ${ms(figures.canvasMs)}, once`);
  console.log(`  hit test of one tap at 300 nodes: ${ms(figures.hitTestMs)}`);
  console.log(`  culled repaint per scroll frame, word map: ${ms(figures.scrollFrameWordMapMs)}`);
  if (figures.scrollFrameLargeMs !== null) {
    console.log(`  culled repaint per scroll frame, 5,461 nodes: ${ms(figures.scrollFrameLargeMs)}`);
  }
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-map-bench-'));
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0])).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(outDir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(outDir)) {
      response.writeHead(404).end();
      return;
    }
    try {
      const body = readFileSync(file);
      response
        .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  try {
    await build({ root: pageRoot, base: './', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;

    const largest = generateData().maps.reduce((a, b) => (b.words.length > a.words.length ? b : a));
    const wordMap = largest.nodes as BenchNode[];
    console.log(`word map: ${largest.code}, ${largest.words.length} words, ${wordMap.length} nodes`);
    for (const [raster, label] of RASTERS) await runRaster(raster, label, port, wordMap);
  } finally {
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The browser tests' software raster, and Chromium's GPU path emulated on the CPU (SwiftShader), where
 * canvases and pages are rasterised in the GPU process, as on a phone with GPU raster.
 */
const RASTERS: [LaunchFlags, string][] = [
  [{}, 'software raster (--disable-gpu, as the browser tests)'],
  [
    {
      drop: ['--disable-gpu'],
      add: [
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--ignore-gpu-blocklist',
        '--enable-gpu-rasterization',
      ],
    },
    'GPU raster emulated (SwiftShader: canvases and pages rasterised in the GPU process)',
  ],
];

/** Both sides in one browser of the given raster, at 1x and at 4x CPU throttling. */
async function runRaster(
  raster: LaunchFlags,
  label: string,
  port: number,
  wordMap: BenchNode[],
): Promise<void> {
  const browser = await launchBrowser(raster);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => typeof window.runMapBench === 'function');
    const cdp = await context.newCDPSession(page);
    const runTraced = async (throttled: boolean) => {
      const traced: Record<string, TracedFrames> = {};
      // One trace per tree, so each tree's marked frames are its own.
      const names = ['word map', '1,365 nodes', '5,461 nodes'];
      for (const name of names) {
        traced[name] = await traceFrames(cdp, async () => {
          await page.evaluate((o) => window.runMapFrames(o), { wordMap, rounds, name });
        });
      }
      const figures = (await page.evaluate((o) => window.runMapBench(o), {
        wordMap,
        rounds,
        throttled,
      })) as Figures;
      figures.traced = traced;
      return figures;
    };
    const plain = await runTraced(false);
    printComparisons(`Chromium, ${label}, no throttling`, plain);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow = await runTraced(true);
    printComparisons(`Chromium, ${label}, 4x CPU throttling`, slow);
    const word = slow.comparisons[0];
    const total = word.oursLayoutMs + word.oursPaintMs;
    console.log(
      `  word map layout + paint at 4x: ${ms(total)} (${total <= 16 ? 'within' : 'over'} a 16 ms frame)`,
    );
  } finally {
    await browser.close();
  }
}

void main();
