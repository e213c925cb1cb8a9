// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FetchNetworkImageLoader } from './FetchNetworkImageLoader';
import type { NetworkImageState } from './NetworkImageLoader';

/**
 * Builds a body that delivers one chunk per given byte size, so each size leads to one read and
 * one progress report in the loader.
 */
function streamOf(chunks: number[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
}

/**
 * Starts a load at once and collects its states. The settled promise resolves on the first state
 * that is not loading, whether ready or error.
 */
function setup(respond: () => Promise<Response>) {
  const objectUrls = { createObjectURL: vi.fn(() => 'blob:picture'), revokeObjectURL: vi.fn() };
  const loader = new FetchNetworkImageLoader(respond, objectUrls);
  const states: NetworkImageState[] = [];
  let settle: () => void = () => {};
  // The executor runs synchronously, so settle is the real resolver before load makes its first
  // report.
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const dispose = loader.load('https://p.example/a.png', (s) => {
    states.push(s);
    if (s.kind !== 'loading') settle();
  });
  return { states, settled, dispose, objectUrls };
}

describe('FetchNetworkImageLoader', () => {
  it.each<{ name: string; headers: Record<string, string>; expected: (number | null)[] }>([
    {
      name: 'a known total gives loaded over expected',
      headers: { 'content-length': '100', 'content-type': 'image/png' },
      expected: [null, 0.25, 1],
    },
    {
      name: 'no total gives no value',
      headers: { 'content-type': 'image/png' },
      expected: [null, null, null],
    },
  ])('$name', async ({ headers, expected }) => {
    // The first null is reported before the fetch. Then 25 of 100 bytes give 0.25, and 25 + 75 =
    // 100 bytes give 1.
    const { states, settled } = setup(async () => new Response(streamOf([25, 75]), { headers }));
    await settled;
    expect(states.slice(0, -1).map((s) => (s.kind === 'loading' ? s.progress : s.kind))).toEqual(expected);
    expect(states.at(-1)).toEqual({ kind: 'ready', src: 'blob:picture' });
  });

  it('reports an error for a status other than 200', async () => {
    const { states, settled } = setup(async () => new Response('missing', { status: 404 }));
    await settled;
    expect(states.at(-1)).toEqual({ kind: 'error' });
  });

  it('leaves a picture fetch cannot read (no CORS) to the picture element, without progress', async () => {
    // A rejected fetch, unlike a bad status, ends in ready with the original address instead of an
    // error.
    const { states, settled } = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    await settled;
    expect(states).toEqual([
      { kind: 'loading', progress: null },
      { kind: 'ready', src: 'https://p.example/a.png' },
    ]);
  });

  it('reports nothing after disposal and frees the picture it handed out', async () => {
    // Replaced during setup, because load calls the fetch function synchronously; release is
    // therefore the real resolver by the time it is used.
    let release: (r: Response) => void = () => {};
    const { states, dispose, objectUrls } = setup(
      () => new Promise<Response>((resolve) => (release = resolve)),
    );
    dispose();
    release(new Response(streamOf([10])));
    // The settled promise never resolves after disposal, so a short timer lets the loader's
    // pending steps run out before the checks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states).toEqual([{ kind: 'loading', progress: null }]);
    expect(objectUrls.createObjectURL).not.toHaveBeenCalled();

    const second = setup(async () => new Response(streamOf([10])));
    await second.settled;
    // Here the object URL already exists, so the disposer itself has to revoke it.
    second.dispose();
    expect(second.objectUrls.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });
});
