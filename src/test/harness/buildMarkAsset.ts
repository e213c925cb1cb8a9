/*
 * Builds a small SQLite database through `NodeDatabase` and returns the file's bytes. Schema and
 * rows are gathered in one list, which runs in order in a single transaction, so the tables have
 * to come before the rows that go into them.
 */
import type { SqlStatement } from '../../platform/database/Database';
import { NodeDatabase } from '../../platform/database/NodeDatabase';

/**
 * A word database with the tables the mark roads read: 20 mark pages, counter row "1", and one word per
 * label for each map, every row stamped `stamp` so nothing is pending at first.
 */
export async function buildMarkAsset(
  maps: readonly string[],
  labels: readonly string[],
  stamp: string,
): Promise<Uint8Array> {
  const db = new NodeDatabase();
  const name = 'mark-asset.db';
  await db.importFile(name, new Uint8Array());
  await db.open(name);
  const statements: SqlStatement[] = [
    {
      sql: 'CREATE TABLE user_self_data (id TEXT, words_count TEXT, three_count TEXT, four_count TEXT, six_count TEXT, text2 TEXT, text3 TEXT, update_time TEXT, sync_time TEXT)',
    },
    {
      sql: 'CREATE TABLE data_pre_mark (id TEXT, type TEXT, type_name TEXT, page_id TEXT, this_page_group TEXT, info TEXT, update_time TEXT, sync_time TEXT)',
    },
    {
      sql: 'CREATE TABLE words_SIX (id INTEGER, indo_european_root_code TEXT, full_form TEXT, label_num TEXT)',
    },
    {
      sql: "INSERT INTO user_self_data VALUES ('1', '0', '0', '0', '0', '', '', ?, ?)",
      bind: [stamp, stamp],
    },
  ];
  for (let page = 1; page <= 20; page++) {
    statements.push({
      sql: "INSERT INTO data_pre_mark VALUES (?, 'nodix', '脑图', ?, 'g1', '[]', ?, ?)",
      bind: [String(page), `page${page}`, stamp, stamp],
    });
  }
  // Runs on across the maps: with two maps and three labels the ids go from 1 to 6, and `word4` is
  // the first word of the second map.
  let id = 1;
  for (const code of maps) {
    for (const label of labels) {
      // The root code is stored without a trailing `SIX`, so 'abSIX' becomes 'ab' and a name
      // without that ending stays as it is. The id is bound as text, and the column's INTEGER
      // affinity turns it into a number.
      statements.push({
        sql: 'INSERT INTO words_SIX VALUES (?, ?, ?, ?)',
        bind: [String(id), code.replace(/SIX$/, ''), `word${id}`, label],
      });
      id += 1;
    }
  }
  await db.execute(name, statements, { transaction: true });
  return (await db.readFile(name)) as Uint8Array;
}
