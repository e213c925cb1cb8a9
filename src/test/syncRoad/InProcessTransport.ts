import type { StandIn } from '../../../server/src/createStandIn';
import { SESSION_HEADER } from '../../../server/src/StandInContext';
import type { HttpTransport } from '../../platform/http/HttpTransport';
import type { KillSwitch } from './KillSwitch';

const NEVER = new Promise<never>(() => {});
const UPLOAD_PATH = '/data/createOrUpdateUserDataList';

/** The network between one device and the stand-in, run in process, with faults a test can set. */
export class InProcessNetwork {
  /** Requests still to fail as "no network". */
  dropNext = 0;
  /** Canned replies for the next uploads, served instead of the stand-in's (this device only). */
  readonly nextUploadReplies: { httpStatus: number; body: unknown }[] = [];
  /** Hold replies until `release`: an upload stays in flight while the learner goes on. */
  isHolding = false;
  private held: (() => void)[] = [];
  private inFlight = 0;

  constructor(
    private readonly standIn: StandIn,
    private readonly session: string,
  ) {}

  /** Whether a request is being served right now (held ones do not count). */
  get isBusy(): boolean {
    return this.inFlight > 0;
  }

  release(): void {
    this.isHolding = false;
    for (const go of this.held.splice(0)) go();
  }

  transport(kill: KillSwitch): HttpTransport {
    return async (input, init) => {
      if (!kill.pass(`send ${pathOf(input)}`, 'before')) return NEVER;
      if (this.dropNext > 0) {
        this.dropNext -= 1;
        throw new TypeError('Failed to fetch');
      }
      const canned = pathOf(input).includes(UPLOAD_PATH) ? this.nextUploadReplies.shift() : undefined;
      if (canned) {
        if (!kill.pass(`reply ${pathOf(input)}`, 'after')) return NEVER;
        return new Response(JSON.stringify(canned.body), {
          status: canned.httpStatus,
          headers: { 'content-type': 'application/json' },
        });
      }
      this.inFlight += 1;
      let reply: Awaited<ReturnType<StandIn['app']['inject']>>;
      try {
        reply = await this.standIn.app.inject({
          method: 'POST',
          url: pathOf(input),
          headers: { ...(init.headers as Record<string, string>), [SESSION_HEADER]: this.session },
          payload: typeof init.body === 'string' ? init.body : undefined,
        });
      } finally {
        this.inFlight -= 1;
      }
      if (this.isHolding) {
        await new Promise<void>((resolve, reject) => {
          this.held.push(resolve);
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      }
      if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
      if (!kill.pass(`reply ${pathOf(input)}`, 'after')) return NEVER;
      return new Response(new Uint8Array(reply.rawPayload), {
        status: reply.statusCode,
        headers: { 'content-type': String(reply.headers['content-type'] ?? 'application/json') },
      });
    };
  }
}

function pathOf(input: string): string {
  return input.startsWith('http') ? new URL(input).pathname + new URL(input).search : input;
}
