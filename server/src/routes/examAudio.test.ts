// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../createStandIn';
import { SESSION_HEADER } from '../StandInContext';
import * as examAudio from './examAudio';
import { rangeOf } from './examAudio';

const ALICE = 'tok-1001-7f3a9c2e5b8d4a61';
let standIn: StandIn;
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, webPort: 0, modules: [examAudio] });
});
afterAll(async () => {
  await standIn.close();
});

/**
 * Asks for the signed address of a section's recording. On success `data` is the address itself;
 * the session header decides whose settings apply.
 */
async function address(session: string, sectionId = '4101-LA'): Promise<{ status: number; data: unknown }> {
  const res = await fetch(
    `${standIn.url}/api/search/user/getPresignedAudioUrl?userId=1001&examId=4101&examType=CET4&sectionId=${sectionId}`,
    { method: 'POST', headers: { [SESSION_HEADER]: session, headerUserToken: ALICE } },
  );
  return (await res.json()) as { status: number; data: unknown };
}

describe('listening audio', () => {
  // Three outcomes: undefined when no range is asked for, null when the header is malformed or
  // cannot be met, and otherwise inclusive ends. An end past the file is cut, so 90-500 of 100
  // bytes becomes 90 to 99, and `-10` means the last ten bytes.
  it.each([
    { header: undefined, size: 100, range: undefined },
    { header: 'bytes=0-', size: 100, range: { start: 0, end: 99 } },
    { header: 'bytes=10-19', size: 100, range: { start: 10, end: 19 } },
    { header: 'bytes=90-500', size: 100, range: { start: 90, end: 99 } },
    { header: 'bytes=-10', size: 100, range: { start: 90, end: 99 } },
    { header: 'bytes=100-', size: 100, range: null },
    { header: 'bytes=5-2', size: 100, range: null },
    { header: 'items=0-1', size: 100, range: null },
  ])('range $header of $size bytes', ({ header, size, range }) => {
    expect(rangeOf(header, size)).toEqual(range);
  });

  it('serves a signed address by range, refuses a forged or expired one', async () => {
    const url = String((await address('audio-1')).data);
    // Both ends count, so 0-99 is 100 bytes.
    const part = await fetch(url, { headers: { range: 'bytes=0-99', [SESSION_HEADER]: 'audio-1' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect(part.headers.get('content-type')).toBe('audio/ogg');
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // Changes the signature's first hex digit to one that surely differs: 0 becomes 1, anything
    // else becomes 0.
    expect(
      (await fetch(url.replace(/sig=([0-9a-f])/, (_, d) => `sig=${d === '0' ? '1' : '0'}`))).status,
    ).toBe(403);
    // The signature covers the file name, so it cannot be carried over to another recording.
    expect((await fetch(url.replace('LA.ogg', 'LB.ogg'))).status).toBe(403);

    // A negative lifetime makes an address expired the moment it is issued, with no waiting. It is
    // set in a separate session, audio-2.
    await fetch(`${standIn.url}/__test/config`, {
      method: 'POST',
      headers: { [SESSION_HEADER]: 'audio-2', 'content-type': 'application/json' },
      body: JSON.stringify({ audioUrlTtlMs: -1000 }),
    });
    const expired = String((await address('audio-2')).data);
    expect((await fetch(expired, { headers: { [SESSION_HEADER]: 'audio-2' } })).status).toBe(403);
    expect((await address('audio-1', '4101-RC')).status).toBe(404);
  });
});
