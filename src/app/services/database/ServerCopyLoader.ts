import type { SqlStatement } from '../../../platform/database/Database';
import { LIST_SUFFIX, markPage } from '../../models/MarkPages';
import {
  applyWordMarks as applyToPage,
  type CounterDeltas,
  getLevelCounter,
  parseMarkPageInfo,
} from '../../models/MarkRecord';
import type { ServerUserData } from '../../models/UserDataPayload';
import { mergeChanges } from '../../models/WordChange';
import { COUNTER_ROW_ID, type DatabaseFile, wordListTable } from './DatabaseFile';
import type { KeptChangesStore } from './KeptChangesStore';
import { serverCounterWrite, serverPageWrite } from './SyncRows';
import { insertChanges, readChanges, SELECT_CHANGES, writeFilledFor } from './WordChangeOutbox';

export interface ServerCopyOutcome {
  /** Word changes replayed over the server's pages. */
  replayed: number;
  /** Pages left pending by the replay. */
  pendingPages: number;
  /** Whether the counters were set from the marks. */
  recounted: boolean;
}

const COUNTER_COLUMNS = {
  words: 'words_count',
  three: 'three_count',
  four: 'four_count',
  six: 'six_count',
} as const satisfies Record<keyof CounterDeltas, string>;

/**
 * The first data load's write: the server's counter row and pages, then the account's unsent
 * word changes (kept ones and the file's own) replayed over them, the counters recounted from
 * the marks, and the file marked as filled for the account, all in one transaction. A replayed
 * page stays pending for the tab shell's upload; no upload starts here.
 */
export class ServerCopyLoader {
  constructor(
    private readonly file: DatabaseFile,
    private readonly kept: KeptChangesStore,
    private readonly stamp: () => string,
  ) {}

  async loadServerCopy(userId: string, server: ServerUserData): Promise<ServerCopyOutcome> {
    await this.file.database;
    const kept = await this.kept.load(userId);
    const stamp = this.stamp();
    const outcome = await this.file.enqueue(async () => {
      const [pageRows, wordRows, counterRows, outboxRows] = await this.file.execute([
        { sql: 'SELECT id, info FROM data_pre_mark' },
        {
          sql: `SELECT indo_european_root_code, label_num FROM ${wordListTable(LIST_SUFFIX)} ORDER BY indo_european_root_code, id ASC`,
        },
        {
          sql: 'SELECT words_count, three_count, four_count, six_count FROM user_self_data WHERE id = ?',
          bind: [COUNTER_ROW_ID],
        },
        SELECT_CHANGES,
      ]);
      const labels = new Map<string, string[]>();
      for (const row of wordRows.rows) {
        const code = `${String(row.indo_european_root_code)}${LIST_SUFFIX}`;
        const list = labels.get(code) ?? [];
        list.push(String(row.label_num));
        labels.set(code, list);
      }
      const infos = new Map<string, unknown>(pageRows.rows.map((r) => [String(r.id), r.info]));
      let counters: Record<string, unknown> = { ...(counterRows.rows[0] ?? {}) };

      const writes: SqlStatement[] = [];
      if (server.counterRow) {
        const write = serverCounterWrite(server.counterRow, stamp);
        if (write) writes.push(write);
        counters = { ...counters, ...server.counterRow };
      }
      for (const page of server.pages) {
        const write = serverPageWrite(page.id, page.row, stamp);
        if (!write) continue;
        writes.push(write.statement);
        if (write.info !== undefined && infos.has(String(page.id))) infos.set(String(page.id), write.info);
      }

      // A change of a word sets that word alone; the server's other words stay as they came.
      const replay = mergeChanges(kept, readChanges(outboxRows.rows));
      const touched = new Set<string>();
      for (const change of replay) {
        for (const word of change.words) {
          const pageId = String(markPage[word.mapCode] ?? '');
          if (!infos.has(pageId)) continue;
          const result = applyToPage(
            parseMarkPageInfo(infos.get(pageId)),
            word.mapCode,
            labels.get(word.mapCode) ?? [],
            [{ index: word.index, marked: word.marked }],
          );
          if (result.flips.length === 0) continue;
          infos.set(pageId, JSON.stringify(result.entries));
          touched.add(pageId);
        }
      }
      for (const id of touched) {
        writes.push({
          sql: 'UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?',
          bind: [infos.get(id) as string, stamp, Number(id)],
        });
      }
      writes.push(...insertChanges(replay));

      const total: CounterDeltas = { words: 0, three: 0, four: 0, six: 0 };
      for (const info of infos.values()) {
        for (const entry of parseMarkPageInfo(info)) {
          const levels = labels.get(entry.index_id) ?? [];
          for (const [index, value] of Object.entries(entry.mark_data.markItem)) {
            if (value !== 1) continue;
            total.words += 1;
            const level = getLevelCounter(levels[Number(index)]);
            if (level) total[level] += 1;
          }
        }
      }
      const keys = Object.keys(COUNTER_COLUMNS) as (keyof CounterDeltas)[];
      // Without a replay the server's counters are written as they come.
      const recounted =
        replay.length > 0 &&
        keys.some((k) => String(Number(counters[COUNTER_COLUMNS[k]] ?? 0)) !== String(total[k]));
      if (recounted) {
        writes.push({
          sql: 'UPDATE user_self_data SET words_count = ?, three_count = ?, four_count = ?, six_count = ?, update_time = ? WHERE id = ?',
          bind: [...keys.map((k) => String(total[k])), stamp, COUNTER_ROW_ID],
        });
      }
      writes.push(writeFilledFor(userId));
      await this.file.execute(writes, { transaction: true });
      return { replayed: replay.length, pendingPages: touched.size, recounted };
    });
    // The file holds them now; until this point a kill leaves them kept.
    await this.kept.forget(
      userId,
      kept.map((c) => c.id),
    );
    if (outcome.replayed > 0) this.file.log(`未同步的标记已重放: ${outcome.replayed}`);
    return outcome;
  }
}
