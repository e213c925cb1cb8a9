/*
 * Stores exam pictures per account, serves them back and deletes them. The path the store returns
 * from add() is the key for everything after: upload puts the origin and "/api" in front of it,
 * while delete and download strip them again before looking it up. Upload and delete take the
 * account from the token; download takes it from the path and needs no login.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, sendNotLoggedIn } from '../envelope';
import { ExamImageStore, readUpload } from '../exam/examImages';
import type { StandInContext } from '../StandInContext';
import type { SampleUser } from '../state/seed';

export const STATUS_BAD_REQUEST = 400;
export const STATUS_NOT_FOUND = 404;
export const STATUS_TOO_LARGE = 413;

const DATA_KEY = 'examImages';
/**
 * The first group is the owner's id, which the download route needs to pick the right store.
 */
const IMAGE_PATH = /^\/exam-images\/([\w-]+)\/[0-9a-f]+\/0[1-3]\.\w+$/;

/**
 * Creates the store on first use and keeps it in the user's data, so all routes share one
 * instance. Asking for an account without images leaves an empty store behind.
 */
function imagesOf(user: SampleUser): ExamImageStore {
  let store = user.data.get(DATA_KEY) as ExamImageStore | undefined;
  if (!store) {
    store = new ExamImageStore(user.id);
    user.data.set(DATA_KEY, store);
  }
  return store;
}

/** "http://host:port/api", as the app reached it. */
function apiOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/api`;
}

/** The served path ("/exam-images/...") of an image URL, or undefined when it names none of ours. */
function imagePathOf(url: string, request: FastifyRequest): string | undefined {
  let parsed: URL;
  try {
    // Parsing also resolves relative addresses and "..", so
    // ".../exam-images/1002/../1001/ab/01.png" is judged as "/exam-images/1001/ab/01.png".
    parsed = new URL(url, `${apiOrigin(request)}/`);
  } catch {
    return undefined;
  }
  const base = new URL(`${apiOrigin(request)}/`);
  // The base comes from this request's Host header, so an address handed out under another host
  // name or port counts as foreign.
  if (parsed.origin !== base.origin || !parsed.pathname.startsWith('/api/')) return undefined;
  return parsed.pathname.slice('/api'.length);
}

export function register(api: FastifyInstance, ctx: StandInContext): void {
  api.post('/search/user/uploadExamImages', async (request, reply) => {
    // The account is the token's; the form's userId names nobody.
    const user = ctx.authUser(request);
    if (!user) return sendNotLoggedIn(reply);
    const contentType = request.headers['content-type'] ?? '';
    // The form is parsed below from raw bytes, so a body that is not a Buffer is refused here.
    if (!Buffer.isBuffer(request.body) || !contentType.toLowerCase().startsWith('multipart/form-data'))
      return refuse(STATUS_BAD_REQUEST, '参数错误');
    let form: FormData;
    try {
      // Response.formData() does the multipart parsing; it needs the original header for the
      // boundary and throws on a malformed body.
      form = await new Response(new Uint8Array(request.body), {
        headers: { 'content-type': contentType },
      }).formData();
    } catch {
      return refuse(STATUS_BAD_REQUEST, '参数错误');
    }
    const upload = await readUpload(form);
    if (!upload.ok) return refuse(upload.tooLarge ? STATUS_TOO_LARGE : STATUS_BAD_REQUEST, upload.msg);
    const path = imagesOf(user).add(upload.image);
    return ok(`${apiOrigin(request)}${path}`, '上传成功');
  });

  api.post('/search/user/deleteExamImage', async (request, reply) => {
    const user = ctx.authUser(request);
    if (!user) return sendNotLoggedIn(reply);
    const url = (request.query as Record<string, unknown> | undefined)?.imageUrl;
    const path = typeof url === 'string' ? imagePathOf(url, request) : undefined;
    // Only an exact path of this user's own images is found; any other address deletes nothing.
    if (!path || !imagesOf(user).delete(path)) return refuse(STATUS_NOT_FOUND, '图片不存在');
    return ok(null, '删除成功');
  });

  api.get('/exam-images/*', async (request, reply) => {
    // The dummy host only makes the path parseable; the query is dropped and "/api" cut off to
    // match the store's keys.
    const path = new URL(request.url, 'http://x').pathname.slice('/api'.length);
    const match = IMAGE_PATH.exec(path);
    // The owner is searched in the caller's session, so the same address under another session id
    // does not reach this image.
    const owner = match ? ctx.session(request).findById(match[1] as string) : undefined;
    const image = owner ? imagesOf(owner).get(path) : undefined;
    if (!image) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-store')
      .type(image.contentType)
      .send(image.bytes);
  });
}

export function registerTest(test: FastifyInstance, ctx: StandInContext): void {
  // How many images an account holds, for tests to check what the server kept.
  test.get('/exam-images', async (request, reply) => {
    const userId = (request.query as Record<string, unknown> | undefined)?.userId;
    const user = ctx.session(request).findById(String(userId ?? ''));
    if (!user) return reply.code(404).send({ error: 'no such user' });
    return { count: imagesOf(user).size };
  });
}
