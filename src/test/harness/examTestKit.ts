import { vi } from 'vitest';
import { createStandIn, type StandIn } from '../../../server/src/createStandIn';
import * as examRoutes from '../../../server/src/routes/exam';
import * as examAudioRoutes from '../../../server/src/routes/examAudio';
import * as examImageRoutes from '../../../server/src/routes/examImages';
import { SESSION_HEADER } from '../../../server/src/StandInContext';
import { PaperSectionController } from '../../app/modules/exam/paperSection/controllers/PaperSectionController';
import type { AppServicesWiring } from '../../app/services/createAppServices';
import type { RouteEntry } from '../../app/services/navigation/types';
import type { StorageKey } from '../../app/services/Storage';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { createTestHarness } from './createTestHarness';

/** Test support for the exam screens: the real stand-in in process, the app's services over it. */

export const ALICE = {
  userToken: 'tok-1001-7f3a9c2e5b8d4a61',
  userId: '1001',
  loginKey: 'key-1001-c4e82b17',
  nickname: '词根探索者',
  mobile: '13800138001',
} as const;

/**
 * The three papers share type and time, so only `exam_id` and `exam_name` tell them apart.
 * `serverRecord` asks for this same type and time.
 */
export const PAPER = {
  one: {
    exam_id: '4101',
    exam_type: 'CET4',
    exam_name: '2024年06月英语四级真题第1套',
    exam_time: '2024年06月',
  },
  two: {
    exam_id: '4102',
    exam_type: 'CET4',
    exam_name: '2024年06月英语四级真题第2套',
    exam_time: '2024年06月',
  },
  twelve: {
    exam_id: '4112',
    exam_type: 'CET4',
    exam_name: '2024年06月英语四级真题第12套',
    exam_time: '2024年06月',
  },
} as const;

const Page = () => null;
const routes: RouteEntry[] = [
  '/code-login-step-one',
  '/paper-list',
  '/paper-section',
  '/reading-cloze',
  '/write-translate',
].map((name) => ({ name, page: Page }));

export function startExamStandIn(): Promise<StandIn> {
  return createStandIn({ port: 0, webPort: 0, modules: [examRoutes, examImageRoutes, examAudioRoutes] });
}

let sessions = 0;

export interface ExamSetUp {
  platform: TestPlatform;
  services: AppServicesWiring;
  session: string;
  /** The stand-in's test controls of this session. */
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown>;
  /** The API requests the app sent to `path`. */
  sent(path: string): string[];
}

/**
 * `stored` replaces the default entries as a whole rather than adding to them, so an empty object
 * starts with no login data written.
 */
export async function setUpExam(
  standIn: StandIn,
  stored: Record<string, string> = ALICE,
): Promise<ExamSetUp> {
  // The counter separates set-ups within one module instance; the random part separates test
  // workers, whose counters each start again at 1.
  const session = `exam-unit-${++sessions}-${Math.random().toString(36).slice(2)}`;
  const { platform, services } = createTestHarness({
    config: { apiBaseUrl: 'http://api.test/api' },
    routes,
    screens: 'real',
  });
  platform.http.setHandler(async ({ url, init }) => {
    const target = new URL(url);
    const headers: Record<string, string> = { [SESSION_HEADER]: session };
    // Reads the headers as a plain object; a `Headers` instance has no entries of its own and
    // would add nothing. A header named like the session header would replace it.
    for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k] = v;
    // A body that is neither a string nor `FormData` is sent on as an empty payload.
    let payload: string | Buffer = typeof init.body === 'string' ? init.body : '';
    if (init.body instanceof FormData) {
      // Encoded as fetch would send it, boundary and all.
      const encoded = new Request('http://x', { method: 'POST', body: init.body });
      // The boundary is made up during encoding, so the header and the bytes have to come from the
      // same `Request`.
      headers['content-type'] = encoded.headers.get('content-type') ?? '';
      payload = Buffer.from(await encoded.arrayBuffer());
    }
    const res = await standIn.app.inject({
      method: 'POST',
      url: target.pathname + target.search,
      headers,
      payload,
    });
    // Passed on as raw bytes, since decoding to text would damage images and audio.
    return new Response(new Uint8Array(res.rawPayload), {
      status: res.statusCode,
      headers: { 'content-type': String(res.headers['content-type'] ?? '') },
    });
  });
  for (const [key, value] of Object.entries(stored)) await services.storage.setData(key as StorageKey, value);
  // Goes straight to the server and not through the platform's HTTP handler, so control calls
  // never show up in `sent`.
  const control = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const res = await standIn.app.inject({
      method,
      url: `/__test${path}`,
      headers: { [SESSION_HEADER]: session, 'content-type': 'application/json' },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as unknown;
  };
  const sent = (path: string) =>
    platform.http.requests.map((r) => new URL(r.url).pathname).filter((p) => p === `/api${path}`);
  return { platform, services, session, control, sent };
}

/** Opens the paper page of `paper` over the paper list and waits for its load. */
export async function openPaper(
  setUp: ExamSetUp,
  paper: Record<string, string>,
): Promise<PaperSectionController> {
  const { services } = setUp;
  services.nav.push('/paper-list', 'CET4');
  services.nav.push('/paper-section', paper);
  const controller = services.registry.put(
    PaperSectionController,
    new PaperSectionController(services, paper),
  );
  // Generous: the whole suite shares the machine with other runs.
  await vi.waitFor(
    () => {
      // Throwing makes `waitFor` try again. The controller has to be loading by the first check,
      // or the wait ends at once.
      if (controller.isLoading) throw new Error('still loading');
    },
    { timeout: 10_000 },
  );
  return controller;
}

/** The server's stored record object of CET-4 2024年06月 for the first account. */
export async function serverRecord(setUp: ExamSetUp): Promise<Record<string, unknown> | null> {
  // The account is fixed to 1001, the `userId` in `ALICE`, whatever `stored` held in the set-up.
  // The time is encoded because it contains characters that a URL cannot carry as they are.
  const reply = (await setUp.control(
    'GET',
    `/exam-record?userId=1001&examTime=${encodeURIComponent('2024年06月')}&examType=CET4`,
  )) as {
    userExamRecord: Record<string, unknown> | null;
  };
  return reply.userExamRecord;
}
