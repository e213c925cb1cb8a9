/*
 * Checks the map painter by the exact sequence of drawing calls it makes, with no real canvas.
 * Each test builds a laid-out tree from plain items, paints it into a recording context and
 * compares the recorded lines. The text measurer is a fixed formula, so box sizes and label
 * positions can be worked out by hand. Selection and collapse live in the tree and carry over
 * between paints of the same tree, while each paint gets a new painter and a new recording.
 */
import { describe, expect, it } from 'vitest';
import type { MeasureLabel } from '../../models/map/MapLabelMetrics';
import { MindTrainMapTree } from '../../models/map/MindTrainMapTree';
import { type MapRect, MindTrainMapPainter, type PaintContext, type PaintFrame } from './MindTrainMapPainter';

/**
 * A label of n characters is 8n wide, so its box is 8n + 10 by 28.
 */
const measure: MeasureLabel = (text) => ({ width: text.length * 8, height: 18 });

/** A 2D context that writes each drawing call as a line. */
function recordingContext(): { ctx: PaintContext; ops: string[] } {
  const ops: string[] = [];
  const state: Record<string, unknown> = {};
  const target = {
    beginPath: () => {},
    roundRect: (x: number, y: number, w: number, h: number, r: number) =>
      ops.push(`box ${x},${y} ${w}x${h} r${r}`),
    moveTo: (x: number, y: number) => ops.push(`move ${x},${y}`),
    bezierCurveTo: (...a: number[]) => ops.push(`curve ${a.join(',')}`),
    arc: (x: number, y: number, r: number) => ops.push(`circle ${x},${y} r${r}`),
    fill: () => ops.push(`fill ${String(state.fillStyle)}`),
    // Styles are read at the moment of the call, so each line holds the colour and width then in
    // force.
    stroke: () => ops.push(`stroke ${String(state.strokeStyle)} ${String(state.lineWidth)}`),
    fillText: (text: string, x: number, y: number) =>
      ops.push(`text "${text}" ${String(state.fillStyle)} ${x},${y}`),
    createLinearGradient: (x0: number, y0: number, x1: number, y1: number) => {
      const stops: string[] = [];
      return {
        addColorStop: (at: number, color: string) => stops.push(`${at}:${color}`),
        // Lets a gradient used as fillStyle print its line and stops when fill() turns it into a
        // string.
        toString: () => `gradient(${x0},${y0}->${x1},${y1} ${stops.join(' ')})`,
      };
    },
  };
  // Known calls come from the target; any other property, such as font or lineWidth, is kept in
  // state, where the calls above read it.
  const ctx = new Proxy(target, {
    get: (t, key) => (key in t ? t[key as keyof typeof t] : state[key as string]),
    set: (_t, key, value) => {
      state[key as string] = value;
      return true;
    },
  }) as unknown as PaintContext;
  return { ctx, ops };
}

function buildTree(items: object[]): MindTrainMapTree {
  const tree = MindTrainMapTree.parseJson(JSON.stringify(items), measure);
  tree.initialize();
  return tree;
}

const ALL: MapRect = { left: -1e6, top: -1e6, width: 2e6, height: 2e6 };

/**
 * Fields given in `frame` replace the defaults: nothing marked, a 0.5 hairline, everything
 * visible.
 */
function paint(tree: MindTrainMapTree, frame: Partial<PaintFrame> = {}): string[] {
  const { ctx, ops } = recordingContext();
  const painter = new MindTrainMapPainter({
    tree,
    measure,
    labelFont: 'bold 16px Tinos',
    labelAscent: 14,
    toggleFont: '16px sans-serif',
  });
  painter.paint(ctx, { marked: new Set(), hairlineWidth: 0.5, visible: ALL, ...frame });
  return ops;
}

/**
 * W carries markup and a child; S carries markup too but is drawn by its topic. The three parent
 * links give three edges.
 */
const sample = [
  { id: 'R', parentid: null, topic: 'root', wordRoot: '', tagLabel: 'red', isroot: true },
  { id: 'W', parentid: 'R', topic: 'produce', wordRoot: '#pro#@duc@e', tagLabel: 'yellow', isroot: false },
  { id: 'S', parentid: 'R', topic: 'stem', wordRoot: '@x@', tagLabel: 'purplish_red', isroot: false },
  { id: 'L', parentid: 'W', topic: 'product', wordRoot: '', tagLabel: 'blue', isroot: false },
];

describe('MindTrainMapPainter', () => {
  it('draws boxes, labels and edges in tree order, then the toggles on top', () => {
    const ops = paint(buildTree(sample));
    // Root: "root" 32 x 18 at (10, y); box 42 x 28.
    const root = buildTree(sample).rootNode!;
    // Half the box height: (18 + 10) / 2.
    const top = root.y! - 14;
    expect(ops.slice(0, 6)).toEqual([
      `box 10,${top} 42x28 r10`,
      `fill gradient(10,${top + 28}->52,${top} 0:rgb(255,29,29) 0.5:rgb(251,61,61) 1:rgb(255,98,153))`,
      'stroke rgb(0,0,0) 1',
      `text "root" rgb(255,255,255) 15,${top + 5 + 14}`,
      `move 52,${root.y}`,
      expect.stringMatching(/^curve /),
    ]);
    expect(ops.filter((op) => op === 'stroke rgb(156,39,176) 2')).toHaveLength(3);
    const firstToggle = ops.findIndex((op) => op.startsWith('circle'));
    // From the first circle on, nothing but toggle drawing may follow, so no box or edge can cover
    // a toggle.
    expect(
      ops.slice(firstToggle).every((op) => /^(circle|fill rgb\(253,187,126\)|text "[-+]")/.test(op)),
    ).toBe(true);
    // Toggles at the topic's width + 18: root and W have children, S and L do not.
    expect(ops.filter((op) => op.startsWith('circle'))).toEqual([
      `circle ${10 + 32 + 18},${root.y} r8`,
      expect.stringMatching(new RegExp(`^circle ${83 + 56 + 18},`)),
    ]);
  });

  it('shows a word node its wordRoot markup and sizes the box by the drawn text, the toggle by the topic', () => {
    const ops = paint(buildTree(sample));
    const word = ops.filter((op) => /"(pro|duc|e)"/.test(op));
    // Keeps the text and its colour and drops the position; the split works because neither
    // contains a space here.
    expect(word.map((op) => op.split(' ').slice(0, 3).join(' '))).toEqual([
      'text "pro" rgb(156,39,176)',
      'text "duc" rgb(244,67,54)',
      'text "e" rgb(0,0,0)',
    ]);
    // "produce" drawn is 7 characters: box 66 wide. The stem is no word node: its topic, radius 20.
    expect(ops.some((op) => /^box 83,\S+ 66x28 r10$/.test(op))).toBe(true);
    expect(ops.some((op) => /^box 83,\S+ 42x28 r20$/.test(op))).toBe(true);
    expect(ops.some((op) => op.startsWith('text "stem"'))).toBe(true);
  });

  it('fades a marked node with a white hairline, rings the selected one, and draws no hidden node', () => {
    const tree = buildTree(sample);
    tree.selectNodeById('L');
    const ops = paint(tree, { marked: new Set(['L']) });
    const at = ops.findIndex((op) => op.includes('"product"'));
    // The label is one piece, so the three lines before it are the box fill, the hairline and the
    // ring, which strokes the same path again.
    expect(ops.slice(at - 3, at)).toEqual([
      expect.stringContaining('0:rgba(150,219,248,0.3529)'),
      'stroke rgb(255,255,255) 0.5',
      'stroke rgb(255,0,217) 6',
    ]);
    expect(ops[at]).toContain('rgba(0,0,0,0.3529)');

    // Collapsing W hides L and turns W's sign to "+"; the root still shows a child, so it keeps
    // "-".
    tree.toggleNode(tree.nodes.find((n) => n.id === 'W')!);
    const collapsed = paint(tree, { marked: new Set(['L']) });
    expect(collapsed.some((op) => op.includes('"product"'))).toBe(false);
    expect(collapsed.filter((op) => op.startsWith('text "+"'))).toHaveLength(1);
    expect(collapsed.filter((op) => op.startsWith('text "-"'))).toHaveLength(1);
  });

  it('draws exactly the boxes that meet the visible rectangle', () => {
    const items: object[] = [{ id: 'R', topic: 'root', tagLabel: 'red', isroot: true }];
    for (let i = 0; i < 40; i++)
      items.push({ id: `b${i}`, parentid: 'R', topic: `branch${i}`, tagLabel: 'orange' });
    for (let i = 0; i < 400; i++)
      items.push({ id: `w${i}`, parentid: `b${i % 40}`, topic: `w${i}`, tagLabel: 'green' });
    // 1 root, 40 branches and 10 words under each branch make 441 nodes.
    const tree = buildTree(items);
    const visible: MapRect = { left: 100, top: 2000, width: 206, height: 400 };
    const ops = paint(tree, { visible });
    const expected: string[] = [];
    // Tests every node on its own, without the painter's skipping of whole subtrees, so a branch
    // dropped wrongly shows up as a missing box. The walk must follow the drawing order, since the
    // lists are compared in order.
    tree.walk((n) => {
      const w = n.topic.length * 8;
      const top = n.y! - 14;
      // The box grown by the ring's 3 on each side: its right edge is x + w + 10 + 3 and its
      // bottom top + 28 + 3. Touching the rectangle counts as meeting it.
      const meets = n.x! - 3 <= 306 && n.x! + w + 13 >= 100 && top - 3 <= 2400 && top + 31 >= 2000;
      if (meets) expected.push(`box ${n.x},${top} ${w + 10}x28 r10`);
    });
    // The bounds keep the comparison meaningful: some boxes must be drawn, and most of the 441
    // must be skipped.
    expect(expected.length).toBeGreaterThan(5);
    expect(expected.length).toBeLessThan(100);
    expect(ops.filter((op) => op.startsWith('box'))).toEqual(expected);
  });

  // Without a node flagged as root, paint returns before its first drawing call.
  it('draws nothing for a map without a root', () => {
    expect(paint(buildTree([{ id: 'A', topic: 'a', tagLabel: 'yellow' }]))).toEqual([]);
  });
});
