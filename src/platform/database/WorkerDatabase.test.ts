// @vitest-environment node
import BetterSqlite from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { CONTRACT_FIXTURE_SQL, describeDatabaseContract } from './databaseContract';
import { NodeDatabase } from './NodeDatabase';
import { WorkerDatabase } from './WorkerDatabase';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/** Answers the worker protocol with the in-memory engine, as the real worker does with OPFS. */
class InMemoryWorker {
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * Owned by this worker, so a replacement worker starts with no files.
   */
  private readonly db = new NodeDatabase();

  postMessage(message: WorkerRequest, transfer: Transferable[] = []): void {
    // Cloning with transfer detaches the sent buffers, as a real postMessage does.
    const req = structuredClone(message, { transfer: transfer as Transferable[] & ArrayBuffer[] });
    // A failure inside answer becomes a reply, so there is no rejection to handle here. The
    // handler is looked up when the reply is ready, not when the message is posted.
    void this.answer(req).then((reply) => this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>));
  }

  terminate(): void {}

  private async answer(req: WorkerRequest): Promise<WorkerReply> {
    try {
      // The first three operations carry more than a name. The rest take the name alone and are
      // called like the database's own methods, so op serves directly as the method name.
      const result =
        req.op === 'importFile'
          ? await this.db.importFile(req.name, req.bytes)
          : req.op === 'execute'
            ? await this.db.execute(req.name, req.statements, req.options)
            : req.op === 'call'
              ? await this.db.call(req.name, req.procedure, req.input as never)
              : await this.db[req.op](req.name);
      // Turns null into undefined but keeps false, which exists and deleteFile need as a real
      // answer.
      return { id: req.id, ok: true, result: result ?? undefined };
    } catch (e) {
      // Just the message text crosses back, as a plain string; the error's class and stack are
      // left behind.
      return { id: req.id, ok: false, error: (e as Error).message };
    }
  }
}

async function fixtureBytes(): Promise<Uint8Array> {
  const db = new BetterSqlite(':memory:');
  db.exec(CONTRACT_FIXTURE_SQL);
  const bytes = db.serialize();
  db.close();
  return bytes;
}

// The same contract NodeDatabase is held to, here with each call passing through the message
// protocol.
describeDatabaseContract(
  'WorkerDatabase over the in-memory engine',
  () => new WorkerDatabase(() => new InMemoryWorker() as unknown as Worker),
  fixtureBytes,
);

describe('WorkerDatabase', () => {
  it('fails every waiting call when the worker fails, and starts a new worker next time', async () => {
    const made: InMemoryWorker[] = [];
    const db = new WorkerDatabase(() => {
      const w = new InMemoryWorker();
      // Silenced so that the call below is still waiting when the failure comes.
      if (made.length === 0) w.postMessage = () => {}; // the first one never answers
      made.push(w);
      return w as unknown as Worker;
    });
    const waiting = db.exists('/a.db');
    // Relies on exists having created the worker before returning its promise; otherwise made[0]
    // would be undefined.
    made[0].onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
    await expect(waiting).rejects.toThrow(/database worker failed: boom/);
    // Answered by the second worker, whose storage is empty.
    expect(await db.exists('/a.db')).toBe(false);
    expect(made).toHaveLength(2);
  });

  it.each([
    { name: 'leaves the caller its bytes', options: undefined, view: false, kept: true },
    { name: 'takes handed-over bytes without a copy', options: { handOver: true }, view: false, kept: false },
    {
      name: 'copies a handed-over view of a larger buffer',
      options: { handOver: true },
      view: true,
      kept: true,
    },
  ])('$name on an import', async ({ options, view, kept }) => {
    const db = new WorkerDatabase(() => new InMemoryWorker() as unknown as Worker);
    const fixture = await fixtureBytes();
    // For a fixture of n bytes the view covers the middle of an n + 2 byte buffer, starting at
    // offset 1. Transferring that buffer would send the two outer bytes along and detach more than
    // the view. The other case owns its buffer completely.
    const bytes = view
      ? new Uint8Array([0, ...fixture, 0]).subarray(1, fixture.length + 1)
      : new Uint8Array(fixture);
    // Taken before the import, because a detached array reports length 0.
    const length = bytes.length;
    await db.importFile('/a.db', bytes, options);
    expect(bytes.length).toBe(kept ? length : 0);
    // Opening and querying shows that the import left a usable file, whichever way the bytes
    // travelled.
    await db.open('/a.db');
    expect((await db.execute('/a.db', [{ sql: 'SELECT 1 AS one' }]))[0].rows).toEqual([{ one: 1 }]);
  });
});

describe('WorkerDatabase: keeping the storage', () => {
  it.each([
    { name: 'agrees', persist: () => Promise.resolve(true) },
    { name: 'refuses', persist: () => Promise.resolve(false) },
    { name: 'fails', persist: () => Promise.reject(new Error('not allowed')) },
    {
      name: 'throws',
      // Throws at the call itself instead of returning a rejected promise, so handling rejections
      // alone would not cover this row.
      persist: (): Promise<boolean> => {
        throw new Error('no storage manager');
      },
    },
  ])(
    'asks once when the first call starts the worker, and works the same when the browser $name',
    async ({ persist }) => {
      let asked = 0;
      const db = new WorkerDatabase(
        () => new InMemoryWorker() as unknown as Worker,
        () => {
          asked += 1;
          return persist();
        },
      );
      // Constructing the database must not ask yet; the request belongs to the first call.
      expect(asked).toBe(0);
      await db.importFile('a.db', await fixtureBytes());
      await db.open('a.db');
      expect(await db.exists('a.db')).toBe(true);
      // Three calls have gone through the worker by now, with a single request.
      expect(asked).toBe(1);
    },
  );
});
