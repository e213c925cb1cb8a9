import type { Database, ExecuteOptions, SqlResult, SqlStatement } from '../../platform/database/Database';
import type { ProcedureInput, ProcedureName, ProcedureOutput } from '../../platform/database/markProcedures';
import { NodeDatabase } from '../../platform/database/NodeDatabase';
import type { KillSwitch } from './KillSwitch';

/** The files a device leaves on disk: what SQLite had committed when it stopped. */
export type DiskFiles = Map<string, Uint8Array>;

/**
 * The real in-memory SQLite behind a kill switch. Every call is one batch of the engine; a kill
 * keeps what was committed, since a transaction commits whole inside one call.
 */
export class CrashableDatabase implements Database {
  private readonly inner = new NodeDatabase();
  private readonly names = new Set<string>();

  constructor(
    private readonly kill: KillSwitch,
    disk: DiskFiles = new Map(),
  ) {
    for (const [name, bytes] of disk) {
      void this.inner.importFile(name, bytes);
      this.names.add(name);
    }
  }

  exists(name: string): Promise<boolean> {
    return this.kill.guard(`exists ${name}`, () => this.inner.exists(name));
  }

  importFile(name: string, bytes: Uint8Array): Promise<void> {
    this.names.add(name);
    return this.kill.guard(`import ${name}`, () => this.inner.importFile(name, bytes));
  }

  deleteFile(name: string): Promise<boolean> {
    return this.kill.guard(`delete ${name}`, () => this.inner.deleteFile(name));
  }

  open(name: string): Promise<void> {
    return this.kill.guard(`open ${name}`, () => this.inner.open(name));
  }

  openOrCreate(name: string): Promise<void> {
    this.names.add(name);
    return this.kill.guard(`open ${name}`, () => this.inner.openOrCreate(name));
  }

  close(name: string): Promise<void> {
    return this.kill.guard(`close ${name}`, () => this.inner.close(name));
  }

  execute(name: string, statements: readonly SqlStatement[], options?: ExecuteOptions): Promise<SqlResult[]> {
    const what = `sql ${statements[0]?.sql.slice(0, 40) ?? ''}${statements.length > 1 ? ` +${statements.length - 1}` : ''}`;
    return this.kill.guard(what, () => this.inner.execute(name, statements, options));
  }

  call<K extends ProcedureName>(
    name: string,
    procedure: K,
    input: ProcedureInput<K>,
  ): Promise<ProcedureOutput<K>> {
    return this.kill.guard(`call ${procedure}`, () => this.inner.call(name, procedure, input));
  }

  /** The files as a restart finds them; the connections are closed, so a dead device holds no memory. */
  async disk(): Promise<DiskFiles> {
    const files: DiskFiles = new Map();
    for (const name of this.names) {
      const bytes = await this.inner.readFile(name);
      if (bytes) files.set(name, bytes.slice());
      await this.inner.close(name);
    }
    return files;
  }

  /** Reads a file's rows outside the kill switch, for the test's own checks. */
  peek(name: string, sql: string): Promise<SqlResult[]> {
    return this.inner.execute(name, [{ sql }]);
  }
}
