import type { Disposer } from '../clock/Clock';

/** Where one network picture stands. */
export type NetworkImageState =
  /** `progress` is loaded over expected bytes, or null while the total is unknown. */
  | { kind: 'loading'; progress: number | null }
  /** `src` can be given to a picture element; it may still fail to decode there. */
  | { kind: 'ready'; src: string }
  | { kind: 'error' };

/** Loads pictures from the network with byte progress. */
export interface NetworkImageLoader {
  /** Starts loading `url`; `listener` hears each state until the disposer runs, which also frees the picture. */
  load(url: string, listener: (state: NetworkImageState) => void): Disposer;
}
