import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Assets } from '../../../../platform/assets/Assets';
import type { Clock, Disposer } from '../../../../platform/clock/Clock';
import type { Logger } from '../../../../platform/logger/Logger';
import type { TextMeasurer } from '../../../../platform/textMeasure/TextMeasurer';
import type { Node } from '../../../models/Node';
import { afterFrame } from '../../../widget/animation/Animator';
import { loadIndicatorAnimation } from '../../../widget/audio_indicator/loadIndicatorAnimation';
import { MindTrainMapView } from '../../../widget/map/MindTrainMapView';
import { noteFirstMapFrame } from '../../../widget/map/mapFirstFrame';
import { MAP_LABEL_FONT } from '../../../widget/map/mapFonts';

const FADE_DELAY_MS = 200;
export const FADE_MS = 1_500;

export interface Extent {
  width: number;
  height: number;
}

/** What the entrance reads and writes of the map: where the current node is. */
export interface EntranceMap {
  nowNodeX: number;
  nowNodeY: number;
}

export interface MapEntranceDeps {
  clock: Clock;
  logger: Logger;
  assets: Assets;
  textMeasurer: TextMeasurer;
}

/**
 * The map area's start, on the clock: the map is built once its font has arrived and selects its start
 * node; after the first frame it reports its extent and scrolls to the current node; the area fades in
 * 200 ms after it is made, over 1.5 s. The container drives it and shows its observable fields.
 */
export class MapEntrance {
  view: MindTrainMapView | undefined = undefined;
  /** The map's extent, known after its first frame. */
  content: Extent | undefined = undefined;
  opacity = 0;
  /** The fade is over. */
  drawn = false;

  private run = 0;
  private stops: Disposer[] = [];

  constructor(
    private readonly deps: MapEntranceDeps,
    private readonly map: EntranceMap,
    private readonly mapJson: string,
    /** Makes the map's view (the container wires its callbacks). */
    private readonly makeView: () => MindTrainMapView,
    /** Keeps a node that became the current one. */
    private readonly storeNode: (node: Node) => void,
  ) {
    makeObservable<MapEntrance, 'setView'>(this, {
      view: observable.ref,
      content: observable.ref,
      opacity: observable,
      drawn: observable,
      setView: action,
    });
  }

  /** The area is made: the font loads, then the map is built on `startId`; the fade begins. */
  open(startId: () => string): void {
    const run = ++this.run;
    let made: MindTrainMapView | undefined;
    const { clock, textMeasurer } = this.deps;
    void textMeasurer.loadFont(MAP_LABEL_FONT, MindTrainMapView.labelSample(this.mapJson)).then(() => {
      if (run !== this.run) return;
      made = this.makeView();
      const start = made.selectInitial(startId());
      if (start) {
        this.storeNode(start);
        runInAction(() => {
          this.map.nowNodeX = start.x ?? 0;
          this.map.nowNodeY = start.y ?? 0;
        });
      }
      this.setView(made);
    });
    this.stops = [
      () => made?.detach(),
      clock.setTimeout(() => runInAction(() => (this.opacity = 1)), FADE_DELAY_MS),
      clock.setTimeout(() => runInAction(() => (this.drawn = true)), FADE_DELAY_MS + FADE_MS),
    ];
  }

  /** The area is gone: a font still loading builds nothing. */
  close(): void {
    this.run++;
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /**
   * The view is attached: after its first frame the cards' indicators may load, the extent is known,
   * and a selected node is scrolled into view. The returned disposer stops what has not happened yet.
   */
  attached(view: MindTrainMapView): Disposer {
    const { clock, assets, logger } = this.deps;
    let live = true;
    let stopIdle = () => {};
    const stopFrame = afterFrame(clock, () => {
      noteFirstMapFrame();
      // The cards' playing indicators draw a still picture until then.
      stopIdle = clock.whenIdle(() => {
        loadIndicatorAnimation(assets).catch((error: unknown) =>
          logger.log(`playing indicator: ${String(error)}`),
        );
      });
      const { totalWidth, totalHeight } = view.tree;
      if (totalWidth === undefined || totalHeight === undefined) return;
      queueMicrotask(() => {
        if (!live) return;
        runInAction(() => {
          this.content ??= { width: totalWidth, height: totalHeight + 20 };
        });
        if (view.tree.nodes.some((n) => n.isSelected)) view.focusNode(this.map.nowNodeX, this.map.nowNodeY);
      });
    });
    return () => {
      live = false;
      stopFrame();
      stopIdle();
    };
  }

  private setView(view: MindTrainMapView): void {
    this.view = view;
  }
}
