import type { ProcedureInput, ProcedureName, ProcedureOutput } from './markProcedures';

/** A value SQLite stores or returns. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row: column name to stored value. */
export type SqlRow = Record<string, SqlValue>;

/** One statement with its bound values, in order. */
export interface SqlStatement {
  sql: string;
  bind?: readonly SqlValue[];
}

/** What one statement gave back: its rows (empty for writes) and the rows it changed. */
export interface SqlResult {
  rows: SqlRow[];
  changes: number;
}

/**
 * SQLite files by name, with one shared connection per name.
 * Each method is one call to the engine; calls run in the order they are made.
 */
export interface Database {
  /** Whether a file of this name exists. */
  exists(name: string): Promise<boolean>;
  /**
   * Writes the bytes as the whole file, closing its connection first. With `handOver` the caller gives
   * the bytes up: they may be taken without a copy and be unusable afterwards.
   */
  importFile(name: string, bytes: Uint8Array, options?: { handOver?: boolean }): Promise<void>;
  /** Closes the file's connection and deletes the file; false when there was none. */
  deleteFile(name: string): Promise<boolean>;
  /** Opens the file's connection, or keeps the one that is open. Fails when the file is absent. */
  open(name: string): Promise<void>;
  /** Opens the file's connection like `open`, making an empty database file first when there is none. */
  openOrCreate(name: string): Promise<void>;
  /** Closes the file's connection; the file stays. */
  close(name: string): Promise<void>;
  /**
   * Runs the statements in order on the file's open connection. With `transaction`, they run
   * inside one transaction that is rolled back when any of them fails.
   */
  execute(name: string, statements: readonly SqlStatement[], options?: ExecuteOptions): Promise<SqlResult[]>;
  /** Runs one of the mark procedures on the file's open connection, whole, as one call. */
  call<K extends ProcedureName>(
    name: string,
    procedure: K,
    input: ProcedureInput<K>,
  ): Promise<ProcedureOutput<K>>;
}

export interface ExecuteOptions {
  transaction?: boolean;
}
