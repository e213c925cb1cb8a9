import type { SqlRow, SqlValue } from '../../../platform/database/Database';
import { COUNTER_ROW_ID, type DatabaseFile, wordListTable } from './DatabaseFile';

export type CounterColumn = 'words_count' | 'three_count' | 'four_count' | 'six_count';

/** Reads of the word tables, the mark pages and the counters; nothing here writes. */
export class WordQueries {
  constructor(private readonly file: DatabaseFile) {}

  async getNodixInfoByIERCode(code: string): Promise<SqlRow | null> {
    await this.file.database;
    try {
      return (
        (
          await this.file.select('SELECT * FROM simple_nodix_info WHERE indo_european_root_code = ?', [code])
        )[0] ?? null
      );
    } catch (e) {
      this.file.log(`Error querying word by id ${code}: ${e}`);
      return null;
    }
  }

  async getWordsByIndoEuropeanRootCode(code: string, suffix: string): Promise<SqlRow[]> {
    await this.file.database;
    try {
      const table = wordListTable(suffix);
      return await this.file.select(
        `SELECT * FROM ${table} WHERE indo_european_root_code = ? ORDER BY id ASC`,
        [code.split(suffix).join('')],
      );
    } catch (e) {
      this.file.log(`Error querying words by indo_european_root_code ${code}: ${e}`);
      return [];
    }
  }

  async queryNodixMarkList(pageId: number): Promise<SqlRow | null> {
    await this.file.database;
    return (await this.file.select('SELECT * FROM data_pre_mark WHERE id=?', [String(pageId)]))[0] ?? null;
  }

  async queryDataPreMarkList(): Promise<SqlRow[]> {
    await this.file.database;
    return this.file.select('SELECT * FROM data_pre_mark WHERE type = ?', ['nodix']);
  }

  async getWordByFullForm(word: string): Promise<SqlRow | null> {
    await this.file.database;
    try {
      return (await this.file.select('SELECT * FROM words WHERE full_form = ?', [word]))[0] ?? null;
    } catch (e) {
      this.file.log(`Error querying word by id ${word}: ${e}`);
      return null;
    }
  }

  async getWordsStartingWith(prefix: string): Promise<SqlRow[]> {
    await this.file.database;
    try {
      return await this.file.select(
        'SELECT * FROM simple_words WHERE word LIKE ? ORDER BY word COLLATE NOCASE ASC',
        [`${prefix}%`],
      );
    } catch (e) {
      this.file.log(`Error querying words starting with ${prefix}: ${e}`);
      return [];
    }
  }

  /** One counter of row "1" as `{ column: value }`; throws when the row is missing. */
  async readCounter(column: CounterColumn): Promise<Record<string, SqlValue>> {
    await this.file.database;
    const rows = await this.file.select(`SELECT ${column} FROM user_self_data WHERE id = ?`, [
      COUNTER_ROW_ID,
    ]);
    if (rows.length === 0) throw new Error(`No counter row ${COUNTER_ROW_ID} in user_self_data`);
    return { [column]: rows[0][column] };
  }
}
