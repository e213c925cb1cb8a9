import type { Disposer } from '../../../platform/clock/Clock';
import type { BatchAction } from '../../models/BatchMarks';
import { LIST_SUFFIX, MARK_PAGE_COUNT, markPage } from '../../models/MarkPages';
import type { MarkEntry, MarkRecord, WordMarkChange } from '../../models/MarkRecord';
import { COUNTER_ROW_ID, type DatabaseFile, formatRow } from './DatabaseFile';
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

export type MarksListener = (change: MarksChanged) => void;

/**
 * The learner's marks and the counters that follow them. `applyWordMarks` is the one road marks
 * are written by; the per-counter steps and `updateDataPreMark` keep their statements for callers
 * that must write one value, but the app itself writes marks only through the primitive.
 */
export class MarkStore {
  private readonly listeners = new Set<MarksListener>();
  /** Change ids sent with a write that recorded fewer changes; never recorded, so still unique. */
  private spareIds: string[] = [];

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
    const pageIds = new Set(units.map((u) => markPage[u.mapCode]));
    const changeIds = this.takeIds(pageIds.size);
    if (!this.file.isOpen) await this.file.database;
    // Read, apply, record and count in one request: nothing runs between the read and the write.
    const out = await this.file.enqueue(async () => {
      const labels = this.words.keptMapLabels() ?? (await this.words.mapLabelsNow());
      return this.file.call('applyWordMarks', {
        units: units.map((u) => ({
          mapCode: u.mapCode,
          pageId: markPage[u.mapCode],
          labels: labels.get(u.mapCode) ?? [],
          changes: u.changes,
        })),
        stamp,
        changeIds,
      });
    });
    this.giveBackIds(changeIds, out.usedIds);
    this.file.log(`Updated ${out.updatedPages} records in data_pre_mark table`);
    if (out.wordsCount) this.file.log(`Current words_count: ${formatRow(out.wordsCount)}`);
    const entriesOf = new Map(out.pages.map((p) => [p.pageId, p.entries]));
    const outcomes = units.map((u, i) => {
      const pageId = markPage[u.mapCode];
      return { mapCode: u.mapCode, pageId, ...out.units[i], entries: entriesOf.get(pageId) ?? [] };
    });
    this.notify({ startSync: options.startSync !== false });
    return outcomes;
  }

  /**
   * Marks or releases one level's words in every map, in one request: the pages are read, the flips
   * computed, then every page, `words_count` (the sum of the pages' "markNum") and the level counter
   * are written in one transaction, with no other operation in between; `onPage` then hears of each
   * page. It starts no upload. A page it cannot read fails the run unwritten.
   */
  async applyBatchMarks(
    run: Pick<BatchAction, 'labelNum' | 'marked' | 'counter' | 'counterValue'>,
    onPage?: (done: number, total: number) => void,
  ): Promise<BatchMarkOutcome> {
    const stamp = this.stamp();
    const changeIds = this.takeIds(MARK_PAGE_COUNT);
    await this.file.database;
    const out = await this.file.enqueue(async () => {
      // A word's index is its position among its map's words in id order.
      const levelIndices: [string, number[]][] = [];
      for (const [code, labels] of this.words.keptMapLabels() ?? (await this.words.mapLabelsNow())) {
        const indices = labels.flatMap((label, index) => (label === run.labelNum ? [index] : []));
        if (indices.length > 0) levelIndices.push([code.split(LIST_SUFFIX).join(''), indices]);
      }
      return this.file.call('applyBatchMarks', {
        levelIndices,
        marked: run.marked,
        counter: run.counter,
        counterValue: run.counterValue,
        stamp,
        changeIds,
      });
    });
    this.giveBackIds(changeIds, out.usedIds);
    for (let done = 1; done <= out.pageCount; done++) onPage?.(done, out.pageCount);
    for (const changes of out.pageChanges) this.file.log(`Updated ${changes} records in data_pre_mark table`);
    this.file.log('更新 WordsCount 时间和数据 到 data_pre_mark');
    this.file.log(`更新 ${counterLogName(run.counter)} 时间和数据 到 data_pre_mark`);
    // Batch marking starts the upload itself, and only when a word changed.
    this.notify({ startSync: false });
    return { processedCount: out.processedCount, pageCount: out.pageCount, wordsCount: out.wordsCount };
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
      const labels = this.words.keptMapLabels() ?? (await this.words.mapLabelsNow());
      return this.file.call('recountCounters', { labels: [...labels], stamp });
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
    // The step and its read-back in one request.
    const [, read] = await this.file.enqueue(() =>
      this.file.execute([
        {
          sql: `UPDATE user_self_data SET ${column} = CAST(${column} AS INTEGER) ${sign} ?, update_time = ? WHERE id = ?`,
          bind: [Math.trunc(n), stamp, COUNTER_ROW_ID],
        },
        { sql: `SELECT ${column} FROM user_self_data WHERE id = ?`, bind: [COUNTER_ROW_ID] },
      ]),
    );
    if (read.rows.length === 0) throw new Error(`No counter row ${COUNTER_ROW_ID} in user_self_data`);
    this.file.log(`Current ${column}: ${formatRow({ [column]: read.rows[0][column] })}`);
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

  /** Ids for a write's changes (one per page it may record on), spare ones first. */
  private takeIds(count: number): string[] {
    const ids = this.spareIds.splice(0, count);
    while (ids.length < count) ids.push(this.newChangeId());
    return ids;
  }

  /**
   * After a write that succeeded: the ids it did not record go back for the next write. After a failure
   * they are dropped, as a write whose end is unknown may have recorded them.
   */
  private giveBackIds(ids: readonly string[], used: number): void {
    this.spareIds = [...ids.slice(used), ...this.spareIds];
  }

  private notify(change: MarksChanged): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

function counterLogName(counter: BatchAction['counter']): string {
  return counter === 'three_count' ? 'ThreeCount' : counter === 'four_count' ? 'FourCount' : 'SixCount';
}
