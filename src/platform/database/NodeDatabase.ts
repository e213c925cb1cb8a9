import type { Database, ExecuteOptions, SqlResult, SqlStatement } from './Database';
import {
  type ProcedureInput,
  type ProcedureName,
  type ProcedureOutput,
  runProcedure,
} from './markProcedures';
import { runStatements, type SqliteDb, type SqliteModule } from './runStatements';

/** One engine for every instance: a test that restarts devices many times must not compile the module each time. */
let engine: Promise<SqliteModule> | undefined;

/**
 * The same sqlite-wasm build, in memory, for tests and Node tools. Files are byte arrays held
 * here; an open file is deserialized into its own in-memory connection and written back on close.
 */
export class NodeDatabase implements Database {
  private readonly files = new Map<string, Uint8Array>();
  private readonly connections = new Map<string, SqliteDb>();

  async exists(name: string): Promise<boolean> {
    return this.connections.has(name) || this.files.has(name);
  }

  async importFile(name: string, bytes: Uint8Array): Promise<void> {
    this.connections.get(name)?.close();
    this.connections.delete(name);
    // A plain copy: Node Buffers can be views on a shared pool.
    this.files.set(name, new Uint8Array(bytes));
  }

  async deleteFile(name: string): Promise<boolean> {
    const existed = await this.exists(name);
    this.connections.get(name)?.close();
    this.connections.delete(name);
    this.files.delete(name);
    return existed;
  }

  async open(name: string): Promise<void> {
    if (this.connections.has(name)) return;
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`unable to open database file ${name}`);
    const sqlite3 = await this.load();
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      if (bytes.length > 0) {
        const p = sqlite3.wasm.allocFromTypedArray(bytes);
        const { capi } = sqlite3;
        const rc = capi.sqlite3_deserialize(
          db.pointer!,
          'main',
          p,
          bytes.length,
          bytes.length,
          capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
        );
        db.checkRc(rc);
      }
      db.exec('PRAGMA locking_mode=EXCLUSIVE');
    } catch (e) {
      db.close();
      throw e;
    }
    this.connections.set(name, db);
  }

  async openOrCreate(name: string): Promise<void> {
    if (!(await this.exists(name))) this.files.set(name, new Uint8Array());
    await this.open(name);
  }

  async close(name: string): Promise<void> {
    const db = this.connections.get(name);
    if (!db) return;
    const sqlite3 = await this.load();
    this.files.set(name, sqlite3.capi.sqlite3_js_db_export(db));
    db.close();
    this.connections.delete(name);
  }

  async execute(
    name: string,
    statements: readonly SqlStatement[],
    options?: ExecuteOptions,
  ): Promise<SqlResult[]> {
    const db = this.connections.get(name);
    if (!db) throw new Error(`database ${name} is not open`);
    return runStatements(db, statements, options);
  }

  async call<K extends ProcedureName>(
    name: string,
    procedure: K,
    input: ProcedureInput<K>,
  ): Promise<ProcedureOutput<K>> {
    const db = this.connections.get(name);
    if (!db) throw new Error(`database ${name} is not open`);
    // A clone both ways, as the worker's messages are: nothing is shared with the caller.
    const out = runProcedure((s, o) => runStatements(db, s, o), procedure, structuredClone(input));
    return structuredClone(out);
  }

  /** The file's bytes as they stand now (the open connection's content when open). */
  async readFile(name: string): Promise<Uint8Array | undefined> {
    const db = this.connections.get(name);
    if (db) return (await this.load()).capi.sqlite3_js_db_export(db);
    return this.files.get(name);
  }

  private load(): Promise<SqliteModule> {
    engine ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
    return engine;
  }
}
