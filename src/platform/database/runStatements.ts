/*
 * Runs a list of SQL statements in order on one synchronous connection and collects each one's
 * rows and change count, either bare or wrapped in a transaction.
 */
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { ExecuteOptions, SqlResult, SqlRow, SqlStatement } from './Database';

export type SqliteModule = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDb = InstanceType<SqliteModule['oo1']['DB']>;

/** Runs statements on one connection, optionally inside one transaction. Shared by worker and Node. */
export function runStatements(
  db: SqliteDb,
  statements: readonly SqlStatement[],
  options: ExecuteOptions = {},
): SqlResult[] {
  const run = () =>
    statements.map((s) => {
      const rows: SqlRow[] = [];
      db.exec({
        sql: s.sql,
        bind: s.bind && s.bind.length > 0 ? (s.bind as never) : undefined,
        rowMode: 'object',
        callback: (row: unknown) => {
          rows.push({ ...(row as SqlRow) });
        },
      });
      // SQLite keeps the last write's count through a SELECT, so this number is meaningful only
      // after an INSERT, UPDATE or DELETE.
      return { rows, changes: db.changes() };
    });
  // SQLite transactions do not nest, so a caller that already began one must leave the option off.
  if (!options.transaction) return run();
  db.exec('BEGIN IMMEDIATE');
  try {
    const results = run();
    db.exec('COMMIT');
    return results;
  } catch (e) {
    db.exec('ROLLBACK');
    throw e;
  }
}
