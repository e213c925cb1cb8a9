import type { SqlRow, SqlStatement, SqlValue } from '../../../platform/database/Database';
import { isChangedRow, parseLocalStamp } from '../../models/LocalTimeStamp';
import { COUNTER_ROW_ID, type DatabaseFile } from './DatabaseFile';
import {
  dropConfirmedChanges,
  readFilledFor,
  SELECT_FILLED_FOR,
  SELECT_LAST_SEQ,
  SELECT_UNCONFIRMED_PAGES,
} from './WordChangeOutbox';

/** The rows whose update and sync times differ or cannot be read. */
export interface ChangedRows {
  userSelfData: SqlRow[];
  dataPreMark: SqlRow[];
  /** The last word change recorded when the rows were read; 0 when none. */
  lastChangeSeq: number;
  /** The account the file was filled for; null for a copy no first load completed on. */
  filledFor: string | null;
}

/** The rows an upload sent, exactly as `loadChangedRows` returned them. */
export interface SentRows {
  userSelfData: SqlRow | null;
  dataPreMark: readonly SqlRow[];
  /** The collection's `lastChangeSeq`: a stamped page's changes up to it leave the outbox. */
  lastChangeSeq?: number;
}

export interface StampOutcome {
  /** Whether the counter row was stamped. */
  userSelfData: boolean;
  /** Ids of the pages stamped; the others changed in flight and stay pending. */
  dataPreMark: string[];
}

const USER_SELF_DATA_COLUMNS = [
  'id',
  'words_count',
  'three_count',
  'four_count',
  'six_count',
  'text2',
  'text3',
  'update_time',
  'sync_time',
] as const;
const DATA_PRE_MARK_COLUMNS = [
  'id',
  'type',
  'type_name',
  'page_id',
  'this_page_group',
  'info',
  'update_time',
  'sync_time',
] as const;
const COUNTER_COLUMNS = new Set(['words_count', 'three_count', 'four_count', 'six_count']);
const TIME_COLUMNS = new Set(['update_time', 'sync_time']);

/** The upload's side of the file: the change collection, the compare-and-set stamps and the first load's loaders. */
export class SyncRows {
  constructor(
    private readonly file: DatabaseFile,
    private readonly stamp: () => string,
  ) {}

  /** Every counter row and page whose times differ as instants or cannot be read. */
  async loadChangedRows(): Promise<ChangedRows> {
    await this.file.database;
    const [counters, pages, last, owner, unconfirmed] = await this.file.enqueue(() =>
      this.file.execute([
        { sql: 'SELECT * FROM user_self_data' },
        { sql: 'SELECT * FROM data_pre_mark' },
        SELECT_LAST_SEQ,
        SELECT_FILLED_FOR,
        SELECT_UNCONFIRMED_PAGES,
      ]),
    );
    // A page with unconfirmed word changes is changed even when its two times read alike: a
    // clock behind the server's stamps, or a change in the second the page was loaded.
    const withChanges = new Set(unconfirmed.rows.map((r) => String(r.page_id)));
    const changed = (rows: SqlRow[], hasChanges: (r: SqlRow) => boolean) =>
      rows.filter((r) => isChangedRow(r.update_time, r.sync_time) || hasChanges(r));
    return {
      userSelfData: changed(counters.rows, () => withChanges.size > 0),
      dataPreMark: changed(pages.rows, (r) => withChanges.has(String(r.id))),
      lastChangeSeq: Number(last.rows[0]?.seq ?? 0),
      filledFor: readFilledFor(owner.rows),
    };
  }

  /**
   * After a successful upload: stamps each sent row synced only while its content still equals
   * what was sent, so a change made in flight stays pending. A counter row that was not sent is
   * stamped only while it is still unchanged. One transaction.
   */
  async stampSyncedRows(stamp: string, sent: SentRows): Promise<StampOutcome> {
    await this.file.database;
    const statements: SqlStatement[] = [];
    if (sent.userSelfData) {
      statements.push(compareAndStamp('user_self_data', USER_SELF_DATA_COLUMNS, sent.userSelfData, stamp));
    } else {
      statements.push({
        sql: 'UPDATE user_self_data SET update_time = ?, sync_time = ? WHERE id = ? AND update_time IS sync_time',
        bind: [stamp, stamp, COUNTER_ROW_ID],
      });
    }
    for (const page of sent.dataPreMark) {
      statements.push(compareAndStamp('data_pre_mark', DATA_PRE_MARK_COLUMNS, page, stamp));
    }
    // The server holds these pages now: what the learner did to them before the collection is confirmed.
    if (sent.lastChangeSeq !== undefined) {
      for (const page of sent.dataPreMark) {
        statements.push(dropConfirmedChanges(String(page.id), sent.lastChangeSeq, stamp));
      }
    }
    const results = await this.file.enqueue(() => this.file.execute(statements, { transaction: true }));
    const stampedPages = sent.dataPreMark
      .filter((_, i) => results[i + 1].changes > 0)
      .map((p) => String(p.id));
    for (const id of stampedPages) this.file.log(`更新 Time ${id} in data_pre_mark table`);
    return { userSelfData: results[0].changes > 0, dataPreMark: stampedPages };
  }

  async updateTimeOFDataPreMark(time: string, id: number): Promise<void> {
    await this.file.run({
      sql: 'UPDATE data_pre_mark SET update_time = ?, sync_time = ? WHERE id = ?',
      bind: [time, time, id],
    });
    this.file.log(`更新 Time ${id} in data_pre_mark table`);
  }

  async updateTimeOFUserSelfData(time: string): Promise<void> {
    const r = await this.file.run({
      sql: 'UPDATE user_self_data SET update_time = ?, sync_time = ? WHERE id = ?',
      bind: [time, time, COUNTER_ROW_ID],
    });
    this.file.log(`更新 Time ${r.changes} records in user_self_data table`);
  }

  /**
   * Writes a server mark page into row `id`. Values are normalised first: only the page's own
   * columns, `id` as the page number's decimal text, `info` as text, unreadable times as now.
   */
  async loadMongoDBDataPreMark(id: number, values: Record<string, unknown>): Promise<void> {
    const write = serverPageWrite(id, values, this.stamp());
    if (!write) return;
    const r = await this.file.run(write.statement);
    this.file.log(`装配:data_pre_mark ${id} 数据成功 (${r.changes})`);
  }

  /**
   * Writes the server's counter row into row "1". The local id stays "1", which every counter
   * statement addresses; counters become decimal text ("0" when missing), unreadable times now.
   */
  async loadMongoDBUserSelfData(values: Record<string, unknown>): Promise<void> {
    const write = serverCounterWrite(values, this.stamp());
    await this.file.database;
    if (write) await this.file.run(write);
    this.file.log('装配:user_self_data 数据成功');
  }
}

/**
 * The write of a server mark page into row `id`, normalised: only the page's own columns, `id`
 * as the page number's decimal text, `info` as text, unreadable times as `stamp`. Null when
 * nothing would be written; `info` is the text written, when any.
 */
export function serverPageWrite(
  id: number,
  values: Record<string, unknown>,
  stamp: string,
): { statement: SqlStatement; info: string | undefined } | null {
  const columns: string[] = [];
  const bind: SqlValue[] = [];
  let info: string | undefined;
  for (const column of DATA_PRE_MARK_COLUMNS) {
    if (!(column in values)) continue;
    columns.push(column);
    const v = values[column];
    if (column === 'id') bind.push(String(id));
    else if (TIME_COLUMNS.has(column)) bind.push(normaliseTime(v, stamp));
    else if (column === 'info') {
      info = typeof v === 'string' ? v : JSON.stringify(v ?? []);
      bind.push(info);
    } else bind.push(toText(v));
  }
  if (columns.length === 0) return null;
  return {
    statement: {
      sql: `UPDATE data_pre_mark SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
      bind: [...bind, id],
    },
    info,
  };
}

/**
 * The write of the server's counter row into row "1". The local id stays "1", which every
 * counter statement addresses; counters become decimal text ("0" when missing), unreadable
 * times `stamp`. Null when no column would be written.
 */
export function serverCounterWrite(values: Record<string, unknown>, stamp: string): SqlStatement | null {
  const columns: string[] = [];
  const bind: SqlValue[] = [];
  for (const column of USER_SELF_DATA_COLUMNS) {
    if (column === 'id' || !(column in values)) continue;
    columns.push(column);
    const v = values[column];
    if (COUNTER_COLUMNS.has(column)) bind.push(normaliseCounter(v));
    else if (TIME_COLUMNS.has(column)) bind.push(normaliseTime(v, stamp));
    else bind.push(toText(v));
  }
  if (columns.length === 0) return null;
  return {
    sql: `UPDATE user_self_data SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
    bind: [...bind, COUNTER_ROW_ID],
  };
}

function compareAndStamp(
  table: string,
  columns: readonly string[],
  row: SqlRow,
  stamp: string,
): SqlStatement {
  const compared = columns.filter((c) => c !== 'id' && c !== 'sync_time' && c in row);
  return {
    sql:
      `UPDATE ${table} SET update_time = ?, sync_time = ? WHERE id = ?` +
      compared.map((c) => ` AND ${c} IS ?`).join(''),
    bind: [stamp, stamp, row.id ?? null, ...compared.map((c) => row[c] ?? null)],
  };
}

function toText(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function normaliseCounter(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(Math.trunc(v));
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return String(Number.parseInt(v, 10));
  return '0';
}

function normaliseTime(v: unknown, now: string): string {
  return typeof v === 'string' && parseLocalStamp(v) ? v : now;
}
