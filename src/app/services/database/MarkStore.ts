import type { Disposer } from '../../../platform/clock/Clock';
import type { SqlStatement } from '../../../platform/database/Database';
import { type BatchAction, planBatchRun } from '../../models/BatchMarks';
import { LIST_SUFFIX, markPage } from '../../models/MarkPages';
import {
  applyWordMarks as applyToPage,
  type CounterDeltas,
  getLevelCounter,
  type MarkEntry,
  type MarkRecord,
  parseMarkPageInfo,
  type WordMarkChange,
} from '../../models/MarkRecord';
import { diffPageMarks, type WordChange, type WordValue } from '../../models/WordChange';
import { COUNTER_ROW_ID, type DatabaseFile, formatRow, wordListTable } from './DatabaseFile';
import { insertChanges } from './WordChangeOutbox';
import type { CounterColumn, WordQueries } from './WordQueries';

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

/** What the listeners of a mark write hear. */
export interface MarksChanged {
  /** Whether the writer wants the debounced upload started; batch marking starts it itself. */
  startSync: boolean;
  /** The marks came from the server's copy (another device's), merged into the file. */
  fromServer?: boolean;
  /** The maps whose marks changed, when the writer knows; absent means any map may have. */
  mapCodes?: readonly string[];
}

export interface BatchMarkOutcome {
  /** Words the run flipped. */
  processedCount: number;
  /** Mark pages written. */
  pageCount: number;
  /** The new `words_count`, the sum of every page's "markNum". */
  wordsCount: number;
}

const LEVEL_COUNTERS = new Set<string>(['three_count', 'four_count', 'six_count']);

export type MarksListener = (change: MarksChanged) => void;

const COUNTER_OF: Record<keyof CounterDeltas, CounterColumn> = {
  words: 'words_count',
  three: 'three_count',
  four: 'four_count',
  six: 'six_count',
};

/**
 * The learner's marks and the counters that follow them. `applyWordMarks` is the one road marks
 * are written by; the per-counter steps and `updateDataPreMark` keep their statements for callers
 * that must write one value, but the app itself writes marks only through the primitive.
 */
export class MarkStore {
  private readonly listeners = new Set<MarksListener>();

  constructor(
    private readonly file: DatabaseFile,
    private readonly words: WordQueries,
    private readonly stamp: () => string,
    private readonly newChangeId: () => string,
  ) {}

  /** Tells `listener` after every mark or word-count write; the disposer stops it. */
  onMarksChanged(listener: MarksListener): Disposer {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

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
    await this.file.database;
    const { outcomes, wordsCount } = await this.file.enqueue(async () => {
      const pageIds = [...new Set(units.map((u) => markPage[u.mapCode]))];
      const reads = await this.file.execute([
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
      const flipsOfPage = new Map<number, WordValue[]>();
      const applied = units.map((u, i) => {
        const pageId = markPage[u.mapCode];
        const labels = reads[pageIds.length + i].rows.map((r) => String(r.label_num));
        const result = applyToPage(pages.get(pageId) ?? [], u.mapCode, labels, u.changes);
        pages.set(pageId, result.entries);
        const flips = flipsOfPage.get(pageId) ?? [];
        for (const f of result.flips) flips.push({ mapCode: u.mapCode, index: f.index, marked: f.marked });
        flipsOfPage.set(pageId, flips);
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
      // What the learner did, one change per page that flipped, in the same transaction as the pages.
      const changes: WordChange[] = [...flipsOfPage]
        .filter(([, words]) => words.length > 0)
        .map(([pageId, words]) => ({ id: this.newChangeId(), pageId, words, at: stamp }));
      writes.push(...insertChanges(changes));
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
      const results = await this.file.execute(writes, { transaction: true });
      this.file.log(
        `Updated ${results.slice(0, pageIds.length).reduce((s, r) => s + r.changes, 0)} records in data_pre_mark table`,
      );
      return {
        outcomes: applied.map((a) => ({ ...a, entries: pages.get(a.pageId) ?? [] })),
        wordsCount: results[results.length - 1].rows[0],
      };
    });
    if (wordsCount) this.file.log(`Current words_count: ${formatRow(wordsCount)}`);
    this.notify({ startSync: options.startSync !== false });
    return outcomes;
  }

  /**
   * Marks or releases one level's words in every map: the pages and the level's word indices are read
   * at once, the flips computed in memory (`onPage` hears of each page), then every page, `words_count`
   * (the sum of the pages' "markNum") and the level counter are written in one transaction, with no
   * other operation in between. It starts no upload. A page it cannot read fails the run unwritten.
   */
  async applyBatchMarks(
    run: Pick<BatchAction, 'labelNum' | 'marked' | 'counter' | 'counterValue'>,
    onPage?: (done: number, total: number) => void,
  ): Promise<BatchMarkOutcome> {
    // The column name reaches the SQL text, so only the three level counters pass.
    if (!LEVEL_COUNTERS.has(run.counter)) throw new Error(`Not a level counter: ${run.counter}`);
    const stamp = this.stamp();
    await this.file.database;
    const outcome = await this.file.enqueue(async () => {
      const [pages, levelWords] = await this.file.execute([
        { sql: 'SELECT id, info FROM data_pre_mark WHERE type = ?', bind: ['nodix'] },
        {
          // A word's index is its position among its map's rows in id order.
          sql:
            'SELECT code, idx FROM (SELECT indo_european_root_code AS code, label_num, ' +
            'ROW_NUMBER() OVER (PARTITION BY indo_european_root_code ORDER BY id ASC) - 1 AS idx ' +
            `FROM ${wordListTable(LIST_SUFFIX)}) WHERE label_num = ?`,
          bind: [run.labelNum],
        },
      ]);
      const indices = new Map<string, number[]>();
      for (const row of levelWords.rows) {
        const code = String(row.code);
        const list = indices.get(code) ?? [];
        list.push(Number(row.idx));
        indices.set(code, list);
      }
      const plan = planBatchRun(pages.rows, indices, run.marked, LIST_SUFFIX, onPage);
      const writes: SqlStatement[] = plan.writes.map((w) => ({
        sql: 'UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?',
        bind: [w.info, stamp, w.pageId],
      }));
      writes.push({
        sql: `UPDATE user_self_data SET words_count = ?, ${run.counter} = ?, update_time = ? WHERE id = ?`,
        bind: [String(plan.markSum), run.counterValue, stamp, COUNTER_ROW_ID],
      });
      // One word change per page the run flipped words on, in the same transaction.
      const before = new Map(pages.rows.map((r) => [Number(r.id), parseMarkPageInfo(r.info)]));
      const changes: WordChange[] = plan.writes.flatMap((w) => {
        const words = diffPageMarks(before.get(Number(w.pageId)) ?? [], parseMarkPageInfo(w.info));
        return words.length > 0
          ? [{ id: this.newChangeId(), pageId: Number(w.pageId), words, at: stamp }]
          : [];
      });
      writes.push(...insertChanges(changes));
      const results = await this.file.execute(writes, { transaction: true });
      for (const r of results.slice(0, plan.writes.length)) {
        this.file.log(`Updated ${r.changes} records in data_pre_mark table`);
      }
      return { processedCount: plan.processedCount, pageCount: plan.writes.length, wordsCount: plan.markSum };
    });
    this.file.log('更新 WordsCount 时间和数据 到 data_pre_mark');
    this.file.log(`更新 ${counterLogName(run.counter)} 时间和数据 到 data_pre_mark`);
    // Batch marking starts the upload itself, and only when a word changed.
    this.notify({ startSync: false });
    return outcome;
  }

  /**
   * Sets `words_count` and the level counters to the sums of the stored marks, as a local change,
   * when they differ. For a copy whose pages and counter row come from different sources (changes
   * kept across a logout joined with the server's copy). Returns whether the row changed.
   */
  async recountCounters(): Promise<boolean> {
    const stamp = this.stamp();
    await this.file.database;
    const changes = await this.file.enqueue(async () => {
      const [pages, words, current] = await this.file.execute([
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
      const total: CounterDeltas = { words: 0, three: 0, four: 0, six: 0 };
      for (const page of pages.rows) {
        for (const entry of parseMarkPageInfo(page.info)) {
          const levels = labels.get(entry.index_id) ?? [];
          for (const [index, value] of Object.entries(entry.mark_data.markItem)) {
            if (value !== 1) continue;
            total.words += 1;
            const level = getLevelCounter(levels[Number(index)]);
            if (level) total[level] += 1;
          }
        }
      }
      const stored = current.rows[0];
      const keys = Object.keys(COUNTER_OF) as (keyof CounterDeltas)[];
      if (!stored || keys.every((k) => String(stored[COUNTER_OF[k]]) === String(total[k]))) return 0;
      const [result] = await this.file.execute([
        {
          sql: 'UPDATE user_self_data SET words_count = ?, three_count = ?, four_count = ?, six_count = ?, update_time = ? WHERE id = ?',
          bind: [...keys.map((k) => String(total[k])), stamp, COUNTER_ROW_ID],
        },
      ]);
      return result.changes;
    });
    if (changes > 0) this.file.log('计数已按标记重新统计');
    return changes > 0;
  }

  /** Writes a page's whole "info". Prefer `applyWordMarks`, which cannot erase other maps' marks. */
  async updateDataPreMark(id: number, info: string): Promise<void> {
    const stamp = this.stamp();
    const r = await this.file.run({
      sql: 'UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?',
      bind: [info, stamp, id],
    });
    this.file.log(`Updated ${r.changes} records in data_pre_mark table`);
  }

  /** Moves one counter by `n`; a step of `words_count` tells the listeners. */
  async stepCounter(column: CounterColumn, sign: '+' | '-', n: number): Promise<void> {
    await this.file.database;
    const stamp = this.stamp();
    await this.file.enqueue(() =>
      this.file.runOne({
        sql: `UPDATE user_self_data SET ${column} = CAST(${column} AS INTEGER) ${sign} ?, update_time = ? WHERE id = ?`,
        bind: [Math.trunc(n), stamp, COUNTER_ROW_ID],
      }),
    );
    const row = await this.words.readCounter(column);
    this.file.log(`Current ${column}: ${formatRow(row)}`);
    if (column === 'words_count') this.notify({ startSync: true });
  }

  /** Sets one counter to `value`. */
  async setCounter(column: CounterColumn, value: string): Promise<void> {
    const stamp = this.stamp();
    const r = await this.file.run({
      sql: `UPDATE user_self_data SET ${column} = ?, update_time = ? WHERE id = ?`,
      bind: [value, stamp, COUNTER_ROW_ID],
    });
    this.file.log(`Updated ${column} = ${value} (${r.changes} records) in user_self_data table`);
  }

  /** Tells the listeners that a merge of the server's copy changed these maps' marks. */
  notifyMerged(mapCodes: readonly string[]): void {
    if (mapCodes.length > 0) this.notify({ startSync: false, fromServer: true, mapCodes });
  }

  private notify(change: MarksChanged): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

function counterLogName(counter: BatchAction['counter']): string {
  return counter === 'three_count' ? 'ThreeCount' : counter === 'four_count' ? 'FourCount' : 'SixCount';
}
