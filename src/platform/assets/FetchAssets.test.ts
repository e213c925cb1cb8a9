/*
 * Checks that base and path are joined by exactly one slash, and that a reply becomes bytes or an
 * error, with an injected transport in place of the network.
 */
import { describe, expect, it } from 'vitest';
import { FetchAssets } from './FetchAssets';

describe('FetchAssets', () => {
  it.each([
    {
      name: 'a base with a slash',
      base: '/',
      path: 'assets/db2025_08-08.db',
      url: '/assets/db2025_08-08.db',
    },
    { name: 'a base without a slash', base: '/app', path: 'assets/x.png', url: '/app/assets/x.png' },
    { name: 'a path with a leading slash', base: '/app/', path: '/assets/x.png', url: '/app/assets/x.png' },
  ])('builds the address from $name', ({ base, path, url }) => {
    expect(new FetchAssets(base).url(path)).toBe(url);
  });

  it('reads the bytes of an asset and rejects a missing one', async () => {
    // Matching the full address also shows that fetchBytes goes through url(): 'assets/a.bin' must
    // arrive here as '/assets/a.bin'.
    const assets = new FetchAssets('/', async (url) =>
      url === '/assets/a.bin' ? new Response(new Uint8Array([5, 6])) : new Response('', { status: 404 }),
    );
    expect([...(await assets.fetchBytes('assets/a.bin'))]).toEqual([5, 6]);
    await expect(assets.fetchBytes('assets/missing.bin')).rejects.toThrow('HTTP 404');
  });
});
