import type { Clock, Disposer } from '../../platform/clock/Clock';
import type { Database, SqlRow, SqlValue } from '../../platform/database/Database';
import type { Logger } from '../../platform/logger/Logger';
import type { BatchAction } from '../models/BatchMarks';
import { formatLocalStamp } from '../models/LocalTimeStamp';
import { DatabaseFile, type DatabaseHandle } from './database/DatabaseFile';
import {
  type BatchMarkOutcome,
  type MapMarkChanges,
  type MapMarkOutcome,
  type MarkOptions,
  MarkStore,
  type MarksListener,
} from './database/MarkStore';
import { type ChangedRows, type SentRows, type StampOutcome, SyncRows } from './database/SyncRows';
import { WordQueries } from './database/WordQueries';

export {
  COUNTER_ROW_ID,
  DATABASE_ASSET,
  DATABASE_NAME,
  DATABASE_PATH,
  type DatabaseHandle,
} from './database/DatabaseFile';
export type {
  BatchMarkOutcome,
  MapMarkChanges,
  MapMarkOutcome,
  MarkOptions,
  MarksChanged,
  MarksListener,
} from './database/MarkStore';
export type { ChangedRows, SentRows, StampOutcome } from './database/SyncRows';

export interface DatabaseHelperDeps {
  database: Database;
  assets: { fetchBytes(path: string): Promise<Uint8Array> };
  storage: { setData(key: string, value: string): unknown };
  /** The device clock; stamps are its local time. */
  clock: Pick<Clock, 'now'>;
  logger: Pick<Logger, 'log'>;
  /** Overrides the clock's time for stamps. */
  now?: () => Date;
  /** Overrides the logger as the diagnostics sink. */
  log?: (line: string) => void;
}

/**
 * The one service over the local word database file: a thin facade over the file's life, the
 * word queries, the mark store and the sync rows, which all run through the file's one executor.
 */
export class DatabaseHelper {
  readonly file: DatabaseFile;
  readonly words: WordQueries;
  readonly marks: MarkStore;
  readonly sync: SyncRows;

  constructor(deps: DatabaseHelperDeps) {
    const now = deps.now ?? (() => new Date(deps.clock.now()));
    const stamp = () => formatLocalStamp(now());
    this.file = new DatabaseFile({
      database: deps.database,
      assets: deps.assets,
      storage: deps.storage,
      log: deps.log ?? ((line) => deps.logger.log(line)),
    });
    this.words = new WordQueries(this.file);
    this.marks = new MarkStore(this.file, this.words, stamp);
    this.sync = new SyncRows(this.file, stamp);
  }

  // ---- file ----

  /** The open database; the first use opens it, copying the asset when the file is absent. */
  get database(): Promise<DatabaseHandle> {
    return this.file.database;
  }

  /** Opens the file, copying it from the asset when it is absent or fails its check. */
  initDatabase(): Promise<DatabaseHandle> {
    return this.file.initDatabase();
  }

  /** Deletes the file with its connection; the next operation copies the asset again. */
  deleteDatabaseFlie(): Promise<void> {
    return this.file.deleteDatabaseFlie();
  }

  // ---- queries ----

  getNodixInfoByIERCode(code: string): Promise<SqlRow | null> {
    return this.words.getNodixInfoByIERCode(code);
  }

  getWordsByIndoEuropeanRootCode(code: string, suffix: string): Promise<SqlRow[]> {
    return this.words.getWordsByIndoEuropeanRootCode(code, suffix);
  }

  queryNodixMarkList(pageId: number): Promise<SqlRow | null> {
    return this.words.queryNodixMarkList(pageId);
  }

  queryDataPreMarkList(): Promise<SqlRow[]> {
    return this.words.queryDataPreMarkList();
  }

  getWordByFullForm(word: string): Promise<SqlRow | null> {
    return this.words.getWordByFullForm(word);
  }

  getWordsStartingWith(prefix: string): Promise<SqlRow[]> {
    return this.words.getWordsStartingWith(prefix);
  }

  getCurrentWordsCount(): Promise<Record<string, SqlValue>> {
    return this.words.readCounter('words_count');
  }

  getCurrentThreeCount(): Promise<Record<string, SqlValue>> {
    return this.words.readCounter('three_count');
  }

  getCurrentFourCount(): Promise<Record<string, SqlValue>> {
    return this.words.readCounter('four_count');
  }

  getCurrentSixCount(): Promise<Record<string, SqlValue>> {
    return this.words.readCounter('six_count');
  }

  // ---- marks ----

  /** The one way to change marks; see `MarkStore.applyWordMarks`. */
  applyWordMarks(units: readonly MapMarkChanges[], options: MarkOptions = {}): Promise<MapMarkOutcome[]> {
    return this.marks.applyWordMarks(units, options);
  }

  /** One whole-level run over every map in one transaction; see `MarkStore.applyBatchMarks`. */
  applyBatchMarks(
    run: Pick<BatchAction, 'labelNum' | 'marked' | 'counter' | 'counterValue'>,
    onPage?: (done: number, total: number) => void,
  ): Promise<BatchMarkOutcome> {
    return this.marks.applyBatchMarks(run, onPage);
  }

  /** Sets the counters to the sums of the stored marks when they differ; see `MarkStore.recountCounters`. */
  recountCounters(): Promise<boolean> {
    return this.marks.recountCounters();
  }

  /** Tells `listener` after every mark write; the user controller starts the upload from it. */
  onMarksChanged(listener: MarksListener): Disposer {
    return this.marks.onMarksChanged(listener);
  }

  /** Writes a page's whole "info". Prefer `applyWordMarks`, which cannot erase other maps' marks. */
  updateDataPreMark(id: number, info: string): Promise<void> {
    return this.marks.updateDataPreMark(id, info);
  }

  incrementWordsCount(n: number): Promise<void> {
    return this.marks.stepCounter('words_count', '+', n);
  }
  decrementWordsCount(n: number): Promise<void> {
    return this.marks.stepCounter('words_count', '-', n);
  }
  incrementThreeCount(n: number): Promise<void> {
    return this.marks.stepCounter('three_count', '+', n);
  }
  decrementThreeCount(n: number): Promise<void> {
    return this.marks.stepCounter('three_count', '-', n);
  }
  incrementFourCount(n: number): Promise<void> {
    return this.marks.stepCounter('four_count', '+', n);
  }
  decrementFourCount(n: number): Promise<void> {
    return this.marks.stepCounter('four_count', '-', n);
  }
  incrementSixCount(n: number): Promise<void> {
    return this.marks.stepCounter('six_count', '+', n);
  }
  decrementSixCount(n: number): Promise<void> {
    return this.marks.stepCounter('six_count', '-', n);
  }

  updateWordsCount(value: string): Promise<void> {
    return this.marks.setCounter('words_count', value);
  }
  updateThreeCount(value: string): Promise<void> {
    return this.marks.setCounter('three_count', value);
  }
  updateFourCount(value: string): Promise<void> {
    return this.marks.setCounter('four_count', value);
  }
  updateSixCount(value: string): Promise<void> {
    return this.marks.setCounter('six_count', value);
  }

  // ---- sync rows ----

  /** Every counter row and page whose times differ as instants or cannot be read. */
  loadChangedRows(): Promise<ChangedRows> {
    return this.sync.loadChangedRows();
  }

  /** Stamps each sent row synced only while it still holds what was sent; one transaction. */
  stampSyncedRows(stamp: string, sent: SentRows): Promise<StampOutcome> {
    return this.sync.stampSyncedRows(stamp, sent);
  }

  updateTimeOFDataPreMark(time: string, id: number): Promise<void> {
    return this.sync.updateTimeOFDataPreMark(time, id);
  }

  updateTimeOFUserSelfData(time: string): Promise<void> {
    return this.sync.updateTimeOFUserSelfData(time);
  }

  /** Writes a server mark page into row `id`, normalised. */
  loadMongoDBDataPreMark(id: number, values: Record<string, unknown>): Promise<void> {
    return this.sync.loadMongoDBDataPreMark(id, values);
  }

  /** Writes the server's counter row into row "1", normalised. */
  loadMongoDBUserSelfData(values: Record<string, unknown>): Promise<void> {
    return this.sync.loadMongoDBUserSelfData(values);
  }
}
