import type { HttpTransport } from './HttpTransport';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

// Looked up at call time: on Android the native bridge replaces window.fetch with its own.
const pageFetch: Fetch = (input, init) => globalThis.fetch(input, init);

/**
 * The page's fetch. On Android it is Capacitor's native HTTP, which reaches the API without CORS but
 * ignores abort signals, so the abort is honoured here: the caller's time limit holds on both.
 */
export function createFetchHttpTransport(fetchImpl: Fetch = pageFetch): HttpTransport {
  return (input, init) => {
    const signal = init.signal;
    if (!signal) return fetchImpl(input, init);
    if (signal.aborted) return Promise.reject(abortError());
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal.addEventListener('abort', onAbort, { once: true });
      fetchImpl(input, init).then(
        (response) => {
          signal.removeEventListener('abort', onAbort);
          resolve(response);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(error);
        },
      );
    });
  };
}

function abortError(): DOMException {
  return new DOMException('The request was aborted.', 'AbortError');
}
