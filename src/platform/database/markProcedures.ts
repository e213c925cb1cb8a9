import { planBatchRun } from '../../app/models/BatchMarks';
import { LIST_SUFFIX } from '../../app/models/MarkPages';
import {
  applyWordMarks,
  type CounterDeltas,
  countPageMarks,
  type MarkEntry,
  type MarkRecord,
  parseMarkPageInfo,
  type WordMarkChange,
} from '../../app/models/MarkRecord';
import { diffPageMarks, encodeWords, type WordChange, type WordValue } from '../../app/models/WordChange';
import type { ExecuteOptions, SqlResult, SqlRow, SqlStatement } from './Database';

/**
 * The mark writes that read, decide and write: each runs whole on the engine's side of the file, in
 * one transaction, so a write is one request and nothing runs between its read and its write. The
 * rules are the app's pure ones; only the statements live here.
 */

/** Word changes the server has not confirmed; kept in the word file beside the pages. */
export const OUTBOX_TABLE = 'quorvel_word_change';
/** The one counter row every counter statement addresses. */
export const COUNTER_ROW_ID = '1';
const LEVEL_COUNTERS = new Set<string>(['three_count', 'four_count', 'six_count']);

/**
 * Records changes; one already held (the same id) is not recorded twice. The id has no index of its
 * own, so a mark's commit writes one page of the outbox; the outbox holds only unconfirmed changes.
 */
export function insertChanges(changes: readonly WordChange[]): SqlStatement[] {
  return changes.map((c) => ({
    sql:
      `INSERT INTO ${OUTBOX_TABLE} (id, page_id, words, at) SELECT ?, ?, ?, ? ` +
      `WHERE NOT EXISTS (SELECT 1 FROM ${OUTBOX_TABLE} WHERE id = ?)`,
    bind: [c.id, c.pageId, encodeWords(c.words), c.at, c.id],
  }));
}

/** Runs statements on the procedure's connection. */
export type RunStatements = (statements: readonly SqlStatement[], options?: ExecuteOptions) => SqlResult[];

export interface WordMarksInput {
  /** `labels` is the "label_num" of each of the map's words, in id order. */
  units: { mapCode: string; pageId: number; labels: readonly string[]; changes: readonly WordMarkChange[] }[];
  stamp: string;
  /** Ids for the recorded changes, one per page; more are made when they run out. */
  changeIds: readonly string[];
}

export interface WordMarksOutput {
  units: { record: MarkRecord; marked: number; released: number }[];
  /** Each written page's whole list as stored after the write. */
  pages: { pageId: number; entries: MarkEntry[] }[];
  updatedPages: number;
  wordsCount: SqlRow | undefined;
  /** How many of the given change ids were recorded; the rest are unused. */
  usedIds: number;
}

export interface BatchMarksInput {
  /** The level's word indices of each map, by root code (the map code without its list suffix). */
  levelIndices: [string, number[]][];
  marked: boolean;
  counter: string;
  counterValue: string;
  stamp: string;
  changeIds: readonly string[];
}

export interface BatchMarksOutput {
  processedCount: number;
  pageCount: number;
  wordsCount: number;
  /** Rows changed by each page write, in order. */
  pageChanges: number[];
  usedIds: number;
}

export interface RecountInput {
  /** Each map's words' "label_num" in id order, by map code. */
  labels: [string, readonly string[]][];
  stamp: string;
}

/** What each procedure takes and gives back. */
export interface MarkProcedures {
  applyWordMarks: [WordMarksInput, WordMarksOutput];
  applyBatchMarks: [BatchMarksInput, BatchMarksOutput];
  recountCounters: [RecountInput, number];
}
export type ProcedureName = keyof MarkProcedures;
export type ProcedureInput<K extends ProcedureName> = MarkProcedures[K][0];
export type ProcedureOutput<K extends ProcedureName> = MarkProcedures[K][1];

/** Hands out the given ids in order, then fresh ones; `used` counts the given ones handed out. */
function idSource(ids: readonly string[]): { next: () => string; used: () => number } {
  let taken = 0;
  return {
    next: () => ids[taken++] ?? crypto.randomUUID(),
    used: () => Math.min(taken, ids.length),
  };
}

/**
 * Applies each map's changes to its page as stored now, recounts "markNum", records one change per
 * page that flipped and moves the counters by the actual flips.
 */
function runWordMarks(run: RunStatements, input: WordMarksInput): WordMarksOutput {
  const ids = idSource(input.changeIds);
  const pageIds = [...new Set(input.units.map((u) => u.pageId))];
  return inTransaction(run, () => {
    const reads = run(
      pageIds.map((id) => ({ sql: 'SELECT info FROM data_pre_mark WHERE id = ?', bind: [String(id)] })),
    );
    const pages = new Map<number, MarkEntry[]>();
    pageIds.forEach((id, i) => {
      if (reads[i].rows.length === 0) throw new Error(`No mark page ${id}`);
      pages.set(id, parseMarkPageInfo(reads[i].rows[0].info));
    });
    const total: CounterDeltas = { words: 0, three: 0, four: 0, six: 0 };
    const flipsOfPage = new Map<number, WordValue[]>();
    const units = input.units.map((u) => {
      const result = applyWordMarks(pages.get(u.pageId) ?? [], u.mapCode, u.labels, u.changes);
      pages.set(u.pageId, result.entries);
      const flips = flipsOfPage.get(u.pageId) ?? [];
      for (const f of result.flips) flips.push({ mapCode: u.mapCode, index: f.index, marked: f.marked });
      flipsOfPage.set(u.pageId, flips);
      total.words += result.deltas.words;
      total.three += result.deltas.three;
      total.four += result.deltas.four;
      total.six += result.deltas.six;
      return { record: result.record, marked: result.marked, released: result.released };
    });
    const writes: SqlStatement[] = pageIds.map((id) => ({
      sql: 'UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?',
      bind: [JSON.stringify(pages.get(id)), input.stamp, id],
    }));
    // What the learner did, one change per page that flipped, in the same transaction as the pages.
    const changes: WordChange[] = [...flipsOfPage]
      .filter(([, words]) => words.length > 0)
      .map(([pageId, words]) => ({ id: ids.next(), pageId, words, at: input.stamp }));
    writes.push(...insertChanges(changes), {
      sql:
        'UPDATE user_self_data SET words_count = CAST(words_count AS INTEGER) + ?, ' +
        'three_count = CAST(three_count AS INTEGER) + ?, four_count = CAST(four_count AS INTEGER) + ?, ' +
        'six_count = CAST(six_count AS INTEGER) + ?, update_time = ? WHERE id = ?',
      bind: [total.words, total.three, total.four, total.six, input.stamp, COUNTER_ROW_ID],
    });
    writes.push({ sql: 'SELECT words_count FROM user_self_data WHERE id = ?', bind: [COUNTER_ROW_ID] });
    const results = run(writes);
    return {
      units,
      pages: pageIds.map((pageId) => ({ pageId, entries: pages.get(pageId) ?? [] })),
      updatedPages: results.slice(0, pageIds.length).reduce((s, r) => s + r.changes, 0),
      wordsCount: results[results.length - 1].rows[0],
      usedIds: ids.used(),
    };
  });
}

/**
 * One whole-level run over every map: the pages and the level's word indices are read, the flips
 * computed, then every page, `words_count` (the sum of the pages' "markNum"), the level counter and
 * one change per page that flipped are written. A page it cannot read fails the run unwritten.
 */
function runBatchMarks(run: RunStatements, input: BatchMarksInput): BatchMarksOutput {
  // The column name reaches the SQL text, so only the three level counters pass.
  if (!LEVEL_COUNTERS.has(input.counter)) throw new Error(`Not a level counter: ${input.counter}`);
  const ids = idSource(input.changeIds);
  return inTransaction(run, () => {
    const [pages] = run([{ sql: 'SELECT id, info FROM data_pre_mark WHERE type = ?', bind: ['nodix'] }]);
    const indices = new Map(input.levelIndices);
    const plan = planBatchRun(pages.rows, indices, input.marked, LIST_SUFFIX);
    const writes: SqlStatement[] = plan.writes.map((w) => ({
      sql: 'UPDATE data_pre_mark SET info = ?, update_time = ? WHERE id = ?',
      bind: [w.info, input.stamp, w.pageId],
    }));
    writes.push({
      sql: `UPDATE user_self_data SET words_count = ?, ${input.counter} = ?, update_time = ? WHERE id = ?`,
      bind: [String(plan.markSum), input.counterValue, input.stamp, COUNTER_ROW_ID],
    });
    const before = new Map(pages.rows.map((r) => [Number(r.id), parseMarkPageInfo(r.info)]));
    const changes: WordChange[] = plan.writes.flatMap((w) => {
      const words = diffPageMarks(before.get(Number(w.pageId)) ?? [], parseMarkPageInfo(w.info));
      return words.length > 0 ? [{ id: ids.next(), pageId: Number(w.pageId), words, at: input.stamp }] : [];
    });
    writes.push(...insertChanges(changes));
    const results = run(writes);
    return {
      processedCount: plan.processedCount,
      pageCount: plan.writes.length,
      wordsCount: plan.markSum,
      pageChanges: results.slice(0, plan.writes.length).map((r) => r.changes),
      usedIds: ids.used(),
    };
  });
}

/**
 * Sets `words_count` and the level counters to the sums of the stored marks when they differ.
 * Returns the rows changed (0 when the row already held the sums).
 */
function runRecount(run: RunStatements, input: RecountInput): number {
  return inTransaction(run, () => {
    const [pages, current] = run([
      { sql: 'SELECT info FROM data_pre_mark WHERE type = ?', bind: ['nodix'] },
      {
        sql: 'SELECT words_count, three_count, four_count, six_count FROM user_self_data WHERE id = ?',
        bind: [COUNTER_ROW_ID],
      },
    ]);
    const total = countPageMarks(
      pages.rows.map((page) => page.info),
      new Map(input.labels),
    );
    const stored = current.rows[0];
    const sums = [total.words, total.three, total.four, total.six].map(String);
    const columns = ['words_count', 'three_count', 'four_count', 'six_count'];
    if (!stored || columns.every((c, i) => String(stored[c]) === sums[i])) return 0;
    const [result] = run([
      {
        sql: 'UPDATE user_self_data SET words_count = ?, three_count = ?, four_count = ?, six_count = ?, update_time = ? WHERE id = ?',
        bind: [...sums, input.stamp, COUNTER_ROW_ID],
      },
    ]);
    return result.changes;
  });
}

/** Runs `body` inside one write transaction; any failure rolls all of it back. */
function inTransaction<T>(run: RunStatements, body: () => T): T {
  run([{ sql: 'BEGIN IMMEDIATE' }]);
  try {
    const out = body();
    run([{ sql: 'COMMIT' }]);
    return out;
  } catch (e) {
    run([{ sql: 'ROLLBACK' }]);
    throw e;
  }
}

const PROCEDURES: {
  [K in ProcedureName]: (run: RunStatements, input: ProcedureInput<K>) => ProcedureOutput<K>;
} = {
  applyWordMarks: runWordMarks,
  applyBatchMarks: runBatchMarks,
  recountCounters: runRecount,
};

/** Runs one procedure on a connection; an unknown name fails. */
export function runProcedure<K extends ProcedureName>(
  run: RunStatements,
  procedure: K,
  input: ProcedureInput<K>,
): ProcedureOutput<K> {
  const body = Object.hasOwn(PROCEDURES, procedure) ? PROCEDURES[procedure] : undefined;
  if (!body) throw new Error(`no such procedure: ${String(procedure)}`);
  return body(run, input);
}
