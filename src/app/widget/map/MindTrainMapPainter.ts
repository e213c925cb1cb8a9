import type { SurfaceContext } from '../../../platform/canvasSurface/CanvasSurface';
import type { LabelSize } from '../../models/map/MapLabelMetrics';
import { type Argb, argbToCss, getDrawGradient, getGradient, MAP_COLORS } from '../../models/map/MapPalette';
import { hasPosition, isShown, isWordNode, type MindTrainMapTree } from '../../models/map/MindTrainMapTree';
import { type LabelPiece, parseDrawWordRoot, parseWordRoot } from '../../models/map/WordRootMarkup';
import type { Node } from '../../models/Node';

/** The part of the map to draw, in map units. */
export interface MapRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The 2D calls the painter makes (a surface's, less the frame's own clear and transform); a test records them. */
export type PaintContext = Omit<SurfaceContext, 'setTransform' | 'clearRect'>;

/** What stays for the life of one map. */
export interface PainterSetup {
  tree: MindTrainMapTree;
  /** Measures label text in `labelFont`; the same measurer the layout uses. */
  measure: (text: string) => LabelSize;
  labelFont: string;
  /** Distance from a label line's top to its baseline. */
  labelAscent: number;
  toggleFont: string;
}

/** What one frame draws. */
export interface PaintFrame {
  /** Ids of the marked words. */
  marked: ReadonlySet<string>;
  /** One device pixel in map units: the width of a hairline. */
  hairlineWidth: number;
  /** Only what meets this rectangle is drawn; the rest could not be seen. */
  visible: MapRect;
}

/** What a shown word node shows: its `wordRoot` when it has one, else its `topic`. */
export function getShownLabel(node: Node): string {
  return isWordNode(node) && node.wordRoot !== '' ? node.wordRoot : node.topic;
}

export function isMarked(node: Node, marked: ReadonlySet<string>): boolean {
  return isShown(node) && marked.has(node.id);
}

export function getLabelPieces(node: Node, marked: ReadonlySet<string>): LabelPiece[] {
  const text = getShownLabel(node);
  return isMarked(node, marked) ? parseDrawWordRoot(text, node.isRoot) : parseWordRoot(text, node.isRoot);
}

/** The drawn box: the styled label's size plus 5 all round; its width follows the drawn text. */
export function getNodeBox(node: Node & { x: number; y: number }, drawnSize: LabelSize): MapRect {
  const { width: w, height: h } = drawnSize;
  return { left: node.x, top: node.y - (h + 10) / 2, width: w + 10, height: h + 10 };
}

const RING_HALF = 3;
const TOGGLE_RADIUS = 8;
/** A subtree lies in its height centred on the node; a box, a ring or a second root's shift reach past it. */
const BAND_MARGIN = 32;

interface StyledLabel {
  pieces: LabelPiece[];
  /** Where each piece starts: the width of the text before it. */
  offsets: number[];
  size: LabelSize;
  marked: boolean;
  colors: string[];
  gradient?: { left: number; top: number; fill: CanvasGradient };
}

const EDGE_CSS = argbToCss(MAP_COLORS.edge);
const BORDER_CSS = argbToCss(MAP_COLORS.border);
const MARKED_BORDER_CSS = argbToCss(MAP_COLORS.markedBorder);
const RING_CSS = argbToCss(MAP_COLORS.ring);
const TOGGLE_CSS = argbToCss(MAP_COLORS.toggle);
const TOGGLE_SIGN_CSS = argbToCss(MAP_COLORS.toggleSign);

/**
 * Draws a laid-out map: boxes, labels and edges in the tree's order, then the toggles above them.
 * Holds no state; anything outside `visible` is skipped, which leaves what can be seen unchanged.
 */
export class MindTrainMapPainter {
  private readonly labelCache = new Map<Node, StyledLabel>();
  private frame: PaintFrame = {
    marked: new Set(),
    hairlineWidth: 1,
    visible: { left: 0, top: 0, width: 0, height: 0 },
  };

  constructor(private readonly setup: PainterSetup) {}

  paint(ctx: PaintContext, frame: PaintFrame): void {
    const root = this.setup.tree.rootNode;
    if (!root) return;
    this.frame = frame;
    // Each font is set once per paint: a context parses the font text every time it is set.
    ctx.font = this.setup.labelFont;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    this.drawNode(ctx, root);
    ctx.font = this.setup.toggleFont;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    this.drawToggleButtons(ctx, root);
  }

  /** The drawn box of a laid-out node, as the last frame's marks style it. */
  getBox(node: Node, marked: ReadonlySet<string>): MapRect | undefined {
    if (!hasPosition(node)) return undefined;
    return getNodeBox(node, this.label(node, marked).size);
  }

  drawNode(ctx: PaintContext, node: Node): void {
    if (!hasPosition(node)) return;
    const label = this.label(node, this.frame.marked);
    const box = getNodeBox(node, label.size);
    if (
      this.meets(
        box.left - RING_HALF,
        box.top - RING_HALF,
        box.width + 2 * RING_HALF,
        box.height + 2 * RING_HALF,
      )
    ) {
      this.drawBox(ctx, node, box, label);
    }
    if (!isShown(node)) return;
    const startX = box.left + box.width;
    for (const child of node.children) {
      if (!isShown(child) || !hasPosition(child)) continue;
      const m = (startX + child.x) / 2;
      const left = Math.min(startX, child.x, m);
      const right = Math.max(startX, child.x, m + 20);
      const top = Math.min(node.y, child.y);
      if (this.meets(left - 1, top - 1, right - left + 2, Math.abs(child.y - node.y) + 2)) {
        ctx.beginPath();
        ctx.moveTo(startX, node.y);
        ctx.bezierCurveTo(m + 20, node.y, m, child.y, child.x, child.y);
        ctx.lineWidth = 2;
        ctx.strokeStyle = EDGE_CSS;
        ctx.stroke();
      }
      if (this.bandMeets(child)) this.drawNode(ctx, child);
    }
  }

  drawToggleButtons(ctx: PaintContext, node: Node): void {
    if (node.children.length === 0 || !hasPosition(node)) return;
    const tree = this.setup.tree;
    const cx = node.x + tree.labelSize(node).width + 18;
    const collapsed = tree.allChildrenAreNotExpanded(node);
    if (this.meets(cx - TOGGLE_RADIUS, node.y - TOGGLE_RADIUS, 2 * TOGGLE_RADIUS, 2 * TOGGLE_RADIUS)) {
      ctx.beginPath();
      ctx.arc(cx, node.y, TOGGLE_RADIUS, 0, Math.PI * 2);
      ctx.fillStyle = TOGGLE_CSS;
      ctx.fill();
      ctx.fillStyle = TOGGLE_SIGN_CSS;
      ctx.fillText(collapsed ? '+' : '-', cx, node.y);
    }
    if (collapsed) return;
    for (const child of node.children) if (this.bandMeets(child)) this.drawToggleButtons(ctx, child);
  }

  private drawBox(ctx: PaintContext, node: Node, box: MapRect, label: StyledLabel): void {
    const radius = node.tagLabel === 'purplish_red' ? 20 : 10;
    ctx.beginPath();
    ctx.roundRect(box.left, box.top, box.width, box.height, radius);
    ctx.fillStyle = this.gradient(ctx, box, node.tagLabel, label);
    ctx.fill();
    ctx.lineWidth = label.marked ? this.frame.hairlineWidth : 1;
    ctx.strokeStyle = label.marked ? MARKED_BORDER_CSS : BORDER_CSS;
    ctx.stroke();
    if (node.isSelected) {
      ctx.lineWidth = 6;
      ctx.strokeStyle = RING_CSS;
      ctx.stroke();
    }
    const baseline = box.top + 5 + this.setup.labelAscent;
    label.pieces.forEach((piece, i) => {
      ctx.fillStyle = label.colors[i];
      ctx.fillText(piece.text, box.left + 5 + label.offsets[i], baseline);
    });
  }

  /** A gradient lives in map units, so one made for a box serves every frame until the box moves. */
  private gradient(ctx: PaintContext, box: MapRect, tagLabel: string, label: StyledLabel): CanvasGradient {
    const known = label.gradient;
    if (known && known.left === box.left && known.top === box.top) return known.fill;
    const fill = ctx.createLinearGradient(box.left, box.top + box.height, box.left + box.width, box.top);
    const colors: readonly Argb[] = label.marked ? getDrawGradient(tagLabel) : getGradient(tagLabel);
    colors.forEach((color, i) => {
      fill.addColorStop(i / (colors.length - 1), argbToCss(color));
    });
    label.gradient = { left: box.left, top: box.top, fill };
    return fill;
  }

  /** The styled label of a node, kept while its marked state stays; pieces advance by their prefix's width. */
  private label(node: Node, markedIds: ReadonlySet<string>): StyledLabel {
    const marked = isMarked(node, markedIds);
    const cached = this.labelCache.get(node);
    if (cached && cached.marked === marked) return cached;
    const pieces = getLabelPieces(node, markedIds);
    const offsets: number[] = [];
    let prefix = '';
    for (const piece of pieces) {
      offsets.push(prefix === '' ? 0 : this.setup.measure(prefix).width);
      prefix += piece.text;
    }
    const size = this.setup.measure(prefix);
    const entry: StyledLabel = {
      pieces,
      offsets,
      size,
      marked,
      colors: pieces.map((p) => argbToCss(p.color)),
    };
    this.labelCache.set(node, entry);
    return entry;
  }

  private bandMeets(node: Node): boolean {
    if (!hasPosition(node)) return false;
    const height = this.setup.tree.getLaidOutHeight(node);
    if (height === undefined) return true;
    const half = height / 2 + BAND_MARGIN;
    const { top, height: viewHeight } = this.frame.visible;
    return node.y + half >= top && node.y - half <= top + viewHeight;
  }

  private meets(left: number, top: number, width: number, height: number): boolean {
    const v = this.frame.visible;
    return (
      left <= v.left + v.width && left + width >= v.left && top <= v.top + v.height && top + height >= v.top
    );
  }
}
