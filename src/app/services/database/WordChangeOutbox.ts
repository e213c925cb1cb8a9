import type { SqlRow, SqlStatement } from '../../../platform/database/Database';
import { insertChanges, OUTBOX_TABLE } from '../../../platform/database/markProcedures';
import { decodeWords, type WordChange } from '../../models/WordChange';

/**
 * The tables of our own in the word database: the outbox of word changes the server has not
 * confirmed, and facts about the file itself (which account filled it). The shipped tables hold
 * pages; these hold what the learner did, which a page upload alone can erase.
 */
export { insertChanges, OUTBOX_TABLE };
export const FILE_FACTS_TABLE = 'quorvel_file_facts';
const FILLED_FOR = 'filledFor';

/** A change as the file holds it, with its place in the outbox. */
export interface OutboxChange extends WordChange {
  seq: number;
}

/**
 * The outbox's columns. `seq` is the rowid: a new change takes one above every change held, so it
 * lies above any `SELECT_LAST_SEQ` read while those were held. Changes leave only through
 * `dropConfirmedChanges` at the end of the upload that made that read, and uploads run one at a
 * time, so no value is handed out again while a read of it is waiting.
 */
const OUTBOX_COLUMNS =
  '(seq INTEGER PRIMARY KEY, id TEXT NOT NULL, page_id INTEGER NOT NULL, words TEXT NOT NULL, at TEXT NOT NULL)';

/** Creates our tables when they are missing; a file from the asset has none yet. */
export const CREATE_OWN_TABLES: readonly SqlStatement[] = [
  { sql: `CREATE TABLE IF NOT EXISTS ${OUTBOX_TABLE} ${OUTBOX_COLUMNS}` },
  { sql: `CREATE TABLE IF NOT EXISTS ${FILE_FACTS_TABLE} (key TEXT PRIMARY KEY, value TEXT)` },
];

/** How the file defines the outbox, when it has one. */
export const SELECT_OUTBOX_DEFINITION: SqlStatement = {
  sql: "SELECT sql FROM sqlite_schema WHERE type = 'table' AND name = ?",
  bind: [OUTBOX_TABLE],
};

/**
 * Moves an outbox of the earlier form (an autoincrement counter and a unique index on the id, three
 * more pages written per mark) into the current one, every change with its `seq`. Run in the same
 * transaction as `CREATE_OWN_TABLES`: a file closed halfway keeps the earlier table whole. Empty
 * when the file needs no move.
 */
export function outboxMigration(rows: readonly SqlRow[]): SqlStatement[] {
  const definition = rows[0]?.sql;
  if (typeof definition !== 'string' || !/AUTOINCREMENT|UNIQUE/i.test(definition)) return [];
  const moving = `${OUTBOX_TABLE}_moving`;
  return [
    { sql: `CREATE TABLE ${moving} ${OUTBOX_COLUMNS}` },
    {
      sql: `INSERT INTO ${moving} (seq, id, page_id, words, at) SELECT seq, id, page_id, words, at FROM ${OUTBOX_TABLE} ORDER BY seq`,
    },
    { sql: `DROP TABLE ${OUTBOX_TABLE}` },
    { sql: `ALTER TABLE ${moving} RENAME TO ${OUTBOX_TABLE}` },
  ];
}

export const SELECT_CHANGES: SqlStatement = {
  sql: `SELECT seq, id, page_id, words, at FROM ${OUTBOX_TABLE} ORDER BY seq ASC`,
};

/** The last change recorded so far: an upload's collection reads it with the rows it sends. */
export const SELECT_LAST_SEQ: SqlStatement = {
  sql: `SELECT COALESCE(MAX(seq), 0) AS seq FROM ${OUTBOX_TABLE}`,
};

/** The pages that have changes the server has not confirmed. */
export const SELECT_UNCONFIRMED_PAGES: SqlStatement = {
  sql: `SELECT DISTINCT page_id FROM ${OUTBOX_TABLE}`,
};

export function readChanges(rows: readonly SqlRow[]): OutboxChange[] {
  return rows.map((r) => ({
    seq: Number(r.seq),
    id: String(r.id),
    pageId: Number(r.page_id),
    words: decodeWords(r.words),
    at: String(r.at),
  }));
}

/**
 * Drops the page's changes recorded up to `upToSeq`, but only when the page carries the stamp
 * just written: a page whose compare-and-set failed keeps its changes for the next upload.
 */
export function dropConfirmedChanges(pageId: string, upToSeq: number, stamp: string): SqlStatement {
  return {
    sql:
      `DELETE FROM ${OUTBOX_TABLE} WHERE page_id = ? AND seq <= ? AND EXISTS ` +
      '(SELECT 1 FROM data_pre_mark WHERE id = ? AND update_time IS ? AND sync_time IS ?)',
    bind: [Number(pageId), upToSeq, pageId, stamp, stamp],
  };
}

/** Marks the file as filled with this account's server copy. */
export function writeFilledFor(userId: string): SqlStatement {
  return {
    sql: `INSERT OR REPLACE INTO ${FILE_FACTS_TABLE} (key, value) VALUES (?, ?)`,
    bind: [FILLED_FOR, userId],
  };
}

export const SELECT_FILLED_FOR: SqlStatement = {
  sql: `SELECT value FROM ${FILE_FACTS_TABLE} WHERE key = ?`,
  bind: [FILLED_FOR],
};

/** The account the file was filled for, or null for a copy no first load has completed on. */
export function readFilledFor(rows: readonly SqlRow[]): string | null {
  const value = rows[0]?.value;
  return typeof value === 'string' && value !== '' ? value : null;
}
