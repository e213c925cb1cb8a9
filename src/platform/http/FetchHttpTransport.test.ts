/*
 * Checks that the transport rejects as soon as its signal aborts, and otherwise settles exactly as
 * the fetch beneath it does. Both tests pass in their own fetch function, so no request leaves the
 * process.
 */
import { describe, expect, test } from 'vitest';
import { createFetchHttpTransport } from './FetchHttpTransport';

// A fetch that never settles and ignores its signal, as the native HTTP bridge does.
const deaf = () => new Promise<Response>(() => {});

describe('createFetchHttpTransport', () => {
  test('an abort ends the request even when the fetch underneath ignores the signal', async () => {
    const abort = new AbortController();
    const pending = createFetchHttpTransport(deaf)('https://api.test/x', { signal: abort.signal });
    abort.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    // The signal is aborted before this call, so no abort event will fire again. The transport has
    // to read the aborted flag first; listening alone would wait forever on the deaf fetch.
    await expect(
      createFetchHttpTransport(deaf)('https://api.test/x', { signal: abort.signal }),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });

  test('passes the reply, the failure and the request through unchanged', async () => {
    const seen: [string, RequestInit][] = [];
    const reply = new Response('ok', { status: 201 });
    const transport = createFetchHttpTransport(async (input, init) => {
      seen.push([input, init]);
      if (input.endsWith('/fail')) throw new TypeError('Failed to fetch');
      return reply;
    });
    const init = { method: 'POST', body: '{}', signal: new AbortController().signal };
    // toBe compares identity: the caller gets the very same Response object.
    expect(await transport('https://api.test/ok', init)).toBe(reply);
    await expect(transport('https://api.test/fail', init)).rejects.toBeInstanceOf(TypeError);
    expect(seen[0]).toEqual(['https://api.test/ok', init]);
  });
});
