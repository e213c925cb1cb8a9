import type { SqlStatement } from '../../../platform/database/Database';
import { LIST_SUFFIX, markPage } from '../../models/MarkPages';
import {
  applyWordMarks as applyToPage,
  type CounterDeltas,
  countPageMarks,
  parseMarkPageInfo,
} from '../../models/MarkRecord';
import type { ServerUserData } from '../../models/UserDataPayload';
import { diffPageMarks, mergeChanges } from '../../models/WordChange';
import { COUNTER_ROW_ID, type DatabaseFile, wordListTable } from './DatabaseFile';
import type { KeptChangesStore } from './KeptChangesStore';
import { serverCounterWrite, serverPageWrite } from './SyncRows';
import {
  insertChanges,
  readChanges,
  readFilledFor,
  SELECT_CHANGES,
  SELECT_FILLED_FOR,
  writeFilledFor,
} from './WordChangeOutbox';

export interface ServerCopyOutcome {
  /** Word changes replayed over the server's pages. */
  replayed: number;
  /** Pages left pending by the replay. */
  pendingPages: number;
  /** Whether the counters were set from the marks. */
  recounted: boolean;
  /** False when a merge found the file not filled for the account and wrote nothing. */
  written: boolean;
  /** Maps whose marks in the file differ from before the write. */
  changedMaps: string[];
}

/**
 * `firstLoad`: the first data load; kept changes join the replay, the counters are recounted
 * only after a replay, and the file is marked as filled for the account.
 * `merge`: before an upload or on a pull; the file must already be filled for the account (or
 * nothing is written), and the counters are always recounted from the merged marks.
 */
export type ServerCopyMode = 'firstLoad' | 'merge';

const COUNTER_COLUMNS = {
  words: 'words_count',
  three: 'three_count',
  four: 'four_count',
  six: 'six_count',
} as const satisfies Record<keyof CounterDeltas, string>;

/**
 * The write of the server's copy: the server's counter row and pages, then the account's unsent
 * word changes replayed over them word by word, the counters recounted from the marks, all in one
 * transaction. The first data load also joins the kept changes and marks the file as filled; the
 * merge before an upload needs a file filled for the account. A replayed page stays pending for
 * the upload; no upload starts here.
 */
export class ServerCopyLoader {
  constructor(
    private readonly file: DatabaseFile,
    private readonly kept: KeptChangesStore,
    private readonly stamp: () => string,
  ) {}

  async loadServerCopy(
    userId: string,
    server: ServerUserData,
    mode: ServerCopyMode = 'firstLoad',
  ): Promise<ServerCopyOutcome> {
    await this.file.database;
    const isMerge = mode === 'merge';
    const kept = isMerge ? [] : await this.kept.load(userId);
    const stamp = this.stamp();
    const outcome = await this.file.enqueue(async (): Promise<ServerCopyOutcome> => {
      const [pageRows, wordRows, counterRows, outboxRows, ownerRows] = await this.file.execute([
        { sql: 'SELECT id, info FROM data_pre_mark' },
        {
          sql: `SELECT indo_european_root_code, label_num FROM ${wordListTable(LIST_SUFFIX)} ORDER BY indo_european_root_code, id ASC`,
        },
        {
          sql: 'SELECT words_count, three_count, four_count, six_count FROM user_self_data WHERE id = ?',
          bind: [COUNTER_ROW_ID],
        },
        SELECT_CHANGES,
        SELECT_FILLED_FOR,
      ]);
      // A reply that lands after a logout or an account change finds another file.
      if (isMerge && readFilledFor(ownerRows.rows) !== userId) {
        return { replayed: 0, pendingPages: 0, recounted: false, written: false, changedMaps: [] };
      }
      const labels = new Map<string, string[]>();
      for (const row of wordRows.rows) {
        const code = `${String(row.indo_european_root_code)}${LIST_SUFFIX}`;
        const list = labels.get(code) ?? [];
        list.push(String(row.label_num));
        labels.set(code, list);
      }
      const infos = new Map<string, unknown>(pageRows.rows.map((r) => [String(r.id), r.info]));
      const before = new Map(infos);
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
      const held = readChanges(outboxRows.rows);
      const replay = mergeChanges(kept, held);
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
      // Only what the outbox lacks: each insert looks the id up among the changes held.
      const heldIds = new Set(held.map((c) => c.id));
      writes.push(...insertChanges(replay.filter((c) => !heldIds.has(c.id))));

      const total = countPageMarks(infos.values(), labels);
      const keys = Object.keys(COUNTER_COLUMNS) as (keyof CounterDeltas)[];
      // The first load without a replay writes the server's counters as they come.
      const recounted =
        (isMerge || replay.length > 0) &&
        keys.some((k) => String(Number(counters[COUNTER_COLUMNS[k]] ?? 0)) !== String(total[k]));
      if (recounted) {
        writes.push({
          sql: 'UPDATE user_self_data SET words_count = ?, three_count = ?, four_count = ?, six_count = ?, update_time = ? WHERE id = ?',
          bind: [...keys.map((k) => String(total[k])), stamp, COUNTER_ROW_ID],
        });
      }
      if (!isMerge) writes.push(writeFilledFor(userId));
      await this.file.execute(writes, { transaction: true });
      return {
        replayed: replay.length,
        pendingPages: touched.size,
        recounted,
        written: true,
        changedMaps: changedMapsOf(before, infos),
      };
    });
    if (isMerge) return outcome;
    // The file holds them now; until this point a kill leaves them kept.
    await this.kept.forget(
      userId,
      kept.map((c) => c.id),
    );
    if (outcome.replayed > 0) this.file.log(`未同步的标记已重放: ${outcome.replayed}`);
    return outcome;
  }
}

/** The maps with a word whose mark differs between two sets of page infos. */
function changedMapsOf(before: ReadonlyMap<string, unknown>, after: ReadonlyMap<string, unknown>): string[] {
  const maps = new Set<string>();
  for (const [id, info] of after) {
    const was = parseMarkPageInfo(before.get(id));
    const now = parseMarkPageInfo(info);
    for (const word of [...diffPageMarks(was, now), ...diffPageMarks(now, was)]) maps.add(word.mapCode);
  }
  return [...maps];
}
