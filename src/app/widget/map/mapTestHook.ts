import { appConfig } from '../../config';
import type { MindTrainMapView } from './MindTrainMapView';

/** What the browser tests read of the map that no screen shows. */
export interface MapTestHook {
  nodes: ReturnType<MindTrainMapView['describeNodes']>;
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

declare global {
  interface Window {
    /** Test builds only: the current map's state, beside `__quorvel`. */
    __quorvelMap?: { read(): MapTestHook | null };
  }
}

/** Installs the reader in test builds; returns its removal. */
export function installMapTestHook(read: () => MapTestHook | null): () => void {
  if (import.meta.env.VITE_RELEASE === 'true' || appConfig.isRelease || typeof window === 'undefined')
    return () => {};
  const hook = { read };
  window.__quorvelMap = hook;
  return () => {
    if (window.__quorvelMap === hook) window.__quorvelMap = undefined;
  };
}
