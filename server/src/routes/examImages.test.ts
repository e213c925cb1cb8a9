// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../createStandIn';
import { MAX_IMAGE_BYTES } from '../exam/examImages';
import { SESSION_HEADER } from '../StandInContext';
import * as examImages from './examImages';

const ALICE = 'tok-1001-7f3a9c2e5b8d4a61';
const BOB = 'tok-1002-2d6b1e9f03a7c845';
/**
 * The upload sends these bytes as application/octet-stream, so the image/png expected later cannot
 * come from the type the form claims.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let standIn: StandIn;

beforeAll(async () => {
  // Port 0 asks for any free port, so the tests take the address from standIn.url.
  standIn = await createStandIn({ port: 0, webPort: 0, modules: [examImages] });
});
afterAll(async () => {
  await standIn.close();
});

interface Reply {
  status: number;
  msg: string;
  data: unknown;
}

/**
 * Binds every call to one session id. Without a token the login header is left out altogether, not
 * sent empty.
 */
function session(id: string) {
  const headers = (token?: string): Record<string, string> => ({
    [SESSION_HEADER]: id,
    ...(token ? { headerUserToken: token } : {}),
  });
  return {
    async upload(token: string, fileName: string, bytes: Buffer = PNG, sectionId = '4101-W'): Promise<Reply> {
      const form = new FormData();
      form.append('userId', '1001');
      form.append('examType', 'CET4');
      form.append('sectionId', sectionId);
      form.append('fileName', fileName);
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'x.png');
      // No content-type is set by hand: fetch writes it from the FormData, with the boundary the
      // server needs to split the parts.
      const res = await fetch(`${standIn.url}/api/search/user/uploadExamImages`, {
        method: 'POST',
        headers: headers(token),
        body: form,
      });
      return (await res.json()) as Reply;
    },
    // The query says userId=1001 whichever token is used, so a refusal for Bob shows that the
    // token decides the account.
    async remove(token: string, imageUrl: string): Promise<Reply> {
      const res = await fetch(
        `${standIn.url}/api/search/user/deleteExamImage?userId=1001&imageUrl=${encodeURIComponent(imageUrl)}`,
        { method: 'POST', headers: headers(token) },
      );
      return (await res.json()) as Reply;
    },
    // Reading sends no token, but it does send the session id, because the server looks the owner
    // up among that session's users.
    get: (url: string) => fetch(url, { headers: headers() }),
  };
}

describe('exam images', () => {
  it('stores an upload of the token user and serves it as an image with nosniff', async () => {
    const s = session('img-1');
    const reply = await s.upload(ALICE, '02');
    expect(reply.status).toBe(200);
    const url = String(reply.data);
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/exam-images\/1001\/[0-9a-f]+\/02\.png$/);
    const res = await s.get(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each([
    { name: 'a name outside 01-03', fileName: '04', bytes: PNG, status: 400 },
    { name: 'a path in the name', fileName: '../01', bytes: PNG, status: 400 },
    {
      name: 'bytes that are no image',
      fileName: '01',
      bytes: Buffer.from('<svg onload=alert(1)>'),
      status: 400,
    },
    {
      name: 'one byte over 2 MiB',
      fileName: '01',
      bytes: Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES + 1 - PNG.length)]),
      status: 413,
    },
  ])('refuses $name', async ({ fileName, bytes, status }) => {
    // The byte length keeps the session ids of the two "01" cases apart.
    const s = session(`img-refuse-${fileName}-${bytes.length}`);
    expect((await s.upload(ALICE, fileName, bytes)).status).toBe(status);
  });

  it('accepts exactly 2 MiB', async () => {
    const s = session('img-2mib');
    // Zeros fill the file up to exactly MAX_IMAGE_BYTES; the refused case above is one byte
    // longer, so the two pin the limit from both sides.
    const bytes = Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES - PNG.length)]);
    expect((await s.upload(ALICE, '01', bytes)).status).toBe(200);
  });

  it('deletes only the token user own images; other users and path tricks delete nothing', async () => {
    const s = session('img-del');
    const url = String((await s.upload(ALICE, '01')).data);
    // URL parsing folds "1002/../1001" back to Alice's path, so Bob's request ends up asking his
    // own store for an image it does not hold.
    const tricky = url.replace('/exam-images/1001/', '/exam-images/1002/../1001/');
    expect((await s.remove(BOB, url)).status).toBe(404);
    expect((await s.remove(BOB, tricky)).status).toBe(404);
    // Right owner and folder but another file name: the whole path has to match.
    expect((await s.remove(ALICE, url.replace(/\/01\.png$/, '/02.png'))).status).toBe(404);
    // The image must still be there after the three refusals; otherwise the owner's delete below
    // would prove nothing.
    expect((await s.get(url)).status).toBe(200);
    expect((await s.remove(ALICE, url)).status).toBe(200);
    expect((await s.get(url)).status).toBe(404);
    // A second delete finds nothing and answers 404, not a repeated success.
    expect((await s.remove(ALICE, url)).status).toBe(404);
    const noToken = await fetch(`${standIn.url}/api/search/user/deleteExamImage?imageUrl=x`, {
      method: 'POST',
      headers: { [SESSION_HEADER]: 'img-del' },
    });
    expect(((await noToken.json()) as Reply).status).not.toBe(200);
  });
});
