// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CJK_FONT_PREFIX, createStandIn, type StandIn } from './createStandIn';
import { ok } from './envelope';
import type { RouteModule } from './routes/RouteModule';
import { SESSION_HEADER } from './StandInContext';

// A small area that echoes what the context made of the request.
const echo: RouteModule = {
  register(api: FastifyInstance, ctx) {
    api.post('/echo/me', async (request) => {
      const user = ctx.authUser(request);
      // An empty body (undefined) and a JSON `null` both come back as "empty", because `??` treats
      // them alike.
      return ok({
        body: request.body ?? 'empty',
        user: user?.id ?? null,
        flag: ctx.getConfig(request, 'flag', 'off'),
      });
    });
  },
  // `createStandIn` collects this hook into the state it builds; the reset test below relies on
  // the marks it sets.
  seed(session) {
    for (const u of session.users) u.data.set('echo', { marks: 0 });
  },
};

let standIn: StandIn;

// One server serves the whole file except the close test, so tests that stage replies or change
// state use session names of their own. Port 0 avoids clashes with other running servers.
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, webPort: 0, modules: [echo] });
});
afterAll(async () => {
  await standIn.close();
});

type Init = { body?: string; headers?: Record<string, string>; session?: string; method?: string };

/**
 * Without `session` no session header is sent, and the request falls to the default session. POST
 * is the default method because the API's not-found handler answers other methods with 405 instead
 * of 404.
 */
function call(path: string, init: Init = {}) {
  const headers: Record<string, string> = { ...init.headers };
  if (init.session) headers[SESSION_HEADER] = init.session;
  return fetch(`${standIn.url}${path}`, { method: init.method ?? 'POST', headers, body: init.body });
}

/**
 * Stages something through the test controls for one session only. The status check makes a
 * refused setup fail here rather than as a puzzling result later in the test.
 */
async function control(path: string, body: unknown, session: string) {
  const res = await call(`/__test${path}`, {
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
    session,
  });
  expect(res.status).toBe(200);
}

describe('API bodies', () => {
  // `decodeBody` ignores the content type unless it is multipart, so '{"b":2}' is parsed under
  // whatever label it arrives with, while "hello" fails to parse and stays text. The empty
  // JSON-typed body passes only because the plugin removes Fastify's own parsers, which reject it.
  it.each([
    { name: 'JSON object', body: '{"a":1}', type: 'application/json', want: { a: 1 } },
    {
      name: 'JSON with charset',
      body: '{"a":"中"}',
      type: 'application/json; charset=utf-8',
      want: { a: '中' },
    },
    { name: 'null as text/plain', body: 'null', type: 'text/plain; charset=utf-8', want: 'empty' },
    { name: 'empty with JSON type', body: '', type: 'application/json', want: 'empty' },
    { name: 'no content type', body: '{"b":2}', type: undefined, want: { b: 2 } },
    { name: 'not JSON', body: 'hello', type: 'text/plain', want: 'hello' },
  ])('$name', async ({ body, type, want }) => {
    const res = await call('/api/echo/me', { body, headers: type ? { 'content-type': type } : {} });
    expect(res.status).toBe(200);
    expect((await res.json()).data.body).toEqual(want);
  });

  it('finds the user by token and ignores unknown tokens', async () => {
    // The token must come from the default session, since these calls name none and `authUser`
    // searches only the request's own session.
    const user = standIn.state.defaultSession.users[0];
    const known = await call('/api/echo/me', { body: 'null', headers: { headerUserToken: user.userToken } });
    const unknown = await call('/api/echo/me', { body: 'null', headers: { headerUserToken: 'nope' } });
    expect((await known.json()).data.user).toBe(user.id);
    expect((await unknown.json()).data.user).toBeNull();
  });

  it('answers unknown API paths with a 404 envelope', async () => {
    const res = await call('/api/no/such', { body: 'null' });
    expect(res.status).toBe(404);
    expect((await res.json()).status).toBe(404);
  });
});

describe('test controls', () => {
  it('logs requests per session without the token value', async () => {
    const user = standIn.state.session('log-a').users[1];
    // "%26" checks that the query is split before it is decoded: x must be logged as "a&b", not
    // cut at the ampersand. The logged path has neither "/api" nor the query.
    await call('/api/echo/me?x=a%26b&y=1', {
      body: '{"k":"v"}',
      headers: { 'content-type': 'application/json', headerUserToken: user.userToken },
      session: 'log-a',
    });
    const log = await (
      await call('/__test/requests?path=/echo/me', { method: 'GET', session: 'log-a' })
    ).json();
    // The control request that reads the log does not add to it, because the logging hook is
    // registered inside the API plugin only.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ path: '/echo/me', query: { x: 'a&b', y: '1' }, body: { k: 'v' } });
    expect(log[0]).toMatchObject({ hasToken: true, tokenUserId: user.id });
    // Searches the whole serialised log, so a token leaking through any field fails, not just
    // through the headers, where "[token]" replaces it.
    expect(JSON.stringify(log)).not.toContain(user.userToken);
    const other = await (await call('/__test/requests', { method: 'GET', session: 'log-b' })).json();
    expect(other).toEqual([]);
  });

  // The HTTP status and the envelope's status are independent, hence 500 outside and 501 inside.
  // The bytes 0xff 0xfe are not valid UTF-8, so each is read as one replacement character; having
  // no `httpStatus`, that reply goes out as 200.
  it.each([
    {
      name: 'raw HTML with a status',
      reply: { httpStatus: 502, body: '<html>bad</html>' },
      status: 502,
      text: '<html>bad</html>',
    },
    {
      name: 'an object body',
      reply: { httpStatus: 500, body: { status: 501, msg: 'x', data: null } },
      status: 500,
      text: '{"status":501,"msg":"x","data":null}',
    },
    {
      name: 'base64 bytes',
      reply: { bodyBase64: Buffer.from([0xff, 0xfe]).toString('base64') },
      status: 200,
      text: '\ufffd\ufffd',
    },
  ])('next reply: $name, used once', async ({ reply, status, text }) => {
    // Names the path with "/api", while other tests leave it out; both forms must reach the same
    // override. The cases can share the session "over" because each uses up the one reply it
    // stages.
    await control('/next-replies', { path: '/api/echo/me', replies: [reply] }, 'over');
    const first = await call('/api/echo/me', { body: 'null', session: 'over' });
    expect(first.status).toBe(status);
    expect(await first.text()).toBe(text);
    const second = await call('/api/echo/me', { body: 'null', session: 'over' });
    expect(second.status).toBe(200);
    expect((await second.json()).status).toBe(200);
  });

  it('a delay-only reply waits, then the real handler answers', async () => {
    await control('/next-replies', { path: '/echo/me', replies: [{ delayMs: 150 }] }, 'slow');
    const started = Date.now();
    const res = await call('/api/echo/me', { body: 'null', session: 'slow' });
    // The bound is 10 ms under the staged 150 ms, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await res.json()).status).toBe(200);
  });

  it('a held request waits for its release, then the real handler answers', async () => {
    await control('/next-replies', { path: '/echo/me', replies: [{ hold: 'h1' }] }, 'held');
    let answered = false;
    // Not awaited: the request cannot finish until the release below, so awaiting it here would
    // hang the test. The override is taken from the queue before the wait starts, which is why the
    // next request finds none and passes.
    const pending = call('/api/echo/me', { body: 'null', session: 'held' }).then(async (res) => {
      answered = true;
      return res.json();
    });
    // A later request of the path passes the held one.
    expect((await (await call('/api/echo/me', { body: 'null', session: 'held' })).json()).status).toBe(200);
    expect(answered).toBe(false);
    await control('/release', { name: 'h1' }, 'held');
    expect((await pending).status).toBe(200);
  });

  it('overrides also stub paths no module serves', async () => {
    await control(
      '/next-replies',
      { path: '/data/getAppVersion', replies: [{ body: { status: 200, msg: '', data: '9.9.9' } }] },
      'stub',
    );
    // Without the staged reply this POST would get the 404 envelope, since `echo` is the only
    // module registered.
    const res = await call('/api/data/getAppVersion', { body: 'null', session: 'stub' });
    expect((await res.json()).data).toBe('9.9.9');
  });

  it('rejects a malformed next-replies request', async () => {
    // Uses `call` because `control` insists on status 200. The fault in the request is
    // `httpStatus` being a string.
    const res = await call('/__test/next-replies', {
      body: JSON.stringify({ path: '/echo/me', replies: [{ httpStatus: 'x' }] }),
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
  });

  it('config and reset stay within their session', async () => {
    await control('/config', { flag: 'on' }, 'cfg-a');
    // The server runs in this process, so a test can change its state directly without a route.
    standIn.state.session('cfg-a').users[0].nickname = '改过的';
    const a = await (await call('/api/echo/me', { body: 'null', session: 'cfg-a' })).json();
    const b = await (await call('/api/echo/me', { body: 'null', session: 'cfg-b' })).json();
    expect([a.data.flag, b.data.flag]).toEqual(['on', 'off']);

    await control('/reset', null, 'cfg-a');
    // Looked up again after the reset, so the checks do not depend on whether a reset refills the
    // session object or replaces it.
    const session = standIn.state.session('cfg-a');
    expect(session.getConfig('flag', 'off')).toBe('off');
    expect(session.users[0].nickname).not.toBe('改过的');
    expect(session.users[0].data.get('echo')).toEqual({ marks: 0 });
  });
});

describe('web site and app', () => {
  it('serves the stand-in strategy pages on the web port', async () => {
    const res = await fetch(`${standIn.webUrl}/strategy/privacyPolicy.html`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('隐私政策');
    const style = await fetch(`${standIn.webUrl}/site.css`);
    expect(style.status).toBe(200);
    expect(style.headers.get('content-type')).toMatch(/^text\/css/);
  });

  it('binds to 127.0.0.1 only', () => {
    expect(new URL(standIn.url).hostname).toBe('127.0.0.1');
    expect(new URL(standIn.webUrl).hostname).toBe('127.0.0.1');
  });
});

describe('close', () => {
  it('does not wait for a request held by a long delay', async () => {
    // A server of its own, because closing the shared one would break the tests that follow.
    const own = await createStandIn({ port: 0, webPort: 0, modules: [echo] });
    const post = (path: string, body: unknown) =>
      fetch(`${own.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/__test/next-replies', { path: '/echo/me', replies: [{ delayMs: 60_000 }] });
    // The `catch` turns a dropped connection into an ordinary value, so either outcome resolves
    // and no rejection goes unhandled while the test is busy closing.
    const held = post('/api/echo/me', null).catch((error: unknown) => error);
    // `close` can cut short only a wait that has already begun. The hook logs the request and
    // starts its delay without yielding in between, so once the entry is visible the delay is
    // pending.
    await expect.poll(() => own.state.defaultSession.log.list('/echo/me').length).toBe(1);
    const started = Date.now();
    await own.close();
    // Far below the staged 60 seconds, so the test passes only if the delay was really cut short.
    expect(Date.now() - started).toBeLessThan(2_000);
    // Cut short, the held request is answered or dropped, never left hanging.
    await expect(held).resolves.toBeDefined();
  });
});

describe('web site: the CJK font', () => {
  it('serves the style sheet and its font files, and nothing else of the package', async () => {
    const css = await fetch(`${standIn.webUrl}${CJK_FONT_PREFIX}index.css`);
    expect(css.status).toBe(200);
    expect(css.headers.get('content-type')).toContain('text/css');
    // Takes the first font file the style sheet names, as a path relative to it, so the test does
    // not depend on the package's file names.
    const file = /url\(\.\/(files\/[\w-]+\.woff2)\)/.exec(await css.text())?.[1];
    expect(file).toBeDefined();
    const font = await fetch(`${standIn.webUrl}${CJK_FONT_PREFIX}${file}`);
    expect(font.status).toBe(200);
    // The size check tells a real font from a short error body.
    expect((await font.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // `package.json` lies in the served folder, so the 404 comes from the `allowedPath` filter and
    // not from a missing file.
    expect((await fetch(`${standIn.webUrl}${CJK_FONT_PREFIX}package.json`)).status).toBe(404);
    const site = await (await fetch(`${standIn.webUrl}/site.css`)).text();
    expect(site).toContain(`@import url("${CJK_FONT_PREFIX}index.css")`);
  });
});
