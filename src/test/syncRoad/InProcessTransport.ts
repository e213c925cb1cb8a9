import type { StandIn } from '../../../server/src/createStandIn';
import { SESSION_HEADER } from '../../../server/src/StandInContext';
import type { HttpTransport } from '../../platform/http/HttpTransport';
import { marksOfPages } from './Device';
import type { KillSwitch } from './KillSwitch';

const NEVER = new Promise<never>(() => {});
const UPLOAD_PATH = '/data/createOrUpdateUserDataList';
const READ_PATH = '/data/getUserData';

/** A read or an upload the stand-in served, in the order the server saw them. */
export interface ServedEvent {
  seq: number;
  device: string;
  /**
   * `load`: the first data load's read; `read`: the read an upload merges; `upload`: an upload
   * the server took; `change`: the learner changed `word` on the device (not a request).
   */
  kind: 'load' | 'read' | 'upload' | 'change';
  userId: string;
  /** A change's word, "map#index". */
  word?: string;
  /** An upload's page ids and their marks, "map#index" to 0 or 1. */
  pages?: { ids: Set<number>; marks: Map<string, number> };
}

/** The order the server served the reads and uploads of every device in a run. */
export class ServedLog {
  readonly events: ServedEvent[] = [];
  private readonly waiters: (() => void)[] = [];

  add(event: Omit<ServedEvent, 'seq'>): void {
    this.events.push({ ...event, seq: this.events.length });
    for (const wake of this.waiters.splice(0)) wake();
  }

  /** The learner changed `word` on `device`. */
  change(device: string, userId: string, word: string): void {
    this.add({ device, kind: 'change', userId, word });
  }

  /** Resolves once `test` holds for the log; checked after every event. */
  async until(test: () => boolean): Promise<void> {
    while (!test()) await new Promise<void>((resolve) => this.waiters.push(resolve));
  }
}

/** The network between one device and the stand-in, run in process, with faults a test can set. */
export class InProcessNetwork {
  /** Requests still to fail as "no network". */
  dropNext = 0;
  /** Canned replies for the next uploads, served instead of the stand-in's (this device only). */
  readonly nextUploadReplies: { httpStatus: number; body: unknown }[] = [];
  /** Hold replies until `release`: an upload stays in flight while the learner goes on. */
  isHolding = false;
  /** Set while the device plays the first data load: its read opens no upload's window. */
  isLoading = false;
  private held: (() => void)[] = [];
  private inFlight = 0;

  constructor(
    private readonly standIn: StandIn,
    private readonly session: string,
    /** Where the served reads and uploads go, with this device's name. */
    private readonly served?: { log: ServedLog; device: string },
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
      this.noteServed(pathOf(input), init.body, reply.statusCode, reply.payload);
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

  /** Records a read or an upload the server took (status 200). */
  private noteServed(path: string, body: unknown, httpStatus: number, payload: string): void {
    if (!this.served || httpStatus !== 200) return;
    if ((JSON.parse(payload) as { status?: unknown }).status !== 200) return;
    const read = this.isLoading ? 'load' : 'read';
    const kind = path.includes(READ_PATH) ? read : path.includes(UPLOAD_PATH) ? 'upload' : null;
    if (!kind) return;
    if (kind !== 'upload') {
      const userId = new URL(path, 'http://road.test').searchParams.get('userId') ?? '';
      this.served.log.add({ device: this.served.device, kind, userId });
      return;
    }
    const sent = JSON.parse(typeof body === 'string' ? body : '{}') as {
      userId?: unknown;
      dataPreMarkList?: { id: unknown; info: unknown }[];
    };
    const list = sent.dataPreMarkList ?? [];
    this.served.log.add({
      device: this.served.device,
      kind,
      userId: String(sent.userId ?? ''),
      pages: {
        ids: new Set(list.map((p) => Number(p.id))),
        marks: marksOfPages(list.map((p) => p.info)),
      },
    });
  }
}

function pathOf(input: string): string {
  return input.startsWith('http') ? new URL(input).pathname + new URL(input).search : input;
}
