import type {
  Database,
  ExecuteOptions,
  SqlResult,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '../../../platform/database/Database';
import type {
  ProcedureInput,
  ProcedureName,
  ProcedureOutput,
} from '../../../platform/database/markProcedures';
import { LIST_SUFFIX } from '../../models/MarkPages';
import { StorageKeys } from '../StorageKeys';
import { CREATE_OWN_TABLES, outboxMigration, SELECT_OUTBOX_DEFINITION } from './WordChangeOutbox';

/** File name of the local word database. */
export const DATABASE_NAME = 'db2025_08-08.db';
/** The file's path: the databases folder joined with the name. */
export const DATABASE_PATH = `/databases/${DATABASE_NAME}`;
/** The shipped copy among the app's assets. */
export const DATABASE_ASSET = `assets/${DATABASE_NAME}`;
export { COUNTER_ROW_ID } from '../../../platform/database/markProcedures';

/** The open database as the upload and other raw readers see it. */
export interface DatabaseHandle {
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface DatabaseFileDeps {
  database: Database;
  assets: { fetchBytes(path: string): Promise<Uint8Array> };
  storage: { setData(key: string, value: string): unknown };
  log: (line: string) => void;
  /** Runs inside the executor once the file is open and checked, before any other operation. */
  afterOpen?: (file: DatabaseFile) => Promise<void>;
}

/**
 * The file's life (open, check, copy from the asset, delete) and the one FIFO executor every
 * operation of the other database modules runs through. The stamps' compare-and-set and the
 * one-copy rule rely on that order.
 */
export class DatabaseFile {
  readonly log: (line: string) => void;
  private readonly db: Database;
  /** Tail of the FIFO executor: every operation runs after the previous one ends. */
  private tail: Promise<unknown> = Promise.resolve();
  /** Jobs queued or running. */
  private queued = 0;
  /** The connection is open and passed its check in this run. */
  private isVerified = false;
  private hasSharedHandle = false;
  /** The asset's bytes, downloaded ahead by `prepare` for the next copy. */
  private prefetched: Promise<Uint8Array> | undefined;
  /** A `prepare` the next open has not yet waited for. */
  private preparing: Promise<void> | undefined;
  private readonly handle: DatabaseHandle;
  /** Counts the files this run has had: it moves whenever the file is deleted or copied anew. */
  private fileNumber = 0;
  /** Each table's columns in order, read when the file passed its check. */
  private columns = new Map<string, string[]>();

  constructor(private readonly deps: DatabaseFileDeps) {
    this.db = deps.database;
    this.log = deps.log;
    this.handle = {
      query: (sql, bind = []) => this.enqueue(async () => (await this.runOne({ sql, bind })).rows),
    };
  }

  /** The open database; the first use opens it, copying the asset when the file is absent. */
  get database(): Promise<DatabaseHandle> {
    if (this.hasSharedHandle) return Promise.resolve(this.handle);
    return this.initDatabase().then((h) => {
      this.hasSharedHandle = true;
      return h;
    });
  }

  /**
   * Opens the file, copying it from the asset when it is absent. Overlapping calls queue behind one
   * another, so they share one copy. The file's check runs next in the executor, ahead of any
   * operation queued after this call, so it overlaps whatever the caller does while it waits; a file
   * that fails it is replaced before any operation reads it.
   */
  initDatabase(): Promise<DatabaseHandle> {
    // The open after a `prepare` shares its start of the engine: an engine that could not start (a pool
    // held by another tab) fails this open too, rather than making it wait as long again.
    const ahead = this.preparing;
    this.preparing = undefined;
    const opened = this.enqueue(async () => {
      if (ahead) await ahead;
      await this.openFile();
      return this.handle;
    });
    // Every operation checks first anyway; this only starts the check early. Its failure is met
    // again, and reported, by the next operation.
    const isOpen = opened.then(
      () => true,
      () => false,
    );
    void this.enqueue(async () => {
      if (await isOpen) await this.openVerified();
    }).catch(() => undefined);
    return opened;
  }

  /**
   * Starts the engine (the worker and its wasm) and, when no file is there, the asset's download; the
   * copy then takes those bytes. Nothing is opened, copied or stored.
   */
  prepare(): Promise<void> {
    if (this.isVerified || this.prefetched || this.preparing) return this.preparing ?? Promise.resolve();
    const preparing = (async () => {
      if (await this.db.exists(DATABASE_PATH)) return;
      const bytes = this.deps.assets.fetchBytes(DATABASE_ASSET);
      // A failed download is fetched again by the copy itself.
      bytes.catch(() => undefined);
      this.prefetched ??= bytes;
    })();
    this.preparing = preparing;
    return preparing;
  }

  /** Deletes the file with its connection; the next operation copies the asset again. */
  deleteDatabaseFlie(): Promise<void> {
    return this.enqueue(() => this.deleteFile());
  }

  /** Whether the file is there, without opening or copying it. */
  hasFile(): Promise<boolean> {
    return this.enqueue(() => this.db.exists(DATABASE_PATH));
  }

  /** Runs `job` after every operation queued before it. */
  enqueue<T>(job: () => Promise<T>): Promise<T> {
    // An idle executor starts the job at once, so its first request leaves before the caller goes on
    // (before the render of the tap that asked, say); otherwise the job waits its turn.
    const run = this.queued === 0 ? startNow(job) : this.tail.then(job, job);
    this.queued++;
    const settled = () => {
      this.queued--;
    };
    this.tail = run.then(settled, settled);
    return run;
  }

  /** Whether the file is open for the other modules, so they need not wait for `database`. */
  get isOpen(): boolean {
    return this.hasSharedHandle;
  }

  /** Whether the file passed its check in this run, so `columnsOf` knows its tables. */
  get isReady(): boolean {
    return this.isVerified;
  }

  /** Inside the executor: statements on the verified connection, optionally in one transaction. */
  execute(statements: readonly SqlStatement[], options?: ExecuteOptions): Promise<SqlResult[]> {
    if (this.isVerified) return this.db.execute(DATABASE_PATH, statements, options);
    return this.openVerified().then(() => this.db.execute(DATABASE_PATH, statements, options));
  }

  /** Which file the connection is on; what was read from an earlier one no longer holds. */
  get generation(): number {
    return this.fileNumber;
  }

  /** Inside the executor: the file open and checked, so `columnsOf` knows its tables. */
  async ready(): Promise<void> {
    await this.openVerified();
  }

  /** A table's columns in `SELECT *` order, once the file is checked; undefined for no such table. */
  columnsOf(table: string): readonly string[] | undefined {
    return this.columns.get(table);
  }

  /** Inside the executor: one of the mark procedures, whole, on the verified connection. */
  call<K extends ProcedureName>(procedure: K, input: ProcedureInput<K>): Promise<ProcedureOutput<K>> {
    if (this.isVerified) return this.db.call(DATABASE_PATH, procedure, input);
    return this.openVerified().then(() => this.db.call(DATABASE_PATH, procedure, input));
  }

  /** Inside the executor: one statement on the verified connection. */
  async runOne(statement: SqlStatement): Promise<SqlResult> {
    return (await this.execute([statement]))[0];
  }

  /** Queued: the rows of one statement. */
  select(sql: string, bind: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(async () => (await this.runOne({ sql, bind })).rows);
  }

  /** Queued: one statement, after the file is open. */
  async run(statement: SqlStatement): Promise<SqlResult> {
    await this.database;
    return this.enqueue(() => this.runOne(statement));
  }

  /** Inside the executor: the file there (copied when absent) and its connection open. */
  private async openFile(): Promise<void> {
    if (this.isVerified) return;
    if (!(await this.db.exists(DATABASE_PATH))) await this.copyFromAsset();
    try {
      await this.db.open(DATABASE_PATH);
    } catch (e) {
      // A broken file is the check's to replace, which comes next.
      if (!isBrokenFileError(e)) throw e;
    }
  }

  /** Inside the executor: open and check once per run, and replace a file that fails its check. */
  private async openVerified(): Promise<void> {
    if (this.isVerified) return;
    await this.openFile();
    if (!(await this.isSound())) {
      // An interrupted copy or a damaged file: start over from the asset.
      this.log('数据库校验失败，重新装配');
      await this.deleteFile();
      await this.copyFromAsset();
      if (!(await this.isSound()))
        throw new Error(`The database ${DATABASE_NAME} fails its check after a copy`);
    }
    // Our own tables: a copy from the asset has none yet, and a missing one is no reason to drop the file.
    const [outbox] = await this.db.execute(DATABASE_PATH, [SELECT_OUTBOX_DEFINITION]);
    const results = await this.db.execute(
      DATABASE_PATH,
      [...outboxMigration(outbox.rows), ...CREATE_OWN_TABLES, SELECT_COLUMNS],
      { transaction: true },
    );
    this.columns = new Map();
    for (const row of results[results.length - 1].rows) {
      const table = String(row.tbl);
      this.columns.set(table, [...(this.columns.get(table) ?? []), String(row.col)]);
    }
    this.isVerified = true;
    try {
      await this.deps.afterOpen?.(this);
    } catch (e) {
      this.log(`打开后的整理失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private async isSound(): Promise<boolean> {
    try {
      await this.db.open(DATABASE_PATH);
      const [check, shipped] = await this.db.execute(DATABASE_PATH, [
        { sql: 'PRAGMA quick_check' },
        // An empty file (a copy cut off before its first byte) passes the check but is no copy at all.
        { sql: "SELECT COUNT(*) AS n FROM sqlite_master WHERE name IN ('data_pre_mark', 'user_self_data')" },
      ]);
      return (
        check.rows.length === 1 && Object.values(check.rows[0])[0] === 'ok' && Number(shipped.rows[0].n) === 2
      );
    } catch (e) {
      // Only a file that SQLite itself finds broken is replaced; any other failure (a worker that
      // died, a pool held by another tab) says nothing about the file, which may hold unsent changes.
      if (isBrokenFileError(e)) return false;
      throw e;
    }
  }

  /** The downloaded-ahead bytes once (they are not held for later copies), else a fresh download. */
  private async takeAssetBytes(): Promise<Uint8Array> {
    const ahead = this.prefetched;
    this.prefetched = undefined;
    if (ahead) {
      try {
        return await ahead;
      } catch {
        // Fetched again below.
      }
    }
    return this.deps.assets.fetchBytes(DATABASE_ASSET);
  }

  private async copyFromAsset(): Promise<void> {
    this.log('数据库不存在Creating new copy from asset');
    await this.deleteFile();
    const bytes = await this.takeAssetBytes();
    // Flag the fresh copy before writing it, so a copy cut short is never taken for filled data.
    await this.deps.storage.setData(StorageKeys.changeDbData, 'true');
    // The bytes serve this one copy, so they go to the engine without another copy of 5.5 MB.
    await this.db.importFile(DATABASE_PATH, bytes, { handOver: true });
    this.fileNumber++;
    this.log('装配数据库完成');
  }

  private async deleteFile(): Promise<void> {
    this.fileNumber++;
    if (await this.db.exists(DATABASE_PATH)) {
      await this.db.deleteFile(DATABASE_PATH);
      this.log('数据库已删除');
      this.hasSharedHandle = false;
      this.isVerified = false;
    } else {
      this.log('数据库不存在');
    }
  }
}

/** Runs `job` now; a synchronous throw becomes its rejection. */
function startNow<T>(job: () => Promise<T>): Promise<T> {
  try {
    return job();
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Every table's columns, in the order `SELECT *` gives them. */
const SELECT_COLUMNS: SqlStatement = {
  sql:
    'SELECT m.name AS tbl, p.name AS col FROM sqlite_master AS m, pragma_table_info(m.name) AS p ' +
    "WHERE m.type = 'table' ORDER BY m.name, p.cid",
};

/** SQLite's own verdict that the file is damaged or no database at all. */
function isBrokenFileError(e: unknown): boolean {
  return /\bSQLITE_(CORRUPT|NOTADB)\b/.test(e instanceof Error ? e.message : String(e));
}

/** Only the known list suffix names a table; anything else must not reach the SQL text. */
export function wordListTable(suffix: string): string {
  if (suffix !== LIST_SUFFIX) throw new Error(`no such table: words_${suffix}`);
  return `words_${LIST_SUFFIX}`;
}

export function formatRow(row: Record<string, SqlValue>): string {
  return `{${Object.entries(row)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}
