/*
 * Exercises the mind map tree from JSON text to positions, collapsing, taps and selection, with a
 * fixed label measure so that coordinates can be worked out by hand. The helpers build a small
 * item list, parse and initialize it, and read nodes back by id. Tests then change that one tree
 * through toggles or taps and compare positions, effects and flags. Most expected numbers come
 * from the sample tree, so a change to its topics or to the measure shifts them throughout.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../Node';
import type { MeasureLabel } from './MapLabelMetrics';
import { MindTrainMapTree } from './MindTrainMapTree';

// 8 units per character, 18 high: easy sums for the worked numbers below.
const measure: MeasureLabel = (text) => ({ width: text.length * 8, height: 18 });

interface Item {
  id: string;
  parentid?: string | null;
  topic?: string;
  wordRoot?: string;
  tagLabel?: string;
  isroot?: boolean;
}

/**
 * Fills the fields a test leaves out. The topic falls back to the id, so the id's length then sets
 * the label width, and the default yellow tag makes a node selectable by tap. The spread comes
 * last so that given fields win.
 */
function makeItem(overrides: Item): Item {
  return {
    parentid: null,
    topic: overrides.id,
    wordRoot: '',
    tagLabel: 'yellow',
    isroot: false,
    ...overrides,
  };
}

/** root "root" (32 wide) → A "ab", B "bcd" → B's leaves C "c", D "d". */
function sampleItems(): Item[] {
  return [
    makeItem({ id: 'R', topic: 'root', tagLabel: 'red', isroot: true }),
    makeItem({ id: 'A', parentid: 'R', topic: 'ab' }),
    makeItem({ id: 'B', parentid: 'R', topic: 'bcd' }),
    makeItem({ id: 'C', parentid: 'B', topic: 'c' }),
    makeItem({ id: 'D', parentid: 'B', topic: 'd' }),
  ];
}

/**
 * Goes through JSON text as a real map does, then initializes, because taps and long presses skip
 * nodes that have no position yet.
 */
function buildTree(items: unknown[] = sampleItems(), log?: (line: string) => void): MindTrainMapTree {
  const tree = MindTrainMapTree.parseJson(JSON.stringify(items), measure, log);
  tree.initialize();
  return tree;
}

/**
 * Searches the flat `nodes` list, so hidden nodes are found too; a wrong id fails here by name
 * instead of as an undefined access later.
 */
function byId(tree: MindTrainMapTree, id: string): Node {
  const node = tree.nodes.find((n) => n.id === id);
  if (!node) throw new Error(`no node ${id}`);
  return node;
}

function positions(tree: MindTrainMapTree): Record<string, [number | undefined, number | undefined]> {
  return Object.fromEntries(tree.nodes.map((n) => [n.id, [n.x, n.y]]));
}

describe('MindTrainMapTree layout', () => {
  it('places the root at (10, H/2 + 14), columns 41 after the label, leaves h + 16 apart', () => {
    const tree = buildTree();
    // Leaves 26 high; B = 26 + 8 + 26 = 60; root = 26 + 8 + 60 = 94.
    expect(tree.totalHeight).toBe(94);
    // root 32 + 30 + B (24 + 30 + 38 + 20) + 20.
    expect(tree.totalWidth).toBe(194);
    // Columns: 10 + 32 + 41 = 83, then 83 + 24 + 41 = 148. Rows: the root's band starts at 61 - 47
    // = 14, so A is centred at 14 + 13 = 27 and B at 14 + 26 + 8 + 30 = 78.
    expect(positions(tree)).toEqual({
      R: [10, 61],
      A: [83, 27],
      B: [83, 78],
      C: [148, 61],
      D: [148, 95],
    });
  });

  it('collapses and expands about the unchanged root, restoring identical positions', () => {
    const lines: string[] = [];
    const tree = buildTree(sampleItems(), (line) => lines.push(line));
    const before = positions(tree);
    // Collapsing the root's first child A (a leaf) changes nothing; collapse the root itself.
    tree.toggleNode(byId(tree, 'R'));
    expect(tree.nodes.filter((n) => n.expand > 0).map((n) => n.id)).toEqual(['A', 'B', 'C', 'D']);
    expect(byId(tree, 'R')).toMatchObject({ x: 10, y: 61 });
    expect(lines).toEqual(['child.expand:1', 'child.expand:1', 'child.expand:1', 'child.expand:1']);
    // With no child shown, the second toggle takes the expand path and lowers each descendant's
    // count from 1 back to 0.
    tree.toggleNode(byId(tree, 'R'));
    expect(positions(tree)).toEqual(before);
    expect([tree.totalWidth, tree.totalHeight]).toEqual([194, 94]);
  });

  // The root stays put because `totalHeight` is fixed by the first layout; only the bands around
  // it are worked out again.
  it('re-centres the shown tree after a collapse while hidden nodes keep their last position', () => {
    const items = [...sampleItems(), makeItem({ id: 'E', parentid: 'R', topic: 'e' })];
    const tree = buildTree(items);
    // H(root) = 26 + 8 + 60 + 8 + 26 = 128; root at y 78.
    expect(byId(tree, 'R').y).toBe(78);
    // Hiding C and D leaves B a height of 18 + 16 - 8 = 26. Layout returns early on hidden nodes,
    // which is why C still reads (148, 61).
    tree.toggleNode(byId(tree, 'B'));
    // B now measures like a leaf: 26 + 8 + 26 + 8 + 26 = 94 centred on 78.
    expect(positions(tree)).toMatchObject({
      R: [10, 78],
      A: [83, 44],
      B: [83, 78],
      E: [83, 112],
      C: [148, 61],
    });
  });

  // `expand` counts the collapsed ancestors rather than being a flag. C goes 1, 2, 1 through the
  // three toggles, so opening the root shows B again but leaves B's own collapse in force.
  it('keeps a nested collapse through a collapse and expand of an ancestor', () => {
    const tree = buildTree();
    tree.toggleNode(byId(tree, 'B'));
    tree.toggleNode(byId(tree, 'R'));
    expect(byId(tree, 'C').expand).toBe(2);
    expect(byId(tree, 'A').expand).toBe(1);
    tree.toggleNode(byId(tree, 'R'));
    expect(byId(tree, 'A').expand).toBe(0);
    expect(byId(tree, 'C').expand).toBe(1);
    expect(tree.allChildrenAreNotExpanded(byId(tree, 'B'))).toBe(true);
    expect(tree.someChildrenOpen(byId(tree, 'B'))).toBe(false);
  });

  it('measures each node once per layout pass', () => {
    let calls = 0;
    const counting: MeasureLabel = (text) => {
      calls++;
      return measure(text);
    };
    // A chain of 200 nodes: without memoised heights the pass is quadratic in the depth.
    const items: Item[] = [makeItem({ id: 'n0', isroot: true })];
    for (let i = 1; i < 200; i++) items.push(makeItem({ id: `n${i}`, parentid: `n${i - 1}` }));
    const tree = MindTrainMapTree.parseJson(JSON.stringify(items), counting);
    // Calls the layout pass alone: 200 heights plus 199 parent widths make 399 measurements, under
    // the limit of 600. `initialize` would add a width walk and a height walk outside the memo and
    // break the bound.
    tree.layoutMindTrainMap();
    expect(calls).toBeLessThan(200 * 3);
  });
});

describe('MindTrainMapTree parsing and malformed maps', () => {
  it.each([
    { name: 'empty text', text: '' },
    { name: 'not JSON', text: '{oops' },
    { name: 'not a list', text: '{"id":"R"}' },
    { name: 'no root', text: JSON.stringify([makeItem({ id: 'A' })]) },
  ])('$name: no root, no extent, no hits', ({ text }) => {
    // Parsing must not throw on these texts. Without a root, `initialize` returns before setting
    // the extent, and the tap and selection walks have nowhere to start.
    const tree = MindTrainMapTree.parseJson(text, measure);
    tree.initialize();
    expect(tree.rootNode).toBeUndefined();
    expect(tree.totalWidth).toBeUndefined();
    expect(tree.checkNodeTap({ x: 20, y: 20 })).toEqual([]);
    expect(tree.selectNodeById('A').node).toBeUndefined();
  });

  it.each([
    {
      name: 'a node that is its own parent',
      extra: [makeItem({ id: 'S', parentid: 'S' })],
      reachable: ['R', 'A', 'B', 'C', 'D'],
    },
    {
      name: 'a loop of parent ids',
      extra: [makeItem({ id: 'P', parentid: 'Q' }), makeItem({ id: 'Q', parentid: 'P' })],
      reachable: ['R', 'A', 'B', 'C', 'D'],
    },
    {
      name: 'a root that names its own descendant as parent',
      patchRoot: 'C',
      extra: [],
      reachable: ['R', 'A', 'B', 'C', 'D'],
    },
    {
      name: 'a parent id that names no node',
      extra: [makeItem({ id: 'X', parentid: 'nobody' })],
      reachable: ['R', 'A', 'B', 'C', 'D'],
    },
    {
      name: 'a top-level node that is no root',
      extra: [makeItem({ id: 'T' })],
      reachable: ['R', 'A', 'B', 'C', 'D'],
    },
  ])('$name: the walks end and reach only the tree under the root', ({ extra, reachable, patchRoot }) => {
    const items = [...sampleItems(), ...extra];
    if (patchRoot) items[0] = { ...items[0], parentid: patchRoot };
    // The layout and the walks recurse without a record of visited nodes, so a loop left under the
    // root would never end; merely building the tree already tests that.
    const tree = buildTree(items);
    const seen: string[] = [];
    tree.walk((n) => seen.push(n.id));
    expect(seen).toEqual(reachable);
    // Nodes that the root does not reach still stay in the flat list, though no walk, layout or
    // tap finds them.
    expect(tree.nodes).toHaveLength(items.length);
    expect(positions(tree)).toMatchObject({ R: [10, 61], D: [148, 95] });
    // The stored "nowNode" record is the node's JSON with its subtree: it must end too.
    expect(JSON.stringify(byId(tree, 'R').toJson()).length).toBeGreaterThan(0);
  });

  // The second A takes the first one's slot in the order, and C, which came before it in the list,
  // still hangs under A.
  it('lets a repeated id replace the earlier node in its place, taking its children', () => {
    const items = [
      makeItem({ id: 'R', isroot: true }),
      makeItem({ id: 'A', parentid: 'R', topic: 'first' }),
      makeItem({ id: 'B', parentid: 'R' }),
      makeItem({ id: 'C', parentid: 'A' }),
      makeItem({ id: 'A', parentid: 'R', topic: 'second' }),
    ];
    const tree = buildTree(items);
    expect(tree.nodes.map((n) => `${n.id}:${n.topic}`)).toEqual(['R:R', 'A:second', 'B:B', 'C:C']);
    expect(byId(tree, 'A').children.map((n) => n.id)).toEqual(['C']);
    expect(tree.rootNode?.children.map((n) => n.id)).toEqual(['A', 'B']);
  });

  // The offset is applied to any node flagged as root, on top of its normal place: A would sit at
  // (83, 27) and lands at (93, 41).
  it('takes the first flagged root and shifts any other flagged node by (10, 14)', () => {
    const items = [
      makeItem({ id: 'R', topic: 'root', isroot: true }),
      makeItem({ id: 'A', parentid: 'R', topic: 'ab', isroot: true }),
    ];
    const tree = buildTree(items);
    expect(tree.rootNode?.id).toBe('R');
    // H(root) = 26; root at (10, 27); A's band centre 27 + (10, 14).
    expect(positions(tree)).toEqual({ R: [10, 27], A: [93, 41] });
  });
});

describe('MindTrainMapTree taps, long presses and selection', () => {
  it('toggles first, then selects the word node whose box also holds the point', () => {
    const tree = buildTree();
    // B's toggle centre is (83 + 24 + 16, 78), also the right edge of its box.
    const effects = tree.checkNodeTap({ x: 123, y: 78 });
    expect(effects.map((e) => e.kind)).toEqual(['toggled', 'focus', 'selected']);
    expect(effects[1]).toEqual({ kind: 'focus', x: 83, y: 78 });
    // The toggle runs before the walk goes down to the children, so C and D are already hidden and
    // add no effects of their own.
    expect(byId(tree, 'C').expand).toBe(1);
    expect(byId(tree, 'B').isSelected).toBe(true);
  });

  it('gives a leaf a toggle area that changes nothing but runs a layout pass', () => {
    const tree = buildTree();
    const before = positions(tree);
    // Exactly 14 right of A's toggle centre at x 115, so it tests that the radius is inclusive;
    // the box ends at 115 and is missed.
    const effects = tree.checkNodeTap({ x: 83 + 16 + 16 + 14, y: 27 });
    expect(effects.map((e) => e.kind)).toEqual(['toggled']);
    expect(positions(tree)).toEqual(before);
  });

  it('hits both neighbouring leaves on their shared edge, the later one staying selected', () => {
    const tree = buildTree();
    // C's box ends at 61 + 17 = 78, D's starts at 95 - 17 = 78.
    const effects = tree.checkNodeTap({ x: 150, y: 78 });
    expect(
      effects.filter((e) => e.kind === 'selected').map((e) => e.kind === 'selected' && e.node.id),
    ).toEqual(['C', 'D']);
    // Each hit clears the whole tree's selection before setting its own, so C is reported as
    // selected but loses the flag to D.
    expect(tree.nodes.filter((n) => n.isSelected).map((n) => n.id)).toEqual(['D']);
  });

  // The root's red tag is not a word tag, so a tap neither selects it nor clears its flag. Once
  // selected by id, it is reported without a focus effect.
  it('selects nothing on a non-word node, reporting it only when it was already selected', () => {
    const tree = buildTree();
    expect(tree.checkNodeTap({ x: 12, y: 61 })).toEqual([]);
    tree.selectNodeById('R');
    expect(tree.checkNodeTap({ x: 12, y: 61 }).map((e) => e.kind)).toEqual(['selected']);
  });

  // A's box runs from x 83 to 115 and from y 10 to 44; the first point is its corner, the other
  // two lie half a unit outside.
  it('tests the box against the topic width plus 16, bounds included', () => {
    const tree = buildTree();
    const a = byId(tree, 'A');
    expect(tree.boxContains(a, { x: 83 + 16 + 16, y: 27 + 17 })).toBe(true);
    expect(tree.boxContains(a, { x: 83 + 16 + 16.5, y: 27 })).toBe(false);
    expect(tree.boxContains(a, { x: 83, y: 27 - 17.5 })).toBe(false);
  });

  it('marks word nodes under a long press without touching the selection; hidden nodes are missed', () => {
    const tree = buildTree();
    tree.selectNodeById('A');
    expect(tree.onLongPressMarkANode({ x: 150, y: 61 }).map((n) => n.id)).toEqual(['C']);
    expect(tree.onLongPressMarkANode({ x: 300, y: 300 })).toEqual([]);
    tree.toggleNode(byId(tree, 'B'));
    // C keeps its old position while hidden, so only the check for being shown makes this press
    // miss.
    expect(tree.onLongPressMarkANode({ x: 150, y: 61 })).toEqual([]);
    expect(byId(tree, 'A').isSelected).toBe(true);
  });

  // The walk rewrites the flag on each node it reaches, so a search without a match also removes
  // the old selection.
  it('selects by id through hidden nodes, focusing only a shown one; an unknown id clears the selection', () => {
    const tree = buildTree();
    expect(tree.selectNodeById('C')).toEqual({ node: byId(tree, 'C'), focus: [{ x: 148, y: 61 }] });
    tree.toggleNode(byId(tree, 'B'));
    expect(tree.selectNodeById('D')).toEqual({ node: byId(tree, 'D'), focus: [] });
    expect(tree.selectNodeById('nope')).toEqual({ node: undefined, focus: [] });
    expect(tree.nodes.some((n) => n.isSelected)).toBe(false);
  });
});
