import type { Node } from '../Node';
import type { LabelSize, MeasureLabel } from './MapLabelMetrics';
import { parseMapJson } from './parseMapJson';

/** Tags of the nodes that stand for words: only these are selected by a tap or marked by a long press. */
const WORD_NODE_TAGS: ReadonlySet<string> = new Set(['yellow', 'blue', 'green', 'white']);

export function isWordNode(node: Node): boolean {
  return WORD_NODE_TAGS.has(node.tagLabel);
}

export function isShown(node: Node): boolean {
  return node.expand === 0;
}

export function hasPosition(node: Node): node is Node & { x: number; y: number } {
  return node.x !== undefined && node.y !== undefined;
}

/** A point in map units (the drawing before the map scale). */
export interface MapPoint {
  x: number;
  y: number;
}

/** What a tap did, in walk order; the view carries these out. */
export type TapEffect =
  | { kind: 'toggled'; node: Node }
  | { kind: 'focus'; x: number; y: number }
  | { kind: 'selected'; node: Node };

/** Horizontal room between the end of a parent's label and its children's column. */
const COLUMN_GAP = 36 + 5;
const BAND_GAP = 8;
const TOGGLE_HIT_RADIUS = 14;

/**
 * One word mind map as a laid-out tree: parsing, the horizontal layout, collapse and expand, and the
 * hit tests of taps and long presses. Knows nothing of drawing; label sizes come from `measure`.
 */
export class MindTrainMapTree {
  readonly nodes: Node[];
  readonly rootNode: Node | undefined;
  /** Set once by `initialize`, with every node shown, and never changed after. */
  totalWidth: number | undefined;
  totalHeight: number | undefined;
  /** Subtree heights of the layout pass that is running; each node is measured once per pass. */
  private heights: Map<Node, number> | undefined;
  /** The heights of the last pass, kept so a painter can skip subtrees out of view. */
  private laidOutHeights = new Map<Node, number>();

  constructor(
    parsed: { nodes: Node[]; root: Node | undefined },
    private readonly measure: MeasureLabel,
    private readonly log: (line: string) => void = () => {},
  ) {
    this.nodes = parsed.nodes;
    this.rootNode = parsed.root;
  }

  static parseJson(text: string, measure: MeasureLabel, log?: (line: string) => void): MindTrainMapTree {
    return new MindTrainMapTree(parseMapJson(text), measure, log);
  }

  /** Lays the tree out and fixes the extent. A map without a root has no extent and shows nothing. */
  initialize(): void {
    const root = this.rootNode;
    if (!root) return;
    this.layoutMindTrainMap();
    this.totalWidth = this.calculateTotalWidth(root);
    this.totalHeight = this.calculateSubtreeHeight(root);
  }

  labelSize(node: Node): LabelSize {
    return this.measure(node.topic);
  }

  measureTextWidth(text: string): number {
    return this.measure(text).width;
  }

  measureTextHeight(text: string): number {
    return this.measure(text).height;
  }

  calculateSubtreeHeight(node: Node): number {
    const memo = this.heights?.get(node);
    if (memo !== undefined) return memo;
    const labelHeight = this.measureTextHeight(node.topic);
    let height: number;
    if (node.children.length === 0) {
      height = labelHeight + 8;
    } else {
      height = this.allChildrenAreNotExpanded(node) ? labelHeight + 16 : 0;
      for (const child of node.children) {
        if (isShown(child)) height += this.calculateSubtreeHeight(child) + BAND_GAP;
      }
      height -= BAND_GAP;
    }
    this.heights?.set(node, height);
    return height;
  }

  calculateTotalWidth(node: Node): number {
    const own = this.measureTextWidth(node.topic) + 30;
    if (node.children.length === 0 || !isShown(node)) return own;
    let widest = 0;
    for (const child of node.children) widest = Math.max(widest, this.calculateTotalWidth(child));
    return own + widest + 20;
  }

  layoutMindTrainMap(): void {
    const root = this.rootNode;
    if (!root) return;
    const heights = new Map<Node, number>();
    this.heights = heights;
    try {
      this.totalHeight ??= this.calculateSubtreeHeight(root);
      this.layoutNodes(root, 0, this.totalHeight / 2);
    } finally {
      this.heights = undefined;
    }
    this.laidOutHeights = heights;
  }

  /** The height of the node's subtree in the last layout pass; none for a node it did not reach. */
  getLaidOutHeight(node: Node): number | undefined {
    return this.laidOutHeights.get(node);
  }

  layoutNodes(node: Node, x: number, y: number): void {
    if (!isShown(node)) return; // keeps its last position
    let nx = x;
    let ny = y;
    if (node.isRoot) {
      nx += 10;
      ny += 14;
    }
    node.x = nx;
    node.y = ny;
    if (node.children.length === 0) return;
    let top = ny - this.calculateSubtreeHeight(node) / 2;
    const childX = nx + this.measureTextWidth(node.topic) + COLUMN_GAP;
    for (const child of node.children) {
      if (!isShown(child)) continue;
      const height = this.calculateSubtreeHeight(child);
      this.layoutNodes(child, childX, top + height / 2);
      top += height + BAND_GAP;
    }
  }

  /** True when at least one child is hidden. */
  allChildrenAreNotExpanded(node: Node): boolean {
    return node.children.some((child) => !isShown(child));
  }

  /** True when at least one child is shown. */
  someChildrenOpen(node: Node): boolean {
    return node.children.some(isShown);
  }

  doHiddenOrExpand(node: Node): void {
    if (this.someChildrenOpen(node)) this.doHidden(node);
    else this.doExpand(node);
  }

  doHidden(node: Node): void {
    this.forEachDescendant(node, (child) => {
      child.expand += 1;
      this.log(`child.expand:${child.expand}`);
    });
  }

  doExpand(node: Node): void {
    this.forEachDescendant(node, (child) => {
      child.expand = Math.max(0, child.expand - 1);
      this.log(`child.expand:${child.expand}`);
    });
  }

  toggleNode(node: Node): void {
    this.doHiddenOrExpand(node);
    this.layoutMindTrainMap();
  }

  /** The tap walk from the root: toggles first, then the box; a point may hit several nodes. */
  checkNodeTap(point: MapPoint): TapEffect[] {
    const effects: TapEffect[] = [];
    const root = this.rootNode;
    if (root) this.tapWalk(root, point, effects);
    return effects;
  }

  private tapWalk(node: Node, point: MapPoint, effects: TapEffect[]): void {
    if (!hasPosition(node) || !isShown(node)) return;
    const { width } = this.labelSize(node);
    const dx = point.x - (node.x + width + 16);
    const dy = point.y - node.y;
    if (dx * dx + dy * dy <= TOGGLE_HIT_RADIUS * TOGGLE_HIT_RADIUS) {
      this.toggleNode(node);
      effects.push({ kind: 'toggled', node });
    }
    if (this.boxContains(node, point)) {
      if (isWordNode(node) && this.rootNode) {
        this.deselectAllNodes(this.rootNode);
        node.isSelected = true;
        if (hasPosition(node) && isShown(node)) effects.push({ kind: 'focus', x: node.x, y: node.y });
      }
      if (node.isSelected) effects.push({ kind: 'selected', node });
    }
    for (const child of node.children) this.tapWalk(child, point, effects);
  }

  /** The long-press walk: the word nodes whose box holds the point, in walk order; the selection stays. */
  onLongPressMarkANode(point: MapPoint): Node[] {
    const hits: Node[] = [];
    const walk = (node: Node): void => {
      if (!hasPosition(node) || !isShown(node)) return;
      if (this.boxContains(node, point) && isWordNode(node)) hits.push(node);
      for (const child of node.children) walk(child);
    };
    if (this.rootNode) walk(this.rootNode);
    return hits;
  }

  /** The hit box: the `topic`'s width plus 16 across, its height plus 16 down, bounds included. */
  boxContains(node: Node, point: MapPoint): boolean {
    if (!hasPosition(node)) return false;
    const { width, height } = this.labelSize(node);
    const half = (height + 16) / 2;
    return (
      point.x >= node.x &&
      point.x <= node.x + width + 16 &&
      point.y >= node.y - half &&
      point.y <= node.y + half
    );
  }

  deselectAllNodes(node: Node): void {
    node.isSelected = false;
    for (const child of node.children) this.deselectAllNodes(child);
  }

  /** Selects the node with `id` (hidden ones too); returns it and where to focus, if it is shown. */
  selectNodeById(id: string): { node: Node | undefined; focus: MapPoint[] } {
    let found: Node | undefined;
    const focus: MapPoint[] = [];
    const walk = (node: Node): void => {
      node.isSelected = node.id === id;
      if (node.isSelected) {
        found = node;
        if (hasPosition(node) && isShown(node)) focus.push({ x: node.x, y: node.y });
      }
      for (const child of node.children) walk(child);
    };
    if (this.rootNode) walk(this.rootNode);
    return { node: found, focus };
  }

  /** The nodes reachable from the root, each before its children. */
  walk(visit: (node: Node) => void): void {
    const step = (node: Node): void => {
      visit(node);
      for (const child of node.children) step(child);
    };
    if (this.rootNode) step(this.rootNode);
  }

  private forEachDescendant(node: Node, visit: (node: Node) => void): void {
    for (const child of node.children) {
      visit(child);
      this.forEachDescendant(child, visit);
    }
  }
}
