import type { HttpTransport } from './HttpTransport';

/** The page's fetch; bound so it is never called with another `this`. */
export function createFetchHttpTransport(): HttpTransport {
  return (input, init) => globalThis.fetch(input, init);
}
