/**
 * The benchmark page: our map (parse, layout, paint on a view-sized canvas) beside the same trees drawn
 * by mind-elixir, which is loaded here and nowhere in the app. Driven by bench/map.bench.ts.
 */
import MindElixir from 'mind-elixir';
import 'mind-elixir/style.css';
import '@fontsource/tinos/700.css';
import '@fontsource-variable/noto-sans-sc';
import { MindTrainMapTree } from '../../src/app/models/map/MindTrainMapTree';
import { MindTrainMapView } from '../../src/app/widget/map/MindTrainMapView';
import { MAP_LABEL_FONT } from '../../src/app/widget/map/mapFonts';
import { takeMapCanvas } from '../../src/app/widget/map/sharedMapCanvas';
import { BrowserCanvasSurfaces } from '../../src/platform/canvasSurface/BrowserCanvasSurfaces';
import { BrowserClock } from '../../src/platform/clock/BrowserClock';
import { CanvasTextMeasurer } from '../../src/platform/textMeasure/CanvasTextMeasurer';
import type { BenchNode } from './generatedTrees';
import { makeFullTree, makeTreeOf } from './generatedTrees';

const clock = new BrowserClock();
// One measurer, as in the app; each run clears its labels (loadFont does), so no label is measured ahead.
const measurer = new CanvasTextMeasurer(clock);
// As in the app: the map canvas is drawn in a worker.
const surfaces = new BrowserCanvasSurfaces();
// The painter's calls on a context of the view's size on this thread, for the figure with nothing culled.
const plainCanvas = Object.assign(document.createElement('canvas'), { width: 824, height: 1830 });
const stage = document.getElementById('stage') as HTMLDivElement;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Runs `work` at the start of a frame and resolves when a message posted in the frame has run, after
 * its paint. The bench reads the frame's main-thread cost (the work plus that frame's style, layout,
 * paint and commit) from the trace between the `*-in-frame-start` and `*-in-frame-end` marks; the time
 * this resolves with also holds any wait for the compositor.
 */
function inFrame(work: () => void): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const t0 = performance.now();
      work();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(0);
    }),
  );
}

interface OurRun {
  layoutMs: number;
  paintMs: number;
  fullPaintMs: number;
  frameMs: number;
  inFrameMs: number;
}

/** Builds the map the way the app does, on a fresh measurer so no label is measured in advance. */
async function runOurs(json: string): Promise<OurRun> {
  stage.replaceChildren();
  // The app's one canvas, moved into each new map area as the container does.
  const canvas = takeMapCanvas(stage);
  const scroller = document.createElement('div');
  scroller.style.cssText = 'position:absolute;inset:0;overflow:auto';
  const spacer = document.createElement('div');
  scroller.append(spacer);
  stage.append(scroller);
  await measurer.loadFont(MAP_LABEL_FONT, MindTrainMapView.labelSample(json));

  const t0 = performance.now();
  const view = new MindTrainMapView(
    json,
    {
      clock,
      measurer,
      surfaces,
      devicePixelRatio: () => window.devicePixelRatio,
      getMarked: () => new Set(),
    },
    { onNodeSelected() {}, onSelectedNodeChanged() {}, onLongPressWord() {}, log() {} },
  );
  const t1 = performance.now();
  spacer.style.width = `${view.tree.totalWidth ?? 0}px`;
  spacer.style.height = `${(view.tree.totalHeight ?? 0) + 30}px`;
  view.attach(canvas, scroller);
  view.paintNow();
  const t2 = performance.now();
  await nextFrame();
  const t3 = performance.now();
  // Every node drawn, as a painter without culling would.
  const ctx = plainCanvas.getContext('2d')!;
  const t4 = performance.now();
  view.painter.paint(ctx, {
    marked: new Set(),
    hairlineWidth: 0.5,
    visible: { left: -1e9, top: -1e9, width: 2e9, height: 2e9 },
  });
  const t5 = performance.now();
  view.detach();
  const inFrameMs = await oursInFrame(json, canvas, scroller, spacer);
  return { layoutMs: t1 - t0, paintMs: t2 - t1, fullPaintMs: t5 - t4, frameMs: t3 - t0, inFrameMs };
}

/** The same build, started at a frame's start and counted with that frame's style, layout and paint. */
async function oursInFrame(
  json: string,
  canvas: HTMLCanvasElement,
  scroller: HTMLDivElement,
  spacer: HTMLDivElement,
): Promise<number> {
  spacer.style.width = '0px';
  spacer.style.height = '0px';
  await measurer.loadFont(MAP_LABEL_FONT, MindTrainMapView.labelSample(json));
  await nextFrame();
  let view: MindTrainMapView | undefined;
  performance.mark('ours-in-frame-start');
  const ms = await inFrame(() => {
    view = new MindTrainMapView(
      json,
      {
        clock,
        measurer,
        surfaces,
        devicePixelRatio: () => window.devicePixelRatio,
        getMarked: () => new Set(),
      },
      { onNodeSelected() {}, onSelectedNodeChanged() {}, onLongPressWord() {}, log() {} },
    );
    spacer.style.width = `${view.tree.totalWidth ?? 0}px`;
    spacer.style.height = `${(view.tree.totalHeight ?? 0) + 30}px`;
    view.attach(canvas, scroller);
    view.paintNow();
  });
  performance.mark('ours-in-frame-end');
  view?.detach();
  return ms;
}

interface ElixirNode {
  id: string;
  topic: string;
  root?: boolean;
  children: ElixirNode[];
}

function toElixir(nodes: BenchNode[]): ElixirNode {
  const byId = new Map<string, ElixirNode>();
  for (const n of nodes) byId.set(n.id, { id: n.id, topic: n.topic, children: [] });
  let root: ElixirNode | undefined;
  for (const n of nodes) {
    const node = byId.get(n.id)!;
    if (n.isroot && !root) {
      node.root = true;
      root = node;
    } else if (n.parentid) byId.get(n.parentid)?.children.push(node);
  }
  return root!;
}

interface ElixirRun {
  syncMs: number;
  frameMs: number;
  inFrameMs: number;
}

function makeElixir(el: HTMLDivElement, nodes: BenchNode[]) {
  const mind = new MindElixir({
    el,
    direction: MindElixir.RIGHT,
    editable: false,
    toolBar: false,
    keypress: false,
    contextMenu: false,
  });
  mind.init({ nodeData: toElixir(nodes) });
  return mind;
}

async function runElixir(nodes: BenchNode[]): Promise<ElixirRun> {
  stage.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'position:absolute;inset:0';
  stage.append(el);
  const data = { nodeData: toElixir(nodes) };
  const t0 = performance.now();
  const mind = new MindElixir({
    el,
    direction: MindElixir.RIGHT,
    editable: false,
    toolBar: false,
    keypress: false,
    contextMenu: false,
  });
  mind.init(data);
  void el.getBoundingClientRect();
  void document.body.offsetHeight;
  const t1 = performance.now();
  await nextFrame();
  const t2 = performance.now();
  mind.destroy?.();
  stage.replaceChildren();
  // Started at a frame's start; its own layout reads count as its work, the rest in the frame.
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;inset:0';
  stage.append(host);
  await nextFrame();
  let made: ReturnType<typeof makeElixir> | undefined;
  performance.mark('elixir-in-frame-start');
  const inFrameMs = await inFrame(() => {
    made = makeElixir(host, nodes);
  });
  performance.mark('elixir-in-frame-end');
  made?.destroy?.();
  stage.replaceChildren();
  return { syncMs: t1 - t0, frameMs: t2 - t0, inFrameMs };
}

async function compare(name: string, nodes: BenchNode[], rounds: number) {
  const json = JSON.stringify(nodes);
  const ours: OurRun[] = [];
  const theirs: ElixirRun[] = [];
  await runOurs(json);
  await runElixir(nodes);
  for (let i = 0; i < rounds; i++) {
    ours.push(await runOurs(json));
    theirs.push(await runElixir(nodes));
  }
  const pick = (key: keyof OurRun) => median(ours.map((r) => r[key]));
  return {
    name,
    nodes: nodes.length,
    oursLayoutMs: pick('layoutMs'),
    oursPaintMs: pick('paintMs'),
    oursFullPaintMs: pick('fullPaintMs'),
    oursFrameMs: pick('frameMs'),
    oursInFrameMs: pick('inFrameMs'),
    elixirSyncMs: median(theirs.map((r) => r.syncMs)),
    elixirFrameMs: median(theirs.map((r) => r.frameMs)),
    elixirInFrameMs: median(theirs.map((r) => r.inFrameMs)),
  };
}

function hitTest(count: number, taps: number): number {
  const tree = MindTrainMapTree.parseJson(JSON.stringify(makeTreeOf(count)), (t) =>
    measurer.measure(t, MAP_LABEL_FONT),
  );
  tree.initialize();
  const targets = tree.nodes.filter((n) => n.x !== undefined);
  const t0 = performance.now();
  for (let i = 0; i < taps; i++) {
    const node = targets[(i * 37) % targets.length];
    tree.checkNodeTap({ x: (node.x ?? 0) + 3, y: node.y ?? 0 });
  }
  return (performance.now() - t0) / taps;
}

async function scrollFrames(json: string, steps: number): Promise<number> {
  stage.replaceChildren();
  // The app's one canvas, moved into each new map area as the container does.
  const canvas = takeMapCanvas(stage);
  const scroller = document.createElement('div');
  scroller.style.cssText = 'position:absolute;inset:0;overflow:auto';
  const spacer = document.createElement('div');
  scroller.append(spacer);
  stage.append(scroller);
  await measurer.loadFont(MAP_LABEL_FONT, MindTrainMapView.labelSample(json));
  const view = new MindTrainMapView(
    json,
    {
      clock,
      measurer,
      surfaces,
      devicePixelRatio: () => window.devicePixelRatio,
      getMarked: () => new Set(),
    },
    { onNodeSelected() {}, onSelectedNodeChanged() {}, onLongPressWord() {}, log() {} },
  );
  spacer.style.width = `${view.tree.totalWidth ?? 0}px`;
  spacer.style.height = `${(view.tree.totalHeight ?? 0) + 30}px`;
  view.attach(canvas, scroller);
  view.paintNow();
  const maxTop = scroller.scrollHeight - scroller.clientHeight;
  const maxLeft = scroller.scrollWidth - scroller.clientWidth;
  const times: number[] = [];
  for (let i = 0; i < steps; i++) {
    scroller.scrollTop = (maxTop * i) / steps;
    scroller.scrollLeft = (maxLeft * i) / steps;
    const t0 = performance.now();
    view.paintNow();
    times.push(performance.now() - t0);
  }
  view.detach();
  return median(times);
}

declare global {
  interface Window {
    runMapBench(options: { wordMap: BenchNode[]; rounds: number; throttled: boolean }): Promise<unknown>;
    runMapFrames(options: { wordMap: BenchNode[]; rounds: number; name: string }): Promise<void>;
  }
}

/** The one-off cost of the app's first map: making the canvas's 2D context at the phone's size. */
function firstCanvasMs(): number {
  const canvas = document.createElement('canvas');
  canvas.width = 412 * window.devicePixelRatio;
  canvas.height = 915 * window.devicePixelRatio;
  const t0 = performance.now();
  canvas.getContext('2d')?.fillRect(0, 0, 1, 1);
  return performance.now() - t0;
}

function treeNamed(name: string, wordMap: BenchNode[]): BenchNode[] {
  if (name === '1,365 nodes') return makeFullTree(4, 5);
  if (name === '5,461 nodes') return makeFullTree(4, 6);
  return wordMap;
}

/** Only the marked in-frame runs of one tree, both sides, for the bench's trace. */
window.runMapFrames = async ({ wordMap, rounds, name }) => {
  const nodes = treeNamed(name, wordMap);
  const json = JSON.stringify(nodes);
  const count = nodes.length > 2000 ? Math.max(3, rounds / 3) : rounds;
  const canvas = takeMapCanvas(stage);
  for (let i = 0; i < count; i++) {
    stage.replaceChildren(canvas);
    const scroller = document.createElement('div');
    scroller.style.cssText = 'position:absolute;inset:0;overflow:auto';
    const spacer = document.createElement('div');
    scroller.append(spacer);
    stage.append(scroller);
    await oursInFrame(json, canvas, scroller, spacer);
    await runElixir(nodes);
  }
  stage.replaceChildren();
};

window.runMapBench = async ({ wordMap, rounds, throttled }) => {
  const canvasMs = firstCanvasMs();
  const trees: [string, BenchNode[]][] = [
    ['word map', wordMap],
    ['1,365 nodes', makeFullTree(4, 5)],
    ['5,461 nodes', makeFullTree(4, 6)],
  ];
  const comparisons = [];
  for (const [name, nodes] of trees)
    comparisons.push(await compare(name, nodes, nodes.length > 2000 ? Math.max(3, rounds / 3) : rounds));
  const canvas = takeMapCanvas(stage);
  const canvasPixels = [canvas.width, canvas.height];
  stage.replaceChildren();
  return {
    canvasMs,
    canvasPixels,
    comparisons,
    hitTestMs: hitTest(300, 2_000),
    scrollFrameWordMapMs: await scrollFrames(JSON.stringify(wordMap), 60),
    scrollFrameLargeMs: throttled ? null : await scrollFrames(JSON.stringify(makeFullTree(4, 6)), 60),
  };
};
