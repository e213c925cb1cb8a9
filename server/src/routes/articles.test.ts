// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../createStandIn';
import * as articles from './articles';

/**
 * The token of a sample account. It travels in the headerUserToken header, and the two POST routes
 * look the account up from it before anything else.
 */
const TOKEN = 'tok-1001-7f3a9c2e5b8d4a61';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ port: 0, webPort: 0, modules: [articles] });
});
afterAll(async () => {
  await standIn.close();
});

/**
 * Posts to a path below /api and unwraps both layers of the answer: the envelope is JSON, and its
 * data field is again JSON text. A refusal has no article data to parse, so data becomes null
 * unless the envelope's status is 200.
 */
async function api(path: string, token = TOKEN) {
  const res = await fetch(`${standIn.url}/api${path}`, {
    method: 'POST',
    headers: { headerUserToken: token },
  });
  const json = (await res.json()) as { status: number; data: string };
  return { http: res.status, status: json.status, data: json.status === 200 ? JSON.parse(json.data) : null };
}

describe('article routes', () => {
  it('lists the articles with absolute cover addresses and both date forms', async () => {
    const { data } = await api('/search/user/searchNodixArticleList');
    const list = data.article_list as Record<string, string>[];
    // The texts come back exactly as stored and in list order; the route neither parses nor
    // normalises dates.
    expect(list.map((a) => a.update_time)).toEqual([
      '2024-05-01 08:30:00',
      '2024-05-01T20:30:00-08:00',
      '2024-03-15T09:00:00',
    ]);
    // The port is matched loosely because the address is built from the Host header of this very
    // request.
    expect(list[0]?.cover_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/media\/articles\/cover-1\.png$/);
  });

  // For a-103 an empty string must still arrive as a served article: a refusal would leave data
  // null, and reading data.content would throw.
  it.each([
    { name: 'escaped markup', id: 'a-101', check: (c: string) => c.startsWith('&lt;h1&gt;') },
    { name: 'media and frames', id: 'a-102', check: (c: string) => c.includes('<iframe src="https://') },
    { name: 'an empty content', id: 'a-103', check: (c: string) => c === '' },
    { name: 'the XSS corpus', id: articles.XSS_ARTICLE_ID, check: (c: string) => c.includes('onerror') },
  ])('serves $name', async ({ id, check }) => {
    const { data } = await api(`/search/user/searchNodixArticle?articleId=${encodeURIComponent(id)}`);
    expect(check(data.content)).toBe(true);
  });

  it('refuses an unknown article and a missing token', async () => {
    // An unknown id is told by the envelope's status, a token of no account by the HTTP status,
    // hence the two different fields.
    expect((await api('/search/user/searchNodixArticle?articleId=nope')).status).toBe(555);
    expect((await api('/search/user/searchNodixArticleList', 'bad')).http).toBe(500);
  });

  // A null length skips the header check for the 404. Expect slow.png to take about 2.5 seconds,
  // as its body is sent in ten pieces with 250 ms after each.
  it.each([
    { name: 'pic-a.png', status: 200, length: true },
    { name: 'slow.png', status: 200, length: true },
    { name: 'nolength.png', status: 200, length: false },
    { name: 'missing.png', status: 404, length: null },
    { name: 'tone.wav', status: 200, length: true },
  ])('media $name answers $status', async ({ name, status, length }) => {
    const res = await fetch(`${standIn.url}/api/media/articles/${name}`);
    expect(res.status).toBe(status);
    if (length !== null) expect(res.headers.has('content-length')).toBe(length);
    const body = new Uint8Array(await res.arrayBuffer());
    // Bytes 1 to 3 of a PNG file's signature are the letters "PNG".
    if (name.endsWith('.png') && status === 200) expect([...body.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('draws covers in the shape of the strategy card, 150 high across 380, so the crop cuts no words', async () => {
    for (const name of ['cover-1.png', 'cover-2.png', 'cover-3.png']) {
      const body = Buffer.from(
        await (await fetch(`${standIn.url}/api/media/articles/${name}`)).arrayBuffer(),
      );
      // A PNG header holds the width at byte 16 and the height at byte 20, both big-endian. 1140 /
      // 450 and 380 / 150 both give 2.533; one decimal of precision tolerates a difference below
      // 0.05.
      expect(body.readUInt32BE(16) / body.readUInt32BE(20)).toBeCloseTo(380 / 150, 1);
    }
  });
});
