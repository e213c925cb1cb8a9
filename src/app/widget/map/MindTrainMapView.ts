import type { CanvasSurface, CanvasSurfaces } from '../../../platform/canvasSurface/CanvasSurface';
import type { Clock, Disposer } from '../../../platform/clock/Clock';
import type { TextMeasurer } from '../../../platform/textMeasure/TextMeasurer';
import { Curves } from '../../models/Curves';
import { type MapPoint, MindTrainMapTree, type TapEffect } from '../../models/map/MindTrainMapTree';
import type { Node } from '../../models/Node';
import { afterFrame } from '../animation/Animator';
import { ScrollAnimator } from '../animation/ScrollAnimator';
import { LongPressRecognizer } from '../gestures/LongPressRecognizer';
import { MindTrainMapPainter } from './MindTrainMapPainter';
import { MAP_LABEL_FONT, MAP_TOGGLE_FONT, makeLabelMeasure } from './mapFonts';

export interface MindTrainMapCallbacks {
  /** A tap left this node selected. */
  onNodeSelected(node: Node): void;
  /** The id to show changed and its node is now selected. */
  onSelectedNodeChanged(node: Node): void;
  /** A long press hit this word node. */
  onLongPressWord(node: Node): void;
  log(line: string): void;
}

export interface MindTrainMapDeps {
  clock: Clock;
  measurer: TextMeasurer;
  /** Where the canvas is drawn. */
  surfaces: CanvasSurfaces;
  devicePixelRatio: () => number;
  /** Ids of the marked words, read at every paint. */
  getMarked: () => ReadonlySet<string>;
  /** After each paint (a test build counts them). */
  onPainted?: () => void;
}

const FOCUS_SCROLL_MS = 300;

/**
 * One map on a canvas the size of the view, over a scrolling spacer that gives the extent. The canvas is
 * repainted once per frame when the scroll, the scale, the selection, a collapse or the marks change,
 * and only what can be seen is drawn; nothing here goes through React.
 */
export class MindTrainMapView {
  readonly tree: MindTrainMapTree;
  readonly painter: MindTrainMapPainter;
  private readonly gestures: LongPressRecognizer;
  readonly animator: ScrollAnimator;
  private canvas: HTMLCanvasElement | undefined;
  private surface: CanvasSurface | undefined;
  private scroller: HTMLElement | undefined;
  private scale = 1;
  private stopFrame: Disposer | undefined;
  private readonly detachers: (() => void)[] = [];
  private selectedId: string | undefined;

  constructor(
    mapJson: string,
    private readonly deps: MindTrainMapDeps,
    private readonly callbacks: MindTrainMapCallbacks,
  ) {
    const { measure, metrics } = makeLabelMeasure(deps.measurer);
    this.tree = MindTrainMapTree.parseJson(mapJson, measure, callbacks.log);
    this.tree.initialize();
    this.painter = new MindTrainMapPainter({
      tree: this.tree,
      measure,
      labelFont: MAP_LABEL_FONT,
      labelAscent: metrics().ascent,
      toggleFont: MAP_TOGGLE_FONT,
    });
    this.gestures = new LongPressRecognizer(deps.clock, {
      onTap: (x, y) => this.onTap(x, y),
      onLongPressStart: (x, y) => this.onLongPress(x, y),
    });
    this.animator = new ScrollAnimator(deps.clock);
  }

  /** Every label of a map, to load the font files that draw them before anything is measured. */
  static labelSample(mapJson: string): string {
    return [...new Set(mapJson.replace(/[\s"{}[\]:,]/g, ''))].join('');
  }

  /** Selects the start node; returns it, or none when the id names no node the root reaches. */
  selectInitial(id: string): Node | undefined {
    this.selectedId = id;
    const { node } = this.tree.selectNodeById(id);
    this.invalidate();
    return node;
  }

  /** A new current id from outside (the cards, the notes, a tap): select it and bring it into view. */
  selectById(id: string): void {
    if (id === this.selectedId) return;
    this.selectedId = id;
    const { node, focus } = this.tree.selectNodeById(id);
    for (const point of focus) this.focusNode(point.x, point.y);
    this.invalidate();
    if (node) this.callbacks.onSelectedNodeChanged(node);
  }

  attach(canvas: HTMLCanvasElement, scroller: HTMLElement): void {
    this.canvas = canvas;
    this.surface = this.deps.surfaces.surfaceFor(canvas);
    this.scroller = scroller;
    const listen = <K extends keyof HTMLElementEventMap>(
      type: K,
      handler: (e: HTMLElementEventMap[K]) => void,
    ) => {
      scroller.addEventListener(type, handler, { passive: type !== 'contextmenu' });
      this.detachers.push(() => scroller.removeEventListener(type, handler));
    };
    listen('scroll', () => this.invalidate());
    listen('pointerdown', (e) => {
      this.animator.cancel(); // a touch takes over from a running focus scroll
      this.gestures.down(e.pointerId, e.clientX, e.clientY);
    });
    listen('pointermove', (e) => this.gestures.move(e.pointerId, e.clientX, e.clientY));
    listen('pointerup', (e) => this.gestures.up(e.pointerId, e.clientX, e.clientY));
    listen('pointercancel', (e) => this.gestures.cancel(e.pointerId));
    listen('contextmenu', (e) => e.preventDefault());
    this.invalidate();
  }

  detach(): void {
    for (const detach of this.detachers.splice(0)) detach();
    this.stopFrame?.();
    this.stopFrame = undefined;
    this.gestures.dispose();
    this.animator.cancel();
    this.canvas = undefined;
    this.surface = undefined;
    this.scroller = undefined;
  }

  setScale(scale: number): void {
    if (scale === this.scale) return;
    this.scale = scale;
    this.invalidate();
  }

  getScale(): number {
    return this.scale;
  }

  /** Asks for one paint in the next frame, however often it is called before. */
  invalidate(): void {
    if (this.stopFrame || !this.canvas) return;
    this.stopFrame = afterFrame(this.deps.clock, () => {
      this.stopFrame = undefined;
      this.paintNow();
    });
  }

  paintNow(): void {
    const canvas = this.canvas;
    const surface = this.surface;
    const scroller = this.scroller;
    if (!canvas || !surface || !scroller) return;
    const dpr = this.deps.devicePixelRatio();
    const cssWidth = scroller.clientWidth;
    const cssHeight = scroller.clientHeight;
    const pixelWidth = Math.max(1, Math.round(cssWidth * dpr));
    const pixelHeight = Math.max(1, Math.round(cssHeight * dpr));
    canvas.style.width = `${cssWidth}px`;
    canvas.style.height = `${cssHeight}px`;
    const ctx = surface.begin(pixelWidth, pixelHeight);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pixelWidth, pixelHeight);
    const scale = this.scale;
    const { scrollLeft, scrollTop } = scroller;
    ctx.setTransform(dpr * scale, 0, 0, dpr * scale, -scrollLeft * dpr, -scrollTop * dpr);
    this.painter.paint(ctx, {
      marked: this.deps.getMarked(),
      hairlineWidth: 1 / (dpr * scale),
      visible: {
        left: scrollLeft / scale,
        top: scrollTop / scale,
        width: cssWidth / scale,
        height: cssHeight / scale,
      },
    });
    surface.present();
    this.deps.onPainted?.();
  }

  /**
   * Scrolls so the map point sits in the middle across and a quarter down, after the next frame, when
   * the view has its size; clamped to what the view can scroll.
   */
  focusNode(x: number, y: number): void {
    afterFrame(this.deps.clock, () => {
      const scroller = this.scroller;
      if (!scroller) return;
      const vw = scroller.clientWidth;
      const vh = scroller.clientHeight;
      const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(0, max));
      const left = clamp(x * this.scale - vw / 2, scroller.scrollWidth - vw);
      const top = clamp(y * this.scale - vh / 4, scroller.scrollHeight - vh);
      void this.animator.animateTo(scroller, { left, top }, FOCUS_SCROLL_MS, Curves.easeInOut);
    });
  }

  private toMapPoint(clientX: number, clientY: number): MapPoint | undefined {
    const scroller = this.scroller;
    if (!scroller) return undefined;
    const rect = scroller.getBoundingClientRect();
    return {
      x: (clientX - rect.left + scroller.scrollLeft) / this.scale,
      y: (clientY - rect.top + scroller.scrollTop) / this.scale,
    };
  }

  private onTap(clientX: number, clientY: number): void {
    const point = this.toMapPoint(clientX, clientY);
    if (!point) return;
    const effects: TapEffect[] = this.tree.checkNodeTap(point);
    if (effects.length === 0) return;
    this.invalidate();
    for (const effect of effects) {
      if (effect.kind === 'focus') this.focusNode(effect.x, effect.y);
      else if (effect.kind === 'selected') this.callbacks.onNodeSelected(effect.node);
    }
  }

  private onLongPress(clientX: number, clientY: number): void {
    this.callbacks.log('onLongPressStart');
    const point = this.toMapPoint(clientX, clientY);
    if (!point) return;
    for (const node of this.tree.onLongPressMarkANode(point)) this.callbacks.onLongPressWord(node);
  }
}
