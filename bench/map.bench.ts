/**
 * The map's speed in Chromium at the phone's size (412 x 915, pixel ratio 2): parse, layout and paint of
 * the largest seeded word map and of generated trees of 1,365 and 5,461 nodes, beside the same trees in
 * the mind-map library mind-elixir; a tap's hit test at 300 nodes; one culled repaint per scroll frame;
 * and the word map again at 4x CPU throttling.
 *
 *   npx tsx bench/map.bench.ts [rounds]
 */

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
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
  elixirSyncMs: number;
  elixirFrameMs: number;
}

interface Figures {
  canvasMs: number;
  comparisons: Comparison[];
  hitTestMs: number;
  scrollFrameWordMapMs: number;
  scrollFrameLargeMs: number | null;
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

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
  }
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
  const browser = await launchBrowser();
  try {
    await build({ root: pageRoot, base: './', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;

    const largest = generateData().maps.reduce((a, b) => (b.words.length > a.words.length ? b : a));
    const wordMap = largest.nodes as BenchNode[];
    console.log(`word map: ${largest.code}, ${largest.words.length} words, ${wordMap.length} nodes`);

    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => typeof window.runMapBench === 'function');
    const plain = (await page.evaluate((o) => window.runMapBench(o), {
      wordMap,
      rounds,
      throttled: false,
    })) as Figures;
    printComparisons('Chromium, no throttling', plain);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow = (await page.evaluate((o) => window.runMapBench(o), {
      wordMap,
      rounds,
      throttled: true,
    })) as Figures;
    printComparisons('Chromium, 4x CPU throttling', slow);
    const word = slow.comparisons[0];
    const total = word.oursLayoutMs + word.oursPaintMs;
    console.log(
      `  word map layout + paint at 4x: ${ms(total)} (${total <= 16 ? 'within' : 'over'} a 16 ms frame)`,
    );
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
