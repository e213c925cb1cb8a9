import { appConfig } from '../../config';
import type { MapPoint } from '../../models/map/MindTrainMapTree';
import type { MindTrainMapView } from './MindTrainMapView';

/** One node as the browser tests see it: its box and toggle in map units. */
export interface MapNodeState {
  id: string;
  parentId: string;
  topic: string;
  tagLabel: string;
  box: { left: number; top: number; width: number; height: number } | null;
  toggle: MapPoint | null;
  x: number | null;
  y: number | null;
  shown: boolean;
  selected: boolean;
  marked: boolean;
}

/** What the browser tests read of the map that no screen shows. */
export interface MapTestHook {
  nodes: MapNodeState[];
  scale: number;
  scrollLeft: number;
  scrollTop: number;
  viewWidth: number;
  viewHeight: number;
  /** How far the map area scrolls: its content box, in CSS pixels. */
  scrollWidth: number;
  scrollHeight: number;
  nowXyCode: string;
  nowNodeWord: string;
  /** The map element's place on the page, in CSS pixels. */
  viewLeft: number;
  viewTop: number;
  contentWidth: number | null;
  contentHeight: number | null;
  /** The fade-in finished: the map shows at full opacity. */
  drawn: boolean;
  paintCount: number;
  sheetHeight: number | null;
}

/** What the map's container knows beside the view itself. */
export interface MapHookSources {
  view: MindTrainMapView;
  scroller(): HTMLElement | null;
  /** The marked ids the view paints with. */
  marked(): ReadonlySet<string>;
  container(): Pick<
    MapTestHook,
    'nowXyCode' | 'nowNodeWord' | 'contentWidth' | 'contentHeight' | 'drawn' | 'sheetHeight'
  >;
}

declare global {
  interface Window {
    /** Test builds only: the current map's state, beside `__quorvel`. */
    __quorvelMap?: { read(): MapTestHook | null };
  }
}

/** Counts one map's paints and reads its state for the browser tests. */
export class MapTestProbe {
  private paints = 0;

  /** Given to the view as its paint callback. */
  readonly countPaint = (): void => {
    this.paints++;
  };

  /** Installs the reader; returns its removal. */
  install(sources: MapHookSources): () => void {
    const hook = { read: () => this.read(sources) };
    window.__quorvelMap = hook;
    return () => {
      if (window.__quorvelMap === hook) window.__quorvelMap = undefined;
    };
  }

  private read({ view, scroller: getScroller, marked, container }: MapHookSources): MapTestHook | null {
    const scroller = getScroller();
    if (!scroller) return null;
    const rect = scroller.getBoundingClientRect();
    return {
      nodes: describeMapNodes(view, marked()),
      scale: view.getScale(),
      scrollLeft: scroller.scrollLeft,
      scrollTop: scroller.scrollTop,
      viewWidth: scroller.clientWidth,
      viewHeight: scroller.clientHeight,
      scrollWidth: scroller.scrollWidth,
      scrollHeight: scroller.scrollHeight,
      viewLeft: rect.left,
      viewTop: rect.top,
      paintCount: this.paints,
      ...container(),
    };
  }
}

/** A probe in test builds; none in a release, whose bundle then holds nothing of this file. */
export function createMapTestProbe(): MapTestProbe | undefined {
  if (import.meta.env.VITE_RELEASE === 'true' || appConfig.isRelease || typeof window === 'undefined')
    return undefined;
  return new MapTestProbe();
}

function describeMapNodes({ tree, painter }: MindTrainMapView, marked: ReadonlySet<string>): MapNodeState[] {
  const out: MapNodeState[] = [];
  tree.walk((node) => {
    const shown = node.expand === 0;
    out.push({
      id: node.id,
      parentId: node.parentId,
      topic: node.topic,
      tagLabel: node.tagLabel,
      box: painter.getBox(node, marked) ?? null,
      toggle:
        node.children.length > 0 && node.x !== undefined && node.y !== undefined
          ? { x: node.x + tree.labelSize(node).width + 18, y: node.y }
          : null,
      x: node.x ?? null,
      y: node.y ?? null,
      shown,
      selected: node.isSelected,
      marked: shown && marked.has(node.id),
    });
  });
  return out;
}
