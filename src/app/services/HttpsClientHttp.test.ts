// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserClock } from '../../platform/clock/BrowserClock';
import { ManualClock } from '../../platform/clock/ManualClock';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { MemoryLogger } from '../../platform/logger/MemoryLogger';
import { RecordingNavigator } from '../../test/harness/RecordingNavigator';
import { RecordingNotices } from '../../test/harness/RecordingNotices';
import { apiPath } from './apiPath';
import { HttpsClientHttp, type HttpsClientHttpOptions, NETWORK_FAILURE } from './HttpsClientHttp';
import { LoginStateService } from './LoginState';
import { Storage } from './Storage';
import { UserServices } from './UserServices';

/**
 * What the test server answers for one path. Every field is optional: the handler fills in HTTP
 * 200, an empty body, JSON as the content type and no delay. The two delays add up, since the body
 * timer starts after the headers are out.
 */
interface StagedReply {
  status?: number;
  body?: string | Buffer;
  contentType?: string;
  /** Wait before the status line and headers. */
  headerDelayMs?: number;
  /** Wait after the headers before the body. */
  bodyDelayMs?: number;
}

/**
 * One request as it arrived over the socket. The body stays raw bytes, so a test can check the
 * exact text or hand the bytes to a multipart parser.
 */
interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Both are set in `beforeAll`, so `makeClient` has to be called inside a test; while the
 * `describe` bodies are being collected, `baseUrl` is still undefined.
 */
let server: Server;
let baseUrl: string;
/**
 * Keyed by the request path with its "/api" prefix and without the query.
 */
const replies = new Map<string, StagedReply>();
const received: ReceivedRequest[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded once its whole body has arrived and before any reply is sent, so a
    // test that awaited the client's reply can read `received` at once.
    req.on('end', () => {
      const url = req.url ?? '';
      received.push({ method: req.method ?? '', url, headers: req.headers, body: Buffer.concat(chunks) });
      // The query is cut off for the lookup: "/api/search/user/searchExamList?type=..." finds the
      // reply staged for "/search/user/searchExamList". A path without a staged reply gets a 404,
      // which the client turns into its failure value.
      const reply = replies.get(url.split('?')[0]) ?? { status: 404, body: 'not found' };
      setTimeout(() => {
        res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
        // Node holds the headers back until the first body bytes unless they are flushed. Without
        // this call a `bodyDelayMs` would delay the headers too, and the cases that tell the two
        // delays apart would test the same thing.
        res.flushHeaders();
        setTimeout(() => res.end(reply.body ?? ''), reply.bodyDelayMs ?? 0);
      }, reply.headerDelayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // `close` calls back when the connections have ended, so one still waiting for a delayed reply,
  // such as after a client timeout, would hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  replies.clear();
  // Emptied in place because the server's handler and the tests share this one array.
  received.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sets the reply for every request to `path` until the test ends; staging the same path again
 * replaces it. Give the path without "/api" and without a query.
 */
function stage(path: string, reply: StagedReply): void {
  replies.set(`/api${path}`, reply);
}

/**
 * Builds a client that talks to the test server over real HTTP, with a signed-in user in the store
 * and recorders for notices, navigation and log lines. `overrides` are spread last, so they
 * replace the defaults, for example a shorter `timeoutMs` or a `baseUrl` where nothing answers.
 */
function makeClient(overrides: Partial<HttpsClientHttpOptions> = {}) {
  const notices = new RecordingNotices();
  const shown = () => notices.shown.map((n) => [n.title, n.message]);
  const nav = new RecordingNavigator();
  // The routes opened, by push or by clear and push (the 501's login).
  const pushed = () => nav.calls.filter((c) => c.op === 'push' || c.op === 'clearAndPush').map((c) => c.name);
  // The values are JSON texts, which is why the strings carry inner quotes; the checks below
  // compare them in this raw form.
  const store = new MemoryKeyValueStore({
    userinfo: '{"id":"1"}',
    userToken: '"tok"',
    userId: '"1"',
    mobile: '"13900000000"',
  });
  const logger = new MemoryLogger();
  const storage = new Storage(store);
  const loginState = new LoginStateService({
    storage,
    userServices: new UserServices(storage),
    notices,
    nav,
  });
  // Real time: the stand-in server below answers with real delays.
  const client = new HttpsClientHttp({
    transport: (input, init) => fetch(input, init),
    config: { apiBaseUrl: baseUrl },
    notices,
    nav,
    loginState,
    clock: new BrowserClock(),
    logger,
    ...overrides,
  });
  return { client, shown, nav, pushed, store, logger };
}

/**
 * Waits one timer turn, so promise callbacks that are already queued run before the checks. It
 * does not wait for work that needs a longer timer or the network.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HttpsClientHttp.post request', () => {
  it('sends the body "null" with the plain text type when there is no data', async () => {
    stage('/data/getAppVersion', { body: '{"status":200,"data":"1.2.0"}' });
    const { client } = makeClient();

    const reply = await client.post('/data/getAppVersion', undefined, { headerUserToken: 'tok' });

    expect(reply).toEqual({ status: 200, data: '1.2.0' });
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/api/data/getAppVersion' });
    expect(received[0].body.toString('utf8')).toBe('null');
    // With no content type from the caller the body goes out as plain text, even though it is the
    // JSON text "null".
    expect(received[0].headers['content-type']).toBe('text/plain; charset=utf-8');
    // Node lower-cases incoming header names, so `headerUserToken` is looked up as
    // `headerusertoken`.
    expect(received[0].headers.headerusertoken).toBe('tok');
  });

  it('sends JSON data in UTF-8 with the caller content type and its charset', async () => {
    stage('/passport/loginWithPassword', { body: '{"status":555,"msg":"密码错误"}' });
    const { client } = makeClient();

    const reply = await client.post(
      '/passport/loginWithPassword',
      { mobile: '13900000000', password: '密码' },
      { 'Content-Type': 'application/json' },
    );

    // Status 555 is the server's own code inside an HTTP 200 reply, so the caller receives the
    // object with its message instead of the failure value.
    expect(reply).toEqual({ status: 555, msg: '密码错误' });
    expect(JSON.parse(received[0].body.toString('utf8'))).toEqual({
      mobile: '13900000000',
      password: '密码',
    });
    expect(received[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('delivers a query value holding "&", "=" and a space as that one value', async () => {
    stage('/search/user/searchExamList', { body: '{"status":200}' });
    const { client } = makeClient();

    await client.post(apiPath('/search/user/searchExamList', { type: 'a&b=c d', id: '7' }));

    // The server sees just a path and query; the dummy origin is there because `URL` cannot parse
    // them alone.
    const url = new URL(received[0].url, 'http://x');
    expect(url.searchParams.get('type')).toBe('a&b=c d');
    expect(url.searchParams.get('id')).toBe('7');
    // Unescaped, "type=a&b=c d&id=7" would split into the keys type, b and id. Exactly two keys
    // show that the "&" stayed inside the value.
    expect([...url.searchParams.keys()]).toEqual(['type', 'id']);
    // `searchParams` decodes "+" and "%20" alike, so the raw text is checked to pin the space as
    // "%20".
    expect(received[0].url).toContain('type=a%26b%3Dc%20d');
  });
});

describe('HttpsClientHttp.post replies', () => {
  it.each([
    {
      name: 'an object',
      reply: { body: '{"status":200,"data":"{\\"a\\":1}"}' },
      expected: { status: 200, data: '{"a":1}' },
    },
    { name: 'the JSON null', reply: { body: 'null' }, expected: null },
    {
      name: 'a UTF-8 body declared as another charset',
      reply: { body: '{"msg":"中"}', contentType: 'text/html; charset=latin1' },
      expected: { msg: '中' },
    },
    {
      name: 'a refusal inside HTTP 200 (501)',
      reply: { body: '{"status":501,"msg":"x"}' },
      expected: { status: 501, msg: 'x' },
    },
    {
      name: 'a refusal inside HTTP 200 (5022)',
      reply: { body: '{"status":5022}' },
      expected: { status: 5022 },
    },
  ])('HTTP 200 with $name is handed over unchanged', async ({ reply, expected }) => {
    // The two refusal rows matter most here: 501 inside HTTP 200 does not log the user out. That
    // handling starts only when the HTTP status itself is an error, as the 501 tests further down
    // show.
    stage('/p', reply);
    const { client, shown, pushed, store } = makeClient();
    expect(await client.post('/p')).toEqual(expected);
    // Gives late side effects a turn to appear; otherwise the empty lists below could pass too
    // early.
    await flush();
    expect(shown()).toEqual([]);
    expect(pushed()).toEqual([]);
    expect(store.getItem('userinfo')).not.toBeNull();
  });

  // Replies that `post` must not hand over. The HTTP status outranks the body, so a 404 fails
  // although its body says 200, and valid JSON still fails when it is a list, a text or a number.
  it.each([
    {
      name: 'an HTML error page with 200',
      reply: { status: 200, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
    },
    {
      name: 'an HTML error page with 502',
      reply: { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
    },
    {
      name: 'invalid UTF-8',
      reply: { body: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]) },
    },
    { name: 'a JSON list', reply: { body: '[1,2]' } },
    { name: 'a JSON text', reply: { body: '"ok"' } },
    { name: 'a JSON number', reply: { body: '200' } },
    { name: 'an empty body', reply: { body: '' } },
    { name: 'HTTP 500 with an object of another status', reply: { status: 500, body: '{"status":500}' } },
    { name: 'HTTP 404', reply: { status: 404, body: '{"status":200}' } },
    { name: 'no reply within the time limit', reply: { headerDelayMs: 600 } },
    { name: 'headers in time but the body too late', reply: { body: '{"status":200}', bodyDelayMs: 600 } },
  ])('$name gives 999 and no notice', async ({ reply }) => {
    stage('/p', reply);
    // The limit of 200 ms lies well below the 600 ms delays, and the other rows answer without a
    // delay. The row with a late body shows that for `post` the limit also covers reading the
    // body.
    const { client, shown, pushed } = makeClient({ timeoutMs: 200 });
    // `toBe` asks for the exported constant itself; an object that merely looks the same would not
    // pass.
    expect(await client.post('/p')).toBe(NETWORK_FAILURE);
    expect(shown()).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  it('gives 999 when nothing listens at the address', async () => {
    const { client } = makeClient({ config: { apiBaseUrl: 'http://127.0.0.1:1' } });
    expect(await client.post('/p')).toBe(NETWORK_FAILURE);
  });

  it('gives 999 for data that has no JSON form', async () => {
    const { client } = makeClient();
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle. The promise must still resolve with the failure value,
    // and the empty `received` shows that the error came before anything was sent.
    cyclic.self = cyclic;
    expect(await client.post('/p', cyclic)).toBe(NETWORK_FAILURE);
    expect(received).toEqual([]);
  });

  it('HTTP 500 with status 501 shows the login notice, opens the login page and removes the user keys', async () => {
    stage('/data/getUserData', { status: 500, body: '{"status":501,"msg":"未登录"}' });
    const { client, shown, pushed, store } = makeClient();

    expect(await client.post('/data/getUserData')).toBe(NETWORK_FAILURE);
    await flush();

    expect(shown()).toEqual([['提示', '请登录后再试试吧~']]);
    expect(pushed()).toEqual(['/code-login-step-one']);
    // Of the four seeded keys `userinfo` and `userToken` go, while `userId` and `mobile` survive
    // the logout.
    expect(store.snapshot()).toEqual({ userId: '"1"', mobile: '"13900000000"' });
  });

  // `stack` is what is open when the 501 arrives and `after` what must remain. Without a login in
  // the stack everything is replaced by a new one; with one, the pages below it go and those from
  // it upward stay. So tabs, user, login, pass-login becomes login, pass-login.
  it.each([
    {
      name: 'pages of the user',
      stack: ['/tabs', '/user', '/change-password'],
      after: ['/code-login-step-one'],
    },
    { name: 'the login alone', stack: ['/code-login-step-one'], after: ['/code-login-step-one'] },
    {
      name: 'a login flow under way',
      stack: ['/code-login-step-one', '/pass-login'],
      after: ['/code-login-step-one', '/pass-login'],
    },
    {
      name: 'a login opened over the tab shell',
      stack: ['/tabs', '/code-login-step-one'],
      after: ['/code-login-step-one'],
    },
    {
      name: 'a login flow over the tab shell',
      stack: ['/tabs', '/user', '/code-login-step-one', '/pass-login'],
      after: ['/code-login-step-one', '/pass-login'],
    },
  ])('status 501 over $name leaves only the login', async ({ stack, after }) => {
    stage('/p', { status: 500, body: '{"status":501}' });
    const { client, nav } = makeClient();
    // A copy, so that navigation cannot alter the table row, which is read again below.
    nav.stack = [...stack];
    expect(await client.post('/p')).toBe(NETWORK_FAILURE);
    // Checked without `flush`: the navigation has to be complete by the time `post` resolves.
    expect(nav.stack).toEqual(after);
    // A login already open is kept, not built again, so what is typed on it stays.
    if (stack.includes('/code-login-step-one'))
      expect(nav.calls.filter((c) => c.op === 'clearAndPush')).toEqual([]);
  });

  // HTTP 401 here and 500 elsewhere lead to the same handling, as the 501 in the body decides. The
  // hook replaces the built-in removal of the user keys, so with this empty hook `userinfo` stays,
  // but the client still opens the login page itself.
  it('status 501 runs the full logout hook instead when one is given', async () => {
    stage('/p', { status: 401, body: '{"status":501}' });
    const onUnauthorized = vi.fn(async () => {});
    const { client, pushed, store } = makeClient({ onUnauthorized });

    expect(await client.post('/p')).toBe(NETWORK_FAILURE);
    await flush();

    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual(['/code-login-step-one']);
    expect(store.getItem('userinfo')).not.toBeNull();
  });

  it('a failing logout hook still gives 999', async () => {
    stage('/p', { status: 500, body: '{"status":501}' });
    // The hook's rejection must not reach the caller of `post`; it has to show up as an error line
    // in the log.
    const { client, logger } = makeClient({ onUnauthorized: () => Promise.reject(new Error('db locked')) });
    expect(await client.post('/p')).toBe(NETWORK_FAILURE);
    await flush();
    expect(logger.lines.some((line) => line.level === 'error')).toBe(true);
  });

  it('HTTP 429 with status 5621 shows the slow-down notice and keeps the user', async () => {
    stage('/p', { status: 429, body: '{"status":5621}' });
    const { client, shown, pushed, store } = makeClient();
    expect(await client.post('/p')).toBe(NETWORK_FAILURE);
    // Unlike 501, this code gives a notice and nothing else: no page opens and the token is kept,
    // though the caller still gets the failure value.
    expect(shown()).toEqual([['提示', '操作太频繁啦，手慢一点~']]);
    expect(pushed()).toEqual([]);
    expect(store.getItem('userToken')).toBe('"tok"');
  });

  it('never prints the query, the headers or the body of a failed request', async () => {
    const { client, logger } = makeClient({ config: { apiBaseUrl: 'http://127.0.0.1:1' } });

    await client.post(
      apiPath('/data/ckeckLoginKey', { userId: '1', loginKey: 'SECRET-KEY' }),
      { password: 'SECRET-PASSWORD' },
      { headerUserToken: 'SECRET-TOKEN' },
    );

    // Proves that the failure was logged at all; with an empty log the next check would pass
    // without testing anything. The marker sits in the query, the body and a header, so one search
    // covers the three.
    expect(logger.lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(logger.texts)).not.toContain('SECRET');
  });
});

describe('HttpsClientHttp time limit', () => {
  // A transport that gives no response and settles only by rejecting when the request's signal
  // aborts. The client's own time limit is thus the one way out of the call.
  function hangingTransport() {
    return vi.fn(
      (_input: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
  }

  it.each([
    { name: 'post', send: (c: HttpsClientHttp) => c.post('/p') },
    { name: 'postMultipart', send: (c: HttpsClientHttp) => c.postMultipart({ userId: '1' }, {}) },
  ])('$name gives up after exactly 10 s by default', async ({ send }) => {
    // The client's timer runs on this clock, so the ten seconds pass without real waiting.
    const clock = new ManualClock();
    const { client } = makeClient({ transport: hangingTransport(), clock });
    let result: unknown = 'pending';
    // Not awaited, because the call cannot settle before the clock is moved; `result` records when
    // it does.
    void send(client).then((r) => {
      result = r;
    });

    // Still pending at 9,999 ms and failed after 1 ms more, which pins the limit at 10,000 ms from
    // both sides.
    await clock.advanceAsync(9_999);
    expect(result).toBe('pending');
    await clock.advanceAsync(1);
    expect(result).toBe(NETWORK_FAILURE);
  });
});

describe('HttpsClientHttp.postMultipart', () => {
  // Parses the first recorded request as a form. The request's own content type must be passed
  // along, since it holds the boundary that separates the parts.
  async function receivedForm(): Promise<FormData> {
    const request = received[0];
    return new Response(new Uint8Array(request.body), {
      headers: { 'content-type': String(request.headers['content-type']) },
    }).formData();
  }

  it('sends the text fields and the file under its part name, named by the last path segment', async () => {
    stage('/search/user/uploadExamImages', { body: '{"status":200,"data":"https://img/1.png"}' });
    const { client } = makeClient();
    const image = {
      path: '/storage/emulated/0/DCIM/photo 1.jpg',
      data: new Blob([new Uint8Array([1, 2, 3])]),
    };

    const reply = await client.postMultipart(
      { userId: '1', examType: 'CET4', sectionId: '9', fileName: 'photo 1.jpg' },
      { file: image },
      { headerUserToken: 'tok' },
    );

    expect(reply).toEqual({ status: 200, data: 'https://img/1.png' });
    expect(received[0]).toMatchObject({ method: 'POST', url: '/api/search/user/uploadExamImages' });
    expect(received[0].headers.headerusertoken).toBe('tok');
    const form = await receivedForm();
    // The text fields keep their order and the file part follows them.
    expect([...form.keys()]).toEqual(['userId', 'examType', 'sectionId', 'fileName', 'file']);
    expect(form.get('examType')).toBe('CET4');
    const file = form.get('file') as File;
    expect(file.name).toBe('photo 1.jpg');
    // The blob was created without a type, so the part carries the general binary type.
    expect(file.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it.each([
    { name: 'without a path', file: { data: new Blob(['x']) } },
    { name: 'with an empty path', file: { path: '', data: new Blob(['x']) } },
    { name: 'without a value', file: null },
  ])('skips a file entry $name and sends the form without a file part', async ({ file }) => {
    stage('/search/user/uploadExamImages', { body: '{"status":200}' });
    const { client } = makeClient();
    // A skipped file is no failure: the request still goes out and its reply is returned.
    expect(await client.postMultipart({ userId: '1' }, { file })).toEqual({ status: 200 });
    expect([...(await receivedForm()).keys()]).toEqual(['userId']);
  });

  // Here `postMultipart` differs from `post`: its limit ends with the headers. The body comes
  // after 500 ms against a limit of 200 ms and is still read.
  it('reads a slow body without the limit once the headers came in time', async () => {
    stage('/search/user/uploadExamImages', { body: '{"status":200}', bodyDelayMs: 500 });
    const { client } = makeClient({ timeoutMs: 200 });
    expect(await client.postMultipart({ userId: '1' }, {})).toEqual({ status: 200 });
  });

  it.each([
    { name: 'headers later than the limit', reply: { headerDelayMs: 500, body: '{"status":200}' } },
    { name: 'an HTML error page', reply: { status: 413, body: '<html>too large</html>' } },
    { name: 'invalid UTF-8', reply: { body: Buffer.from([0xc3, 0x28]) } },
  ])('$name gives 999', async ({ reply }) => {
    stage('/search/user/uploadExamImages', reply);
    // The limit matters to the first row alone, whose headers come after 500 ms; the other two
    // fail on their status or their bytes.
    const { client } = makeClient({ timeoutMs: 200 });
    expect(await client.postMultipart({ userId: '1' }, {})).toBe(NETWORK_FAILURE);
  });

  // Uploads share the 501 handling of `post`, with the same notice and login page, both in place
  // when the promise resolves.
  it('handles status 501 of a refused upload like post', async () => {
    stage('/search/user/uploadExamImages', { status: 500, body: '{"status":501}' });
    const { client, shown, pushed } = makeClient();
    expect(await client.postMultipart({ userId: '1' }, {})).toBe(NETWORK_FAILURE);
    expect(shown()).toEqual([['提示', '请登录后再试试吧~']]);
    expect(pushed()).toEqual(['/code-login-step-one']);
  });
});
