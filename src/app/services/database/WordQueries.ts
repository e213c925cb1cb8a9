import type { SqlRow, SqlStatement, SqlValue } from '../../../platform/database/Database';
import { LIST_SUFFIX } from '../../models/MarkPages';
import { COUNTER_ROW_ID, type DatabaseFile, wordListTable } from './DatabaseFile';

export type CounterColumn = 'words_count' | 'three_count' | 'four_count' | 'six_count';

/** The four counters of row "1", as stored. */
export type CounterRow = Record<CounterColumn, SqlValue>;

/** What a refresh of the marks shows: every mark page and the counters, read together. */
export interface MarkSnapshot {
  pages: SqlRow[];
  /** Null when the counter row is missing. */
  counters: CounterRow | null;
}

const COUNTERS_SQL =
  'SELECT words_count, three_count, four_count, six_count FROM user_self_data WHERE id = ?';
const ALL_MAP_WORD_COLUMNS = ['indo_european_root_code', 'full_form', 'label', 'word_xycode'];

/**
 * Reads of the word tables, the mark pages and the counters; nothing here writes. The word tables
 * are the shipped file's and never change, so their rows are read once per file and kept until the
 * file is replaced or deleted; the pages and counters, which marks change, are read every time.
 * Reads of many rows come back as one JSON value that SQLite builds.
 */
export class WordQueries {
  private kept = new Map<string, unknown>();
  private keptFor = -1;

  constructor(private readonly file: DatabaseFile) {}

  async getNodixInfoByIERCode(code: string): Promise<SqlRow | null> {
    try {
      const row = await this.keep(`nodix:${code}`, async () => {
        const [r] = await this.file.execute([
          { sql: 'SELECT * FROM simple_nodix_info WHERE indo_european_root_code = ?', bind: [code] },
        ]);
        return r.rows[0] ?? null;
      });
      return row && { ...row };
    } catch (e) {
      this.file.log(`Error querying word by id ${code}: ${e}`);
      return null;
    }
  }

  async getWordsByIndoEuropeanRootCode(code: string, suffix: string): Promise<SqlRow[]> {
    try {
      const table = wordListTable(suffix);
      const rows = await this.keep(`map:${code}`, async () =>
        this.readRows(table, 'WHERE indo_european_root_code = ?', 'id ASC', [code.split(suffix).join('')]),
      );
      return rows.map((r) => ({ ...r }));
    } catch (e) {
      this.file.log(`Error querying words by indo_european_root_code ${code}: ${e}`);
      return [];
    }
  }

  /** The word rows of every map, by map code, in id order, with the columns a word entry needs. */
  async getAllMapWords(): Promise<ReadonlyMap<string, readonly SqlRow[]>> {
    const table = wordListTable(LIST_SUFFIX);
    return this.keep('allMaps', async () => {
      const [r] = await this.file.execute([
        jsonRowsOf(ALL_MAP_WORD_COLUMNS, table, '', 'indo_european_root_code, id ASC', []),
      ]);
      const out = new Map<string, SqlRow[]>();
      for (const row of parseJsonRows(r.rows)) {
        const code = `${String(row.indo_european_root_code)}${LIST_SUFFIX}`;
        const list = out.get(code) ?? [];
        list.push(Object.freeze(row) as SqlRow);
        out.set(code, list);
      }
      return out;
    });
  }

  async queryNodixMarkList(pageId: number): Promise<SqlRow | null> {
    if (!this.file.isOpen) await this.file.database;
    return (await this.file.select('SELECT * FROM data_pre_mark WHERE id=?', [String(pageId)]))[0] ?? null;
  }

  async queryDataPreMarkList(): Promise<SqlRow[]> {
    if (!this.file.isOpen) await this.file.database;
    return this.file.enqueue(() => this.readRows('data_pre_mark', 'WHERE type = ?', '', ['nodix']));
  }

  /** Every mark page and the counters in one request. */
  async loadMarkSnapshot(): Promise<MarkSnapshot> {
    if (!this.file.isOpen) await this.file.database;
    return this.file.enqueue(async () => {
      if (!this.file.isReady) await this.file.ready();
      const columns = this.file.columnsOf('data_pre_mark');
      const pagesRead: SqlStatement = columns
        ? jsonRowsOf(columns, 'data_pre_mark', 'WHERE type = ?', '', ['nodix'])
        : { sql: 'SELECT * FROM data_pre_mark WHERE type = ?', bind: ['nodix'] };
      const [pages, counters] = await this.file.execute([
        pagesRead,
        { sql: COUNTERS_SQL, bind: [COUNTER_ROW_ID] },
      ]);
      return {
        pages: columns ? parseJsonRows(pages.rows) : pages.rows,
        counters: (counters.rows[0] as CounterRow | undefined) ?? null,
      };
    });
  }

  async getWordByFullForm(word: string): Promise<SqlRow | null> {
    try {
      const row = await this.keep(`word:${word}`, async () => {
        const [r] = await this.file.execute([
          { sql: 'SELECT * FROM words WHERE full_form = ?', bind: [word] },
        ]);
        return r.rows[0] ?? null;
      });
      return row && { ...row };
    } catch (e) {
      this.file.log(`Error querying word by id ${word}: ${e}`);
      return null;
    }
  }

  async getWordsStartingWith(prefix: string): Promise<SqlRow[]> {
    if (!this.file.isOpen) await this.file.database;
    try {
      return await this.file.enqueue(() =>
        this.readRows('simple_words', 'WHERE word LIKE ?', 'word COLLATE NOCASE ASC', [`${prefix}%`]),
      );
    } catch (e) {
      this.file.log(`Error querying words starting with ${prefix}: ${e}`);
      return [];
    }
  }

  /** One counter of row "1" as `{ column: value }`; throws when the row is missing. */
  async readCounter(column: CounterColumn): Promise<Record<string, SqlValue>> {
    if (!this.file.isOpen) await this.file.database;
    const rows = await this.file.select(`SELECT ${column} FROM user_self_data WHERE id = ?`, [
      COUNTER_ROW_ID,
    ]);
    if (rows.length === 0) throw new Error(`No counter row ${COUNTER_ROW_ID} in user_self_data`);
    return { [column]: rows[0][column] };
  }

  /** The four counters in one read; null when the row is missing. */
  async readCounters(): Promise<CounterRow | null> {
    if (!this.file.isOpen) await this.file.database;
    const rows = await this.file.select(COUNTERS_SQL, [COUNTER_ROW_ID]);
    return (rows[0] as CounterRow | undefined) ?? null;
  }

  /**
   * Inside the executor: each map's words' "label_num" in id order, by map code, kept per file. The
   * mark writes take them from here instead of reading them again with every write.
   */
  mapLabelsNow(): Promise<ReadonlyMap<string, readonly string[]>> {
    const table = wordListTable(LIST_SUFFIX);
    return this.keepNow('labels', async () => {
      const [r] = await this.file.execute([
        jsonRowsOf(
          ['indo_european_root_code', 'label_num'],
          table,
          '',
          'indo_european_root_code, id ASC',
          [],
        ),
      ]);
      const out = new Map<string, string[]>();
      for (const row of parseJsonRows(r.rows)) {
        const code = `${String(row.indo_european_root_code)}${LIST_SUFFIX}`;
        const list = out.get(code) ?? [];
        list.push(String(row.label_num));
        out.set(code, list);
      }
      return out;
    });
  }

  /** The kept "label_num" lists when this file's are at hand, without waiting. */
  keptMapLabels(): ReadonlyMap<string, readonly string[]> | undefined {
    return this.keptFor === this.file.generation
      ? (this.kept.get('labels') as ReadonlyMap<string, readonly string[]> | undefined)
      : undefined;
  }

  /** A value of the word tables, read once per file; see `keepNow`. */
  private async keep<T>(key: string, read: () => Promise<T>): Promise<T> {
    if (this.keptFor === this.file.generation && this.kept.has(key)) return this.kept.get(key) as T;
    if (!this.file.isOpen) await this.file.database;
    return this.file.enqueue(() => this.keepNow(key, read));
  }

  /**
   * Inside the executor: the kept value, or `read` run now, so it reads the file as it stands after
   * everything queued before, and is kept only for that file.
   */
  private async keepNow<T>(key: string, read: () => Promise<T>): Promise<T> {
    if (this.keptFor === this.file.generation && this.kept.has(key)) return this.kept.get(key) as T;
    const value = await read();
    // The read may have replaced a file that failed its check: what is kept belongs to the file read.
    if (this.keptFor !== this.file.generation) {
      this.kept = new Map();
      this.keptFor = this.file.generation;
    }
    this.kept.set(key, value);
    return value;
  }

  /** Inside the executor: `SELECT *` rows of a table as one JSON value, or plainly when its columns are unknown. */
  private async readRows(
    table: string,
    where: string,
    orderBy: string,
    bind: readonly SqlValue[],
  ): Promise<SqlRow[]> {
    if (!this.file.isReady) await this.file.ready();
    const columns = this.file.columnsOf(table);
    if (!columns) {
      const order = orderBy ? ` ORDER BY ${orderBy}` : '';
      const [r] = await this.file.execute([{ sql: `SELECT * FROM ${table} ${where}${order}`, bind }]);
      return r.rows;
    }
    const [r] = await this.file.execute([jsonRowsOf(columns, table, where, orderBy, bind)]);
    return parseJsonRows(r.rows);
  }
}

/** SQL's quoting of a name and of a text literal. */
const quoteName = (name: string) => `"${name.replaceAll('"', '""')}"`;
const quoteText = (text: string) => `'${text.replaceAll("'", "''")}'`;

/**
 * One statement whose single value is the rows as a JSON array of objects, in `orderBy` order: one
 * value crosses to the caller instead of a row object per row.
 */
export function jsonRowsOf(
  columns: readonly string[],
  table: string,
  where: string,
  orderBy: string,
  bind: readonly SqlValue[],
): SqlStatement {
  const object = `json_object(${columns.map((c) => `${quoteText(c)}, ${quoteName(c)}`).join(', ')})`;
  const order = orderBy ? ` ORDER BY ${orderBy}` : '';
  return { sql: `SELECT json_group_array(${object}${order}) AS json FROM ${table} ${where}`, bind };
}

/** The rows of a `jsonRowsOf` statement. */
export function parseJsonRows(rows: readonly SqlRow[]): SqlRow[] {
  const text = rows[0]?.json;
  return typeof text === 'string' ? (JSON.parse(text) as SqlRow[]) : [];
}
