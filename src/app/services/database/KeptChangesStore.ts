import type { Database, SqlStatement } from '../../../platform/database/Database';
import { decodeWords, encodeWords, type WordChange } from '../../models/WordChange';

/** A second small file in the same pool: it outlives the word database, which logout deletes. */
export const KEPT_CHANGES_PATH = '/databases/quorvel-kept-changes.db';

const SCHEMA: SqlStatement = {
  sql:
    'CREATE TABLE IF NOT EXISTS kept_change (ord INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, ' +
    'id TEXT NOT NULL, page_id INTEGER NOT NULL, words TEXT NOT NULL, at TEXT NOT NULL, UNIQUE (user_id, id))',
};

/**
 * Word changes the server never confirmed, kept per account while no word database holds them:
 * across a logout, or when another account's login replaces the file. As durable as the file.
 */
export class KeptChangesStore {
  private tail: Promise<unknown> = Promise.resolve();
  private isReady = false;

  constructor(private readonly db: Database) {}

  /** Adds changes after the account's earlier ones; one already kept stays where it is. */
  keep(userId: string, changes: readonly WordChange[]): Promise<void> {
    if (changes.length === 0) return Promise.resolve();
    return this.run(
      changes.map((c) => ({
        sql: 'INSERT OR IGNORE INTO kept_change (user_id, id, page_id, words, at) VALUES (?, ?, ?, ?, ?)',
        bind: [userId, c.id, c.pageId, encodeWords(c.words), c.at],
      })),
    ).then(() => undefined);
  }

  /** The account's kept changes, oldest first. */
  async load(userId: string): Promise<WordChange[]> {
    const [r] = await this.run([
      {
        sql: 'SELECT id, page_id, words, at FROM kept_change WHERE user_id = ? ORDER BY ord ASC',
        bind: [userId],
      },
    ]);
    return r.rows.map((row) => ({
      id: String(row.id),
      pageId: Number(row.page_id),
      words: decodeWords(row.words),
      at: String(row.at),
    }));
  }

  /** Forgets the given changes of the account: a word database holds them now. */
  forget(userId: string, ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return Promise.resolve();
    return this.run(
      ids.map((id) => ({ sql: 'DELETE FROM kept_change WHERE user_id = ? AND id = ?', bind: [userId, id] })),
    ).then(() => undefined);
  }

  /** Forgets everything kept for the account (its removal). */
  forgetAccount(userId: string): Promise<void> {
    return this.run([{ sql: 'DELETE FROM kept_change WHERE user_id = ?', bind: [userId] }]).then(
      () => undefined,
    );
  }

  private run(statements: readonly SqlStatement[]) {
    const job = async () => {
      if (!this.isReady) {
        await this.db.openOrCreate(KEPT_CHANGES_PATH);
        await this.db.execute(KEPT_CHANGES_PATH, [SCHEMA]);
        this.isReady = true;
      }
      return this.db.execute(KEPT_CHANGES_PATH, statements, { transaction: statements.length > 1 });
    };
    const run = this.tail.then(job, job);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
