/*
 * Registers the HTTP routes through which a test prepares and inspects its own session: queued
 * replies, holds, settings and the request log. Bodies pass through one shared parser and are
 * checked before any state changes, and a malformed one is answered with 400. The handlers then
 * work on the session that `ctx` finds for the request, except for a reset of everything, which
 * goes to the shared state. Route modules can add test routes of their own at the end, on the same
 * instance and so with the same parser.
 */
import type { FastifyInstance } from 'fastify';
import { isPlainRecord } from '../../src/app/models/isPlainRecord';
import { normaliseApiPath } from './apiPlugin';
import { decodeBody } from './bodyParsing';
import type { RouteModule } from './routes/RouteModule';
import type { StandInContext } from './StandInContext';
import type { OverrideReply } from './state/ReplyOverrides';

export const TEST_BASE = '/__test';

/**
 * Anything that is not a plain object reads as an empty one, so a reset without a body resets just
 * the caller's session, while the routes that need a field answer 400.
 */
function asObject(body: unknown): Record<string, unknown> {
  return isPlainRecord(body) ? body : {};
}

/**
 * A returned string is the error text, which the caller tells apart by its type: an httpStatus of
 * 99 gives a message, 100 gives a reply.
 */
function toOverride(raw: unknown): OverrideReply | string {
  const r = asObject(raw);
  const out: OverrideReply = {};
  if (r.httpStatus !== undefined) {
    if (!Number.isInteger(r.httpStatus) || (r.httpStatus as number) < 100 || (r.httpStatus as number) > 599) {
      return 'httpStatus must be an integer 100-599';
    }
    out.httpStatus = r.httpStatus as number;
  }
  if (r.delayMs !== undefined) {
    if (typeof r.delayMs !== 'number' || r.delayMs < 0) return 'delayMs must be a number >= 0';
    out.delayMs = r.delayMs;
  }
  // Only undefined counts as absent, so a null body is kept as a body.
  if (r.body !== undefined) out.body = r.body;
  if (typeof r.bodyBase64 === 'string') out.bodyBase64 = r.bodyBase64;
  if (typeof r.contentType === 'string') out.contentType = r.contentType;
  if (r.hold !== undefined) {
    if (typeof r.hold !== 'string' || r.hold === '') return 'hold must be a non-empty name';
    out.hold = r.hold;
  }
  return out;
}

/** Controls for tests under "/__test", per session; never under the API base. */
export function testControlsPlugin(ctx: StandInContext, modules: readonly RouteModule[]) {
  return async (test: FastifyInstance) => {
    // Fastify uses the "*" parser only for types without their own, so the built-in JSON and text
    // parsers must go first for `decodeBody` to see every type.
    test.removeAllContentTypeParsers();
    test.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
      done(null, decodeBody(request.headers['content-type'] ?? '', body as Buffer));
    });

    test.post('/reset', async (request) => {
      if (asObject(request.body).all === true) ctx.state.resetAll();
      else ctx.session(request).reset();
      return { ok: true };
    });

    test.post('/next-replies', async (request, reply) => {
      const body = asObject(request.body);
      if (typeof body.path !== 'string' || !Array.isArray(body.replies)) {
        return reply.code(400).send({ ok: false, error: 'need {path, replies: [...]}' });
      }
      // All entries are converted before any is stored, so one bad entry leaves the path's present
      // queue as it was.
      const replies: OverrideReply[] = [];
      for (const raw of body.replies) {
        const r = toOverride(raw);
        if (typeof r === 'string') return reply.code(400).send({ ok: false, error: r });
        replies.push(r);
      }
      // Replaces the path's queue rather than adding to it; an empty list removes it.
      ctx.session(request).overrides.set(normaliseApiPath(body.path), replies);
      return { ok: true };
    });

    test.post('/release', async (request, reply) => {
      const name = asObject(request.body).name;
      if (typeof name !== 'string' || name === '') {
        return reply.code(400).send({ ok: false, error: 'need {name}' });
      }
      // The name stays released until the session is reset, so later requests that wait on it pass
      // at once.
      ctx.session(request).holds.release(name);
      return { ok: true };
    });

    test.get('/requests', async (request) => {
      const path = (request.query as Record<string, unknown>).path;
      // Without a single `path` value the whole log is returned.
      return ctx.session(request).log.list(typeof path === 'string' ? normaliseApiPath(path) : undefined);
    });

    test.post('/config', async (request, reply) => {
      const body = request.body;
      if (!isPlainRecord(body)) {
        return reply.code(400).send({ ok: false, error: 'need an object of settings' });
      }
      const config = ctx.session(request).config;
      for (const [k, v] of Object.entries(body)) {
        // Null removes the key so that `getConfig` gives its fallback again; a stored null would
        // be returned as the value.
        if (v === null) config.delete(k);
        else config.set(k, v);
      }
      return { ok: true };
    });

    test.get('/config', async (request) => Object.fromEntries(ctx.session(request).config));

    // Awaited one at a time, so modules register in list order; those without `registerTest` are
    // skipped.
    for (const m of modules) await m.registerTest?.(test, ctx);
  };
}
