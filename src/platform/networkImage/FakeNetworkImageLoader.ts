import type { Disposer } from '../clock/Clock';
import type { NetworkImageLoader, NetworkImageState } from './NetworkImageLoader';

interface FakeLoad {
  url: string;
  listener(state: NetworkImageState): void;
  disposed: boolean;
}

/** Pictures stay loading until the test moves them on; every load and disposal is recorded. */
export class FakeNetworkImageLoader implements NetworkImageLoader {
  readonly loads: FakeLoad[] = [];

  load(url: string, listener: (state: NetworkImageState) => void): Disposer {
    const entry: FakeLoad = { url, listener, disposed: false };
    this.loads.push(entry);
    listener({ kind: 'loading', progress: null });
    return () => {
      entry.disposed = true;
    };
  }

  /** Sends a state to every live load of `url`. */
  emit(url: string, state: NetworkImageState): void {
    for (const entry of this.loads) if (entry.url === url && !entry.disposed) entry.listener(state);
  }

  progress(url: string, progress: number | null): void {
    this.emit(url, { kind: 'loading', progress });
  }

  succeed(url: string): void {
    this.emit(url, { kind: 'ready', src: url });
  }

  fail(url: string): void {
    this.emit(url, { kind: 'error' });
  }
}
