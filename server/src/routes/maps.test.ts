// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServerMaps, generateData } from '../../../scripts/generate-data';
import { createStandIn, type StandIn } from '../createStandIn';
import * as maps from './maps';

const TOKEN = 'tok-1001-7f3a9c2e5b8d4a61';

let standIn: StandIn;

beforeAll(async () => {
  // Only the map routes are loaded, on any free port.
  standIn = await createStandIn({ port: 0, webPort: 0, modules: [maps] });
});
afterAll(async () => {
  await standIn.close();
});

/**
 * Returns the HTTP status beside the envelope, because the two differ: a missing login is 501
 * inside an HTTP 500.
 */
async function api(path: string, token?: string) {
  const headers: Record<string, string> = {};
  if (token) headers.headerUserToken = token;
  const res = await fetch(`${standIn.url}/api${path}`, { method: 'POST', headers });
  return { http: res.status, json: (await res.json()) as { status: number; msg: string; data: unknown } };
}

describe('map routes', () => {
  it('serves the tree of a map as the seed made it, JSON text inside JSON text', async () => {
    const { json } = await api('/search/user/searchMind?IERCode=IERALL02054SIX', TOKEN);
    expect(json.status).toBe(200);
    // The inner parse opens "data", the outer one the "nodix" text within it.
    const nodes = JSON.parse((JSON.parse(json.data as string) as { nodix: string }).nodix);
    // The server prefers generated/maps.json when it exists, so a file out of step with the seed
    // fails here.
    expect(nodes).toEqual(buildServerMaps(generateData()).IERALL02054SIX.nodix);
  });

  it('serves the notes by root code', async () => {
    // The root code goes without "SIX"; the route appends the list suffix itself.
    const { json } = await api('/search/user/searchNodixExplain?IERCode=IERALL02054&userId=1001', TOKEN);
    expect(json.status).toBe(200);
    expect((JSON.parse(json.data as string) as { explanation: string }).explanation).toContain(
      '<p classp="remind">',
    );
  });

  it.each([
    { name: 'an unknown map', path: '/search/user/searchMind?IERCode=IERALL99999SIX', status: 555 },
    {
      name: 'notes asked with the full map code',
      path: '/search/user/searchNodixExplain?IERCode=IERALL02054SIX',
      status: 555,
    },
    {
      name: 'a name every object inherits',
      path: '/search/user/searchMind?IERCode=constructor',
      status: 555,
    },
  ])('refuses $name', async ({ path, status }) => {
    // The full code fails for notes because the suffix is added a second time, and "constructor"
    // fails because only the maps' own keys count.
    expect((await api(path, TOKEN)).json.status).toBe(status);
  });

  it('answers 501 without a known token', async () => {
    // The map exists, so the refusal can come only from the token.
    const { http, json } = await api('/search/user/searchMind?IERCode=IERALL02054SIX', 'nobody');
    expect([http, json.status]).toEqual([500, 501]);
  });
});
