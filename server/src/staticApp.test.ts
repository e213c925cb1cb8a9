// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './createStandIn';

let dir: string;
let standIn: StandIn;

beforeAll(async () => {
  // A new directory for each run, so leftovers from another run can't satisfy or break these
  // cases.
  dir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>');
  writeFileSync(join(dir, 'assets', 'db2025_08-08.db'), Buffer.from([1, 2, 3]));
  writeFileSync(join(dir, 'assets', 'sqlite3.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  // Port 0 conventionally asks for any free port, so the requests below take their address from
  // `standIn.url`.
  standIn = await createStandIn({ port: 0, webPort: 0, staticDir: dir, modules: [] });
});
afterAll(async () => {
  // The server is closed before the directory it serves is deleted.
  await standIn.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('built app', () => {
  // The not-found handler cuts the query off first, so "/more-operations/x?y=1" is judged as
  // "/more-operations/x" and gets the page. In "/assets/missing.js" the last segment has a dot,
  // which rules the page out.
  it.each([
    { name: 'root', path: '/', status: 200, isPage: true },
    { name: 'app route falls back to index.html', path: '/code-login-step-one', status: 200, isPage: true },
    { name: 'nested app route', path: '/more-operations/x?y=1', status: 200, isPage: true },
    { name: 'missing file is a real 404', path: '/assets/missing.js', status: 404, isPage: false },
    { name: 'GET under the API is no page', path: '/api/passport/getSMSCode', status: 404, isPage: false },
    { name: 'GET under the test controls is no page', path: '/__test/nothing', status: 404, isPage: false },
  ])('$name', async ({ path, status, isPage }) => {
    const res = await fetch(`${standIn.url}${path}`);
    expect(res.status).toBe(status);
    // The title was written into index.html above, so finding it tells the page apart from a plain
    // "Not found" text.
    expect((await res.text()).includes('<title>Quorvel</title>')).toBe(isPage);
  });

  it.each([
    {
      name: 'database asset',
      path: '/assets/db2025_08-08.db',
      bytes: [1, 2, 3],
      type: 'application/octet-stream',
    },
    { name: 'wasm', path: '/assets/sqlite3.wasm', bytes: [0, 0x61, 0x73, 0x6d], type: 'application/wasm' },
  ])('serves the $name byte for byte', async ({ path, bytes, type }) => {
    const res = await fetch(`${standIn.url}${path}`);
    expect(res.status).toBe(200);
    // The header may carry parameters after the type, so only the type itself is looked for.
    expect(res.headers.get('content-type')).toContain(type);
    // Spread into a plain array so that `toEqual` compares it with the listed numbers.
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual(bytes);
  });
});
