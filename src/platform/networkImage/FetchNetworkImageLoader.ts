import type { Disposer } from '../clock/Clock';
import type { NetworkImageLoader, NetworkImageState } from './NetworkImageLoader';

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

function getExpectedBytes(response: Response): number | null {
  const total = Number(response.headers.get('content-length'));
  return Number.isFinite(total) && total > 0 ? total : null;
}

/** Streams the picture with fetch so its bytes can be counted, then hands it over as an object URL. */
export class FetchNetworkImageLoader implements NetworkImageLoader {
  constructor(
    private readonly fetchFn: FetchFn = (url, init) => fetch(url, init),
    private readonly objectUrls: ObjectUrls = URL,
  ) {}

  load(url: string, listener: (state: NetworkImageState) => void): Disposer {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const report = (state: NetworkImageState) => {
      if (!abort.signal.aborted) listener(state);
    };
    report({ kind: 'loading', progress: null });
    void this.stream(url, abort.signal, report).then((blob) => {
      if (!blob || abort.signal.aborted) return;
      objectUrl = this.objectUrls.createObjectURL(blob);
      report({ kind: 'ready', src: objectUrl });
    });
    return () => {
      abort.abort();
      if (objectUrl !== undefined) this.objectUrls.revokeObjectURL(objectUrl);
      objectUrl = undefined;
    };
  }

  private async stream(
    url: string,
    signal: AbortSignal,
    report: (state: NetworkImageState) => void,
  ): Promise<Blob | undefined> {
    let response: Response;
    try {
      response = await this.fetchFn(url, { signal, mode: 'cors', credentials: 'omit' });
    } catch {
      // A host without CORS headers cannot be read by fetch but still shows in a picture element,
      // which then reports its own failure; only the byte count is lost.
      report({ kind: 'ready', src: url });
      return undefined;
    }
    if (!response.ok) {
      report({ kind: 'error' });
      return undefined;
    }
    try {
      const type = response.headers.get('content-type') ?? '';
      const reader = response.body?.getReader();
      if (!reader) return new Blob([await response.arrayBuffer()], { type });
      const expected = getExpectedBytes(response);
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let loaded = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value as Uint8Array<ArrayBuffer>);
        loaded += value.byteLength;
        // A compressed transfer counts decoded bytes against the encoded length.
        report({ kind: 'loading', progress: expected === null ? null : Math.min(1, loaded / expected) });
      }
      return new Blob(chunks, { type });
    } catch {
      report({ kind: 'error' });
      return undefined;
    }
  }
}
