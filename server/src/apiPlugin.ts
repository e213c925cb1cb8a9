import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decodeBody } from './bodyParsing';
import type { RouteModule } from './routes/RouteModule';
import { type StandInContext, TOKEN_HEADER } from './StandInContext';
import type { OverrideReply } from './state/ReplyOverrides';

export const API_BASE = '/api';

/** Path under the API base without the query, the key of the log and the reply overrides. */
export function apiPathOf(url: string): string {
  const path = url.split('?')[0];
  return path.startsWith(API_BASE) ? path.slice(API_BASE.length) || '/' : path;
}

/** Strips the "/api" prefix so tests may name a path either way. */
export function normaliseApiPath(path: string): string {
  return apiPathOf(path.startsWith('/') ? path : `/${path}`);
}

function flatQuery(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    if (k === '__session') continue;
    out[k] = Array.isArray(v) ? String(v[v.length - 1]) : String(v);
  }
  return out;
}

function loggedHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers)) {
    if (v === undefined) continue;
    out[k] = k === TOKEN_HEADER ? '[token]' : Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export type DelaySchedule = (callback: () => void, ms: number) => () => void;

function realSchedule(callback: () => void, ms: number): () => void {
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
}

/** Waits, but lets close() cut the wait short. */
export class Delays {
  private pending = new Set<() => void>();

  /** `schedule` runs a callback after `ms` and returns its cancel; real timers unless a test passes its clock. */
  constructor(private readonly schedule: DelaySchedule = realSchedule) {}

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        cancel();
        this.pending.delete(done);
        resolve();
      };
      const cancel = this.schedule(done, ms);
      this.pending.add(done);
    });
  }

  cancelAll(): void {
    for (const done of [...this.pending]) done();
  }
}

async function sendOverride(reply: FastifyReply, override: OverrideReply): Promise<FastifyReply> {
  reply.code(override.httpStatus ?? 200);
  if (override.bodyBase64 !== undefined) {
    return reply
      .type(override.contentType ?? 'application/json')
      .send(Buffer.from(override.bodyBase64, 'base64'));
  }
  const text = typeof override.body === 'string' ? override.body : JSON.stringify(override.body ?? null);
  const type =
    override.contentType ??
    (isJsonText(text) ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8');
  return reply.type(type).send(text);
}

/** The API under "/api": lenient bodies, the request log, the reply overrides, then the route modules. */
export function apiPlugin(ctx: StandInContext, modules: readonly RouteModule[], delays: Delays) {
  return async (api: FastifyInstance) => {
    api.removeAllContentTypeParsers();
    api.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 },
      (request, body, done) => {
        done(null, decodeBody(request.headers['content-type'] ?? '', body as Buffer));
      },
    );

    api.addHook('preHandler', async (request, reply) => {
      const session = ctx.session(request);
      const path = apiPathOf(request.url);
      const user = ctx.authUser(request);
      session.log.add({
        path,
        query: flatQuery(request.query),
        headers: loggedHeaders(request),
        hasToken: typeof request.headers[TOKEN_HEADER] === 'string',
        tokenUserId: user?.id ?? null,
        contentType: request.headers['content-type'] ?? '',
        body: Buffer.isBuffer(request.body) ? '[multipart]' : request.body,
        time: Date.now(),
      });
      const override = session.overrides.take(path);
      if (!override) return;
      if (override.hold) await session.holds.wait(override.hold);
      if (override.delayMs) await delays.wait(override.delayMs);
      if (
        override.body === undefined &&
        override.bodyBase64 === undefined &&
        override.httpStatus === undefined
      )
        return;
      return sendOverride(reply, override);
    });

    for (const m of modules) await m.register(api, ctx);

    // An unknown path still logs and honours overrides (the hooks above run for it), so tests can stub
    // endpoints no module serves.
    api.setNotFoundHandler(async (request, reply) => {
      if (request.method !== 'POST')
        return reply.code(405).send({ status: 405, msg: '只接受 POST', data: null });
      return reply.code(404).send({ status: 404, msg: '接口不存在', data: null });
    });
  };
}
