/*
 * Hands out time-limited signed addresses for exam recordings and serves the recordings, whole or
 * as one byte range. The POST route wants a logged-in user and a section id that belongs to the
 * named paper, then signs the recording code together with its expiry. The GET route asks for no
 * token: it checks that signature and the expiry before it sends bytes. Both rely on the same
 * per-process key, so an address from before a restart is refused after it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, refuse, sendNotLoggedIn } from '../envelope';
import { findPaper } from '../exam/samplePapers';
import type { StandInContext } from '../StandInContext';

export const STATUS_NOT_FOUND = 404;
/** How long a handed-out address works unless a test sets "audioUrlTtlMs". */
const DEFAULT_TTL_MS = 10 * 60 * 1000;
/**
 * Both routes check against this list before a code is used, so request text outside it never
 * reaches the file path in recording().
 */
const CODES = ['LA', 'LB', 'LC'] as const;
type Code = (typeof CODES)[number];

// Made per run: the addresses are signed, never guessable, and no key lives in the code.
const SIGNING_KEY = randomBytes(32);

const recordings = new Map<Code, Buffer>();
/**
 * Reads the file synchronously on first use and shares the buffer between sessions from then on. A
 * failed read throws before anything is cached, so the next request tries again.
 */
function recording(code: Code): Buffer {
  let bytes = recordings.get(code);
  if (!bytes) {
    bytes = readFileSync(new URL(`../exam/audio/${code}.ogg`, import.meta.url));
    recordings.set(code, bytes);
  }
  return bytes;
}

/**
 * Code and expiry are signed as one text, so changing either breaks the signature.
 */
function signatureOf(code: string, expires: string): string {
  return createHmac('sha256', SIGNING_KEY).update(`${code}:${expires}`).digest('hex');
}

function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/**
 * timingSafeEqual throws on unequal lengths, hence the length test before it. A SHA-256 digest is
 * 32 bytes, so a sig that is not 64 hex digits fails here.
 */
function isValidSignature(code: string, expires: string, sig: string): boolean {
  const expected = Buffer.from(signatureOf(code, expires), 'hex');
  const given = Buffer.from(sig, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The byte range of a "Range" header within `size`; undefined for none, null for one that cannot be met. */
export function rangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | undefined | null {
  if (!header) return undefined;
  // One range at a time: "bytes=0-1,5-6" does not match and ends as a 416.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix range: the last N bytes.
    const n = Number(match[2]);
    if (n === 0) return null;
    // With size 1000, "bytes=-200" gives 800 to 999, and "bytes=-5000" is clamped to the whole
    // file.
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(match[1]);
    // The end is inclusive: with size 1000, both "bytes=900-" and "bytes=900-5000" give 900 to
    // 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return null;
  return { start, end };
}

async function sendAudio(request: FastifyRequest, reply: FastifyReply, bytes: Buffer) {
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-store').type('audio/ogg');
  const range = rangeOf(request.headers.range, bytes.length);
  if (range === null) return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
  if (range === undefined) return reply.send(bytes);
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`)
    .send(bytes.subarray(range.start, range.end + 1));
}

export function register(api: FastifyInstance, ctx: StandInContext): void {
  api.post('/search/user/getPresignedAudioUrl', async (request, reply) => {
    if (!ctx.authUser(request)) return sendNotLoggedIn(reply);
    const paper = findPaper(queryText(request, 'examType'), queryText(request, 'examId'));
    const sectionId = queryText(request, 'sectionId');
    // For paper id 4101, "4101-LA" leaves "LA". An unknown paper or another paper's section leaves
    // an empty code, which the list refuses.
    const code = paper && sectionId.startsWith(`${paper.id}-`) ? sectionId.slice(paper.id.length + 1) : '';
    if (!(CODES as readonly string[]).includes(code)) return refuse(STATUS_NOT_FOUND, '没有找到该音频');
    const ttl = Number(ctx.session(request).config.get('audioUrlTtlMs') ?? DEFAULT_TTL_MS);
    const expires = String(Date.now() + ttl);
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    const query = `expires=${expires}&sig=${signatureOf(code, expires)}`;
    return ok(`${origin}/api/exam-audio/${code}.ogg?${query}`);
  });

  api.get('/exam-audio/:file', async (request, reply) => {
    const file = (request.params as { file?: string }).file ?? '';
    const code = file.replace(/\.ogg$/, '');
    const expires = queryText(request, 'expires');
    const sig = queryText(request, 'sig');
    if (!(CODES as readonly string[]).includes(code) || !/^\d+$/.test(expires) || !/^[0-9a-f]+$/.test(sig))
      return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    if (!isValidSignature(code, expires, sig))
      return reply.code(403).type('text/plain; charset=utf-8').send('bad signature');
    // Checked after the signature, so "expired" is said only of an address this process signed.
    if (Number(expires) < Date.now())
      return reply.code(403).type('text/plain; charset=utf-8').send('expired');
    if (ctx.session(request).config.get('audioStall') === true) {
      // A source that never answers, until the player gives up and closes the connection.
      await new Promise<void>((resolve) => request.raw.once('close', () => resolve()));
      return reply;
    }
    return sendAudio(request, reply, recording(code as Code));
  });
}
