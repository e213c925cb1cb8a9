import type { Clock } from '../../platform/clock/Clock';
import type { Database, SqlRow, SqlStatement, SqlValue } from '../../platform/database/Database';
import type { Logger } from '../../platform/logger/Logger';
import { formatLocalStamp, isChangedRow, parseLocalStamp } from '../models/LocalTimeStamp';
import { LIST_SUFFIX, markPage } from '../models/MarkPages';
import {
  applyWordMarks as applyToPage,
  type CounterDeltas,
  type MarkEntry,
  type MarkRecord,
  parseMarkPageInfo,
  type WordMarkChange,
} from '../models/MarkRecord';
import { StorageKeys } from './StorageKeys';

/** File name of the local word database. */
export const DATABASE_NAME = 'db2025_08-08.db';
/** The file's path: the databases folder joined with the name. */
export const DATABASE_PATH = `/databases/${DATABASE_NAME}`;
/** The shipped copy among the app's assets. */
export const DATABASE_ASSET = `assets/${DATABASE_NAME}`;

/** The open database as the upload and other raw readers see it. */
export interface DatabaseHandle {
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** What the helper needs of the user controller; it is looked up lazily, on each use. */
export interface SyncStarter {
  startSyncData(): unknown;
}

export interface DatabaseHelperDeps {
  database: Database;
  assets: { fetchBytes(path: string): Promise<Uint8Array> };
  storage: { setData(key: string, value: string): unknown };
  getUserController: () => SyncStarter | undefined;
  /** The device clock; stamps are its local time. */
  clock: Pick<Clock, 'now'>;
  logger: Pick<Logger, 'log'>;
  /** Overrides the clock's time for stamps. */
  now?: () => Date;
  /** Overrides the logger as the diagnostics sink. */
  log?: (line: string) => void;
}

/** The rows whose update and sync times differ or cannot be read. */
export interface ChangedRows {
  userSelfData: SqlRow[];
  dataPreMark: SqlRow[];
}

/** The rows an upload sent, exactly as `loadChangedRows` returned them. */
export interface SentRows {
  userSelfData: SqlRow | null;
  dataPreMark: readonly SqlRow[];
}

export interface StampOutcome {
  /** Whether the counter row was stamped. */
  userSelfData: boolean;
  /** Ids of the pages stamped; the others changed in flight and stay pending. */
  dataPreMark: string[];
}

/** Changes of one map's words for the mark primitive. */
export interface MapMarkChanges {
  mapCode: string;
  changes: readonly WordMarkChange[];
}

export interface MapMarkOutcome {
  mapCode: string;
  pageId: number;
  /** The map's record as stored after the write. */
  record: MarkRecord;
  /** The page's whole list as stored after the write. */
  entries: MarkEntry[];
  marked: number;
  released: number;
}

export interface MarkOptions {
  /** Start the debounced upload after the write (default true). Batch marking starts it itself. */
  startSync?: boolean;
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
const COUNTER_ROW_ID = '1';

type CounterColumn = 'words_count' | 'three_count' | 'four_count' | 'six_count';

/** The one service over the local word database file. */
export class DatabaseHelper {
  private readonly db: Database;
  private readonly deps: DatabaseHelperDeps;
  private readonly now: () => Date;
  private readonly log: (line: string) => void;
  /** Tail of the FIFO executor: every operation runs after the previous one ends. */
  private tail: Promise<unknown> = Promise.resolve();
  /** The connection is open and passed its check in this run. */
  private isVerified = false;
  private hasSharedHandle = false;
  private readonly handle: DatabaseHandle;

  constructor(deps: DatabaseHelperDeps) {
    this.deps = deps;
    this.db = deps.database;
    this.now = deps.now ?? (() => new Date(deps.clock.now()));
    this.log = deps.log ?? ((line) => deps.logger.log(line));
    this.handle = {
      query: (sql, bind = []) => this.enqueue(async () => (await this.runOne({ sql, bind })).rows),
    };
  }

  // ---- file ----

  /** The open database; the first use opens it, copying the asset when the file is absent. */
  get database(): Promise<DatabaseHandle> {
    if (this.hasSharedHandle) return Promise.resolve(this.handle);
    return this.initDatabase().then((h) => {
      this.hasSharedHandle = true;
      return h;
    });
  }

  /**
   * Opens the file, copying it from the asset when it is absent or fails its check.
   * Overlapping calls queue behind one another, so they share one copy.
   */
  initDatabase(): Promise<DatabaseHandle> {
    return this.enqueue(async () => {
      await this.openVerified();
      return this.handle;
    });
  }

  /** Deletes the file with its connection; the next operation copies the asset again. */
  deleteDatabaseFlie(): Promise<void> {
    return this.enqueue(() => this.deleteFile());
  }

  // ---- queries ----

  async getNodixInfoByIERCode(code: string): Promise<SqlRow | null> {
    await this.database;
    try {
      return (
        (await this.select('SELECT * FROM simple_nodix_info WHERE indo_european_root_code = ?', [code]))[0] ??
        null
      );
    } catch (e) {
      this.log(`Error querying word by id ${code}: ${e}`);
      return null;
    }
  }

  async getWordsByIndoEuropeanRootCode(code: string, suffix: string): Promise<SqlRow[]> {
    await this.database;
    try {
      const table = wordListTable(suffix);
      return await this.select(`SELECT * FROM ${table} WHERE indo_european_root_code = ? ORDER BY id ASC`, [
        code.split(suffix).join(''),
      ]);
    } catch (e) {
      this.log(`Error querying words by indo_european_root_code ${code}: ${e}`);
      return [];
    }
  }

  async queryNodixMarkList(pageId: number): Promise<SqlRow | null> {
    await this.database;
    return (await this.select('SELECT * FROM data_pre_mark WHERE id=?', [String(pageId)]))[0] ?? null;
  }

  async queryDataPreMarkList(): Promise<SqlRow[]> {
    await this.database;
    return this.select('SELECT * FROM data_pre_mark WHERE type = ?', ['nodix']);
  }

  async getWordByFullForm(word: string): Promise<SqlRow | null> {
    await this.database;
    try {
      return (await this.select('SELECT * FROM words WHERE full_form = ?', [word]))[0] ?? null;
    } catch (e) {
      this.log(`Error querying word by id ${word}: ${e}`);
      return null;
    }
  }

  async getWordsStartingWith(prefix: string): Promise<SqlRow[]> {
    await this.database;
    try {
      return await this.select(
        'SELECT * FROM simple_words WHERE word LIKE ? ORDER BY word COLLATE NOCASE ASC',
        [`${prefix}%`],
      );
    } catch (e) {
      this.log(`Error querying words starting with ${prefix}: ${e}`);
      return [];
    }
  }

  getCurrentWordsCount(): Promise<Record<string, SqlValue>> {
    return this.readCounter('words_count');
  }

  getCurrentThreeCount(): Promise<Record<string, SqlValue>> {
    return this.readCounter('three_count');
  }

  getCurrentFourCount(): Promise<Record<string, SqlValue>> {
    return this.readCounter('four_count');
  }

  getCurrentSixCount(): Promise<Record<string, SqlValue>> {
    return this.readCounter('six_count');
  }

  // ---- writes ----

  /**
   * Writes a page's whole "info". Prefer `applyWordMarks`, which cannot erase other maps' marks.
   */
  async updateDataPreMark(id: number, info: string): Promise<void> {
    const stamp = this.stamp();
    await this.database;
    const r = await this.enqueue(() =>
      this.runOne({
        sql: 'UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?',
        bind: [info, stamp, id],
      }),
    );
    this.log(`Updated ${r.changes} records in data_pre_mark table`);
  }

  incrementWordsCount(n: number): Promise<void> {
    return this.stepCounter('words_count', '+', n);
  }
  decrementWordsCount(n: number): Promise<void> {
    return this.stepCounter('words_count', '-', n);
  }
  incrementThreeCount(n: number): Promise<void> {
    return this.stepCounter('three_count', '+', n);
  }
  decrementThreeCount(n: number): Promise<void> {
    return this.stepCounter('three_count', '-', n);
  }
  incrementFourCount(n: number): Promise<void> {
    return this.stepCounter('four_count', '+', n);
  }
  decrementFourCount(n: number): Promise<void> {
    return this.stepCounter('four_count', '-', n);
  }
  incrementSixCount(n: number): Promise<void> {
    return this.stepCounter('six_count', '+', n);
  }
  decrementSixCount(n: number): Promise<void> {
    return this.stepCounter('six_count', '-', n);
  }

  updateWordsCount(value: string): Promise<void> {
    return this.setCounter('words_count', value);
  }
  updateThreeCount(value: string): Promise<void> {
    return this.setCounter('three_count', value);
  }
  updateFourCount(value: string): Promise<void> {
    return this.setCounter('four_count', value);
  }
  updateSixCount(value: string): Promise<void> {
    return this.setCounter('six_count', value);
  }

  async updateTimeOFDataPreMark(time: string, id: number): Promise<void> {
    await this.database;
    await this.enqueue(() =>
      this.runOne({
        sql: 'UPDATE data_pre_mark SET update_time = ?, sync_time = ? WHERE id = ?',
        bind: [time, time, id],
      }),
    );
    this.log(`更新 Time ${id} in data_pre_mark table`);
  }

  async updateTimeOFUserSelfData(time: string): Promise<void> {
    await this.database;
    const r = await this.enqueue(() =>
      this.runOne({
        sql: 'UPDATE user_self_data SET update_time = ?, sync_time = ? WHERE id = ?',
        bind: [time, time, COUNTER_ROW_ID],
      }),
    );
    this.log(`更新 Time ${r.changes} records in user_self_data table`);
  }

  /**
   * Writes a server mark page into row `id`. Values are normalised first: only the page's own
   * columns, `id` as the page number's decimal text, `info` as text, unreadable times as now.
   */
  async loadMongoDBDataPreMark(id: number, values: Record<string, unknown>): Promise<void> {
    const stamp = this.stamp();
    const columns: string[] = [];
    const bind: SqlValue[] = [];
    for (const column of DATA_PRE_MARK_COLUMNS) {
      if (!(column in values)) continue;
      columns.push(column);
      const v = values[column];
      if (column === 'id') bind.push(String(id));
      else if (TIME_COLUMNS.has(column)) bind.push(normaliseTime(v, stamp));
      else if (column === 'info') bind.push(typeof v === 'string' ? v : JSON.stringify(v ?? []));
      else bind.push(toText(v));
    }
    if (columns.length === 0) return;
    await this.database;
    const r = await this.enqueue(() =>
      this.runOne({
        sql: `UPDATE data_pre_mark SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
        bind: [...bind, id],
      }),
    );
    this.log(`装配:data_pre_mark ${id} 数据成功 (${r.changes})`);
  }

  /**
   * Writes the server's counter row into row "1". The local id stays "1", which every counter
   * statement addresses; counters become decimal text ("0" when missing), unreadable times now.
   */
  async loadMongoDBUserSelfData(values: Record<string, unknown>): Promise<void> {
    const stamp = this.stamp();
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
    await this.database;
    if (columns.length > 0) {
      await this.enqueue(() =>
        this.runOne({
          sql: `UPDATE user_self_data SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
          bind: [...bind, COUNTER_ROW_ID],
        }),
      );
    }
    this.log('装配:user_self_data 数据成功');
  }

  // ---- upload support ----

  /** Every counter row and page whose times differ as instants or cannot be read. */
  async loadChangedRows(): Promise<ChangedRows> {
    await this.database;
    const [counters, pages] = await this.enqueue(async () => {
      await this.openVerified();
      return this.db.execute(DATABASE_PATH, [
        { sql: 'SELECT * FROM user_self_data' },
        { sql: 'SELECT * FROM data_pre_mark' },
      ]);
    });
    const changed = (rows: SqlRow[]) => rows.filter((r) => isChangedRow(r.update_time, r.sync_time));
    return { userSelfData: changed(counters.rows), dataPreMark: changed(pages.rows) };
  }

  /**
   * After a successful upload: stamps each sent row synced only while its content still equals
   * what was sent, so a change made in flight stays pending. A counter row that was not sent is
   * stamped only while it is still unchanged. One transaction.
   */
  async stampSyncedRows(stamp: string, sent: SentRows): Promise<StampOutcome> {
    await this.database;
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
    const results = await this.enqueue(async () => {
      await this.openVerified();
      return this.db.execute(DATABASE_PATH, statements, { transaction: true });
    });
    const stampedPages = sent.dataPreMark
      .filter((_, i) => results[i + 1].changes > 0)
      .map((p) => String(p.id));
    for (const id of stampedPages) this.log(`更新 Time ${id} in data_pre_mark table`);
    return { userSelfData: results[0].changes > 0, dataPreMark: stampedPages };
  }

  // ---- the mark primitive ----

  /**
   * The one way to change marks: applies each map's word changes to its page as stored now,
   * recounts "markNum" and moves `words_count` and the level counters by the actual flips, all in
   * one transaction. Other maps on the same page keep their marks.
   */
  async applyWordMarks(
    units: readonly MapMarkChanges[],
    options: MarkOptions = {},
  ): Promise<MapMarkOutcome[]> {
    if (units.length === 0) return [];
    for (const u of units) {
      if (markPage[u.mapCode] === undefined) throw new Error(`Unknown map code ${u.mapCode}`);
    }
    const stamp = this.stamp();
    await this.database;
    const { outcomes, wordsCount } = await this.enqueue(async () => {
      await this.openVerified();
      const pageIds = [...new Set(units.map((u) => markPage[u.mapCode]))];
      const reads = await this.db.execute(DATABASE_PATH, [
        ...pageIds.map((id) => ({ sql: 'SELECT info FROM data_pre_mark WHERE id = ?', bind: [String(id)] })),
        ...units.map((u) => ({
          sql: `SELECT label_num FROM ${wordListTable(LIST_SUFFIX)} WHERE indo_european_root_code = ? ORDER BY id ASC`,
          bind: [u.mapCode.split(LIST_SUFFIX).join('')],
        })),
      ]);
      const pages = new Map<number, MarkEntry[]>();
      pageIds.forEach((id, i) => {
        if (reads[i].rows.length === 0) throw new Error(`No mark page ${id}`);
        pages.set(id, parseMarkPageInfo(reads[i].rows[0].info));
      });
      const total: CounterDeltas = { words: 0, three: 0, four: 0, six: 0 };
      const applied = units.map((u, i) => {
        const pageId = markPage[u.mapCode];
        const labels = reads[pageIds.length + i].rows.map((r) => String(r.label_num));
        const result = applyToPage(pages.get(pageId) ?? [], u.mapCode, labels, u.changes);
        pages.set(pageId, result.entries);
        total.words += result.deltas.words;
        total.three += result.deltas.three;
        total.four += result.deltas.four;
        total.six += result.deltas.six;
        return {
          mapCode: u.mapCode,
          pageId,
          record: result.record,
          marked: result.marked,
          released: result.released,
        };
      });
      const writes: SqlStatement[] = pageIds.map((id) => ({
        sql: 'UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?',
        bind: [JSON.stringify(pages.get(id)), stamp, id],
      }));
      writes.push(
        {
          sql:
            'UPDATE user_self_data SET words_count = CAST(words_count AS INTEGER) + ?, ' +
            'three_count = CAST(three_count AS INTEGER) + ?, four_count = CAST(four_count AS INTEGER) + ?, ' +
            'six_count = CAST(six_count AS INTEGER) + ?, update_time = ? WHERE id = ?',
          bind: [total.words, total.three, total.four, total.six, stamp, COUNTER_ROW_ID],
        },
        { sql: 'SELECT words_count FROM user_self_data WHERE id = ?', bind: [COUNTER_ROW_ID] },
      );
      const results = await this.db.execute(DATABASE_PATH, writes, { transaction: true });
      this.log(
        `Updated ${results.slice(0, pageIds.length).reduce((s, r) => s + r.changes, 0)} records in data_pre_mark table`,
      );
      return {
        outcomes: applied.map((a) => ({ ...a, entries: pages.get(a.pageId) ?? [] })),
        wordsCount: results[results.length - 1].rows[0],
      };
    });
    if (wordsCount) this.log(`Current words_count: ${formatRow(wordsCount)}`);
    if (options.startSync !== false) void this.deps.getUserController()?.startSyncData();
    return outcomes;
  }

  /**
   * Sets `words_count` and the level counters to the sums of the stored marks, as a local change,
   * when they differ. For a copy whose pages and counter row come from different sources (changes
   * kept across a logout joined with the server's copy). Returns whether the row changed.
   */
  async recountCounters(): Promise<boolean> {
    const stamp = this.stamp();
    await this.database;
    const changes = await this.enqueue(async () => {
      await this.openVerified();
      const [pages, words, current] = await this.db.execute(DATABASE_PATH, [
        { sql: 'SELECT info FROM data_pre_mark WHERE type = ?', bind: ['nodix'] },
        {
          sql: `SELECT indo_european_root_code, label_num FROM ${wordListTable(LIST_SUFFIX)} ORDER BY indo_european_root_code, id ASC`,
        },
        {
          sql: 'SELECT words_count, three_count, four_count, six_count FROM user_self_data WHERE id = ?',
          bind: [COUNTER_ROW_ID],
        },
      ]);
      const labels = new Map<string, string[]>();
      for (const row of words.rows) {
        const code = `${String(row.indo_european_root_code)}${LIST_SUFFIX}`;
        const list = labels.get(code) ?? [];
        list.push(String(row.label_num));
        labels.set(code, list);
      }
      const total = { words_count: 0, three_count: 0, four_count: 0, six_count: 0 };
      for (const page of pages.rows) {
        for (const entry of parseMarkPageInfo(page.info)) {
          const levels = labels.get(entry.index_id) ?? [];
          for (const [index, value] of Object.entries(entry.mark_data.markItem)) {
            if (value !== 1) continue;
            total.words_count += 1;
            const level = levels[Number(index)];
            if (level === '3') total.three_count += 1;
            else if (level === '4') total.four_count += 1;
            else if (level === '6') total.six_count += 1;
          }
        }
      }
      const stored = current.rows[0];
      const columns = Object.keys(total) as CounterColumn[];
      if (!stored || columns.every((c) => String(stored[c]) === String(total[c]))) return 0;
      const [result] = await this.db.execute(DATABASE_PATH, [
        {
          sql: 'UPDATE user_self_data SET words_count = ?, three_count = ?, four_count = ?, six_count = ?, update_time = ? WHERE id = ?',
          bind: [...columns.map((c) => String(total[c])), stamp, COUNTER_ROW_ID],
        },
      ]);
      return result.changes;
    });
    if (changes > 0) this.log('计数已按标记重新统计');
    return changes > 0;
  }

  // ---- internals ----

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(job, job);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private stamp(): string {
    return formatLocalStamp(this.now());
  }

  private async select(sql: string, bind: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(async () => (await this.runOne({ sql, bind })).rows);
  }

  /** Inside the executor: one statement on the verified connection. */
  private async runOne(statement: SqlStatement) {
    await this.openVerified();
    return (await this.db.execute(DATABASE_PATH, [statement]))[0];
  }

  private async readCounter(column: CounterColumn): Promise<Record<string, SqlValue>> {
    await this.database;
    const rows = await this.select(`SELECT ${column} FROM user_self_data WHERE id = ?`, [COUNTER_ROW_ID]);
    if (rows.length === 0) throw new Error(`No counter row ${COUNTER_ROW_ID} in user_self_data`);
    return { [column]: rows[0][column] };
  }

  private async stepCounter(column: CounterColumn, sign: '+' | '-', n: number): Promise<void> {
    await this.database;
    const stamp = this.stamp();
    await this.enqueue(() =>
      this.runOne({
        sql: `UPDATE user_self_data SET ${column} = CAST(${column} AS INTEGER) ${sign} ?, update_time = ? WHERE id = ?`,
        bind: [Math.trunc(n), stamp, COUNTER_ROW_ID],
      }),
    );
    const row = await this.readCounter(column);
    this.log(`Current ${column}: ${formatRow(row)}`);
    if (column === 'words_count') void this.deps.getUserController()?.startSyncData();
  }

  private async setCounter(column: CounterColumn, value: string): Promise<void> {
    const stamp = this.stamp();
    await this.database;
    const r = await this.enqueue(() =>
      this.runOne({
        sql: `UPDATE user_self_data SET ${column} = ?, update_time = ? WHERE id = ?`,
        bind: [value, stamp, COUNTER_ROW_ID],
      }),
    );
    this.log(`Updated ${column} = ${value} (${r.changes} records) in user_self_data table`);
  }

  /** Inside the executor: open once per run, and replace a file that fails its check. */
  private async openVerified(): Promise<void> {
    if (this.isVerified) return;
    if (!(await this.db.exists(DATABASE_PATH))) await this.copyFromAsset();
    if (!(await this.isSound())) {
      // An interrupted copy or a damaged file: start over from the asset.
      this.log('数据库校验失败，重新装配');
      await this.deleteFile();
      await this.copyFromAsset();
      if (!(await this.isSound()))
        throw new Error(`The database ${DATABASE_NAME} fails its check after a copy`);
    }
    this.isVerified = true;
  }

  private async isSound(): Promise<boolean> {
    try {
      await this.db.open(DATABASE_PATH);
      const [check, pages, counters] = await this.db.execute(DATABASE_PATH, [
        { sql: 'PRAGMA quick_check' },
        { sql: "SELECT COUNT(*) AS n FROM data_pre_mark WHERE type = 'nodix'" },
        { sql: 'SELECT COUNT(*) AS n FROM user_self_data WHERE id = ?', bind: [COUNTER_ROW_ID] },
      ]);
      return (
        check.rows.length === 1 &&
        Object.values(check.rows[0])[0] === 'ok' &&
        Number(pages.rows[0].n) === 20 &&
        Number(counters.rows[0].n) === 1
      );
    } catch (e) {
      // Only a file that SQLite itself finds broken is replaced; any other failure (a worker that
      // died, a pool held by another tab) says nothing about the file, which may hold unsent marks.
      if (isBrokenFileError(e)) return false;
      throw e;
    }
  }

  private async copyFromAsset(): Promise<void> {
    this.log('数据库不存在Creating new copy from asset');
    await this.deleteFile();
    const bytes = await this.deps.assets.fetchBytes(DATABASE_ASSET);
    // Flag the fresh copy before writing it, so a copy cut short is never taken for filled data.
    await this.deps.storage.setData(StorageKeys.changeDbData, 'true');
    await this.db.importFile(DATABASE_PATH, bytes);
    this.log('装配数据库完成');
  }

  private async deleteFile(): Promise<void> {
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

/** SQLite's verdict that the file is damaged, no database, or lacks the tables the app reads. */
function isBrokenFileError(e: unknown): boolean {
  return /\bSQLITE_(CORRUPT|NOTADB|ERROR)\b/.test(e instanceof Error ? e.message : String(e));
}

/** Only the known list suffix names a table; anything else must not reach the SQL text. */
function wordListTable(suffix: string): string {
  if (suffix !== LIST_SUFFIX) throw new Error(`no such table: words_${suffix}`);
  return `words_${LIST_SUFFIX}`;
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

function formatRow(row: Record<string, SqlValue>): string {
  return `{${Object.entries(row)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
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
