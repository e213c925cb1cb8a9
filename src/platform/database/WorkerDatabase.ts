import type { Database, ExecuteOptions, SqlResult, SqlStatement } from './Database';
import type { ProcedureInput, ProcedureName, ProcedureOutput } from './markProcedures';
import type { WorkerReply, WorkerRequest, WorkerResult } from './workerProtocol';

type Pending = { resolve: (r: WorkerResult) => void; reject: (e: Error) => void };
type RequestBody = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** Asks the browser not to evict the origin's storage under pressure; resolves to whether it agreed. */
export type PersistStorage = () => Promise<boolean>;

function persistOriginStorage(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.storage?.persist
    ? navigator.storage.persist()
    : Promise.resolve(false);
}

/** sqlite-wasm in a dedicated module worker, its files in the origin-private file system. */
export class WorkerDatabase implements Database {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private persistAsked = false;

  constructor(
    private readonly createWorker: () => Worker = () =>
      new Worker(new URL('./database.worker.ts', import.meta.url), {
        type: 'module',
        name: 'quorvel-database',
      }),
    private readonly persistStorage: PersistStorage = persistOriginStorage,
  ) {}

  async exists(name: string): Promise<boolean> {
    return (await this.request({ op: 'exists', name })) as boolean;
  }

  async importFile(name: string, bytes: Uint8Array, options?: { handOver?: boolean }): Promise<void> {
    // Unless the caller gives the array up, a private copy goes, so the caller's array stays usable.
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    const sent = options?.handOver && whole && bytes.buffer instanceof ArrayBuffer ? bytes : bytes.slice();
    await this.request({ op: 'importFile', name, bytes: sent }, [sent.buffer as ArrayBuffer]);
  }

  async deleteFile(name: string): Promise<boolean> {
    return (await this.request({ op: 'deleteFile', name })) as boolean;
  }

  async open(name: string): Promise<void> {
    await this.request({ op: 'open', name });
  }

  async openOrCreate(name: string): Promise<void> {
    await this.request({ op: 'openOrCreate', name });
  }

  async close(name: string): Promise<void> {
    await this.request({ op: 'close', name });
  }

  async execute(
    name: string,
    statements: readonly SqlStatement[],
    options?: ExecuteOptions,
  ): Promise<SqlResult[]> {
    return (await this.request({ op: 'execute', name, statements, options })) as SqlResult[];
  }

  async call<K extends ProcedureName>(
    name: string,
    procedure: K,
    input: ProcedureInput<K>,
  ): Promise<ProcedureOutput<K>> {
    return (await this.request({ op: 'call', name, procedure, input })) as ProcedureOutput<K>;
  }

  /** The file's bytes, or undefined when there is none. */
  async readFile(name: string): Promise<Uint8Array | undefined> {
    return (await this.request({ op: 'readFile', name })) as Uint8Array | undefined;
  }

  private request(body: RequestBody, transfer: Transferable[] = []): Promise<WorkerResult> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<WorkerResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as WorkerRequest, transfer);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    this.askToKeepStorage();
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      // A worker that failed to load answers nothing more: fail every waiting call, start anew next time.
      event.preventDefault();
      const error = new Error(`database worker failed: ${event.message || 'load error'}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
      this.worker?.terminate();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }

  /**
   * The file holds marks not yet uploaded, so it must survive storage pressure. Asked once; a refusal
   * or a browser without the call changes nothing.
   */
  private askToKeepStorage(): void {
    if (this.persistAsked) return;
    this.persistAsked = true;
    try {
      void this.persistStorage().catch(() => false);
    } catch {
      // A synchronous failure means the same as a refusal.
    }
  }
}
