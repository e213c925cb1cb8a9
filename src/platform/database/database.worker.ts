/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { runProcedure } from './markProcedures';
import { runStatements, type SqliteDb, type SqliteModule } from './runStatements';
import type { WorkerReply, WorkerRequest, WorkerResult } from './workerProtocol';

type Pool = Awaited<ReturnType<SqliteModule['installOpfsSAHPoolVfs']>>;

const scope = self as unknown as DedicatedWorkerGlobalScope;
const connections = new Map<string, SqliteDb>();
let engine: Promise<SqliteModule> | undefined;
let ready: Promise<Pool> | undefined;
/** Requests run one after another, in arrival order. */
let tail: Promise<unknown> = Promise.resolve();

/** How long a second tab waits for the first to let go of the pool before it reports failure. */
const POOL_WAIT_MS = 10_000;
const POOL_RETRY_MS = 250;
/** Pages the write-ahead log holds before they are copied into the file (64 KiB pages: 8 MiB). */
const CHECKPOINT_PAGES = 128;
/** Two files with a journal (from before the log) and a log each, and room to spare. */
const POOL_CAPACITY = 10;

/** A release prints nothing, the engine's own notes included. */
function silentEngine(): Record<string, () => void> {
  const quiet = () => undefined;
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    debug: quiet,
    log: quiet,
    warn: quiet,
    error: quiet,
  };
  return { print: quiet, printErr: quiet };
}

/**
 * The browser compiles the engine's functions on their first call: a statement round on a throwaway
 * database in memory compiles the open, parse, run and check paths before the file's first open.
 */
function warmUp(sqlite3: SqliteModule): void {
  try {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      db.exec([
        'PRAGMA locking_mode=EXCLUSIVE;',
        'CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT UNIQUE);',
        "INSERT INTO t (v) VALUES ('a'), ('b');",
        "SELECT * FROM t WHERE v LIKE 'a%' ORDER BY id;",
        'PRAGMA quick_check;',
      ]);
    } finally {
      db.close();
    }
  } catch {
    // Only a head start; the real open reports its own failures.
  }
}

async function installPool(): Promise<Pool> {
  // One engine per worker; only the pool is tried again.
  // The typings take no options; the engine hands its first argument to its module, which reads these.
  const init = sqlite3InitModule as (options?: Record<string, () => void>) => Promise<SqliteModule>;
  engine ??= init(import.meta.env.VITE_RELEASE === 'true' ? silentEngine() : undefined).then((sqlite3) => {
    warmUp(sqlite3);
    return sqlite3;
  });
  const sqlite3 = await engine;
  // A failed start must never delete the pool (the other tab's files), and each try must be a real
  // one rather than the cached failure; the typings lack the second flag, hence the plain object.
  const options = {
    name: 'quorvel-pool',
    initialCapacity: 6,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  const deadline = Date.now() + POOL_WAIT_MS;
  // The SAH pool holds exclusive file handles; a second tab must wait until the first lets go.
  for (;;) {
    try {
      const installed = await sqlite3.installOpfsSAHPoolVfs(options);
      await installed.reserveMinimumCapacity(POOL_CAPACITY);
      return installed;
    } catch (e) {
      if (Date.now() >= deadline) throw e;
      await new Promise((r) => setTimeout(r, POOL_RETRY_MS));
    }
  }
}

function pool(): Promise<Pool> {
  if (!ready) {
    const started = installPool();
    // A failed start is forgotten, so a retry after the other tab closed can succeed.
    started.catch(() => {
      if (ready === started) ready = undefined;
    });
    ready = started;
  }
  return ready;
}

/**
 * A file's journal and write-ahead log. They go with the file they belong to: left behind, either
 * would be played into the next file of that name.
 */
function unlinkCompanions(p: Pool, name: string): void {
  p.unlink(`${name}-journal`);
  p.unlink(`${name}-wal`);
}

function closeConnection(name: string): void {
  connections.get(name)?.close();
  connections.delete(name);
}

async function handle(req: WorkerRequest): Promise<WorkerResult> {
  const p = await pool();
  switch (req.op) {
    case 'exists':
      return p.getFileNames().includes(req.name);
    case 'importFile':
      closeConnection(req.name);
      unlinkCompanions(p, req.name);
      await p.importDb(req.name, req.bytes);
      return undefined;
    case 'deleteFile': {
      closeConnection(req.name);
      unlinkCompanions(p, req.name);
      return p.unlink(req.name);
    }
    case 'open':
    case 'openOrCreate': {
      if (connections.has(req.name)) return undefined;
      if (req.op === 'open' && !p.getFileNames().includes(req.name))
        throw new Error(`unable to open database file ${req.name}`);
      const db = new p.OpfsSAHPoolDb(req.name);
      try {
        // One connection per file and no other tab: exclusive locking skips the per-statement lock
        // dance, and lets the write-ahead log keep its index in memory.
        db.exec('PRAGMA locking_mode=EXCLUSIVE');
        // A commit appends its pages to the log and flushes once, where a rollback journal flushes
        // four times; FULL keeps that flush, so a commit is on disk when it returns.
        db.exec([
          'PRAGMA journal_mode=WAL;',
          'PRAGMA synchronous=FULL;',
          `PRAGMA wal_autocheckpoint=${CHECKPOINT_PAGES};`,
        ]);
      } catch (e) {
        db.close();
        throw e;
      }
      connections.set(req.name, db);
      return undefined;
    }
    case 'close':
      closeConnection(req.name);
      return undefined;
    case 'readFile':
      // The file alone holds every commit only once the log is copied into it.
      connections.get(req.name)?.exec('PRAGMA wal_checkpoint(TRUNCATE)');
      if (connections.has(req.name) || p.getFileNames().includes(req.name)) return p.exportFile(req.name);
      return undefined;
    case 'execute': {
      const db = connections.get(req.name);
      if (!db) throw new Error(`database ${req.name} is not open`);
      return runStatements(db, req.statements, req.options);
    }
    case 'call': {
      const db = connections.get(req.name);
      if (!db) throw new Error(`database ${req.name} is not open`);
      return runProcedure((s, o) => runStatements(db, s, o), req.procedure, req.input as never);
    }
  }
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  const run = tail.then(() => handle(req));
  tail = run.catch(() => undefined);
  run.then(
    (result) => {
      const reply: WorkerReply = { id: req.id, ok: true, result };
      scope.postMessage(reply, result instanceof Uint8Array ? [result.buffer as ArrayBuffer] : []);
    },
    (error: unknown) => {
      const reply: WorkerReply = {
        id: req.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      };
      scope.postMessage(reply);
    },
  );
};
