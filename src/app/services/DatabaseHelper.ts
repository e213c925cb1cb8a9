import type { Clock, Disposer } from '../../platform/clock/Clock';
import type { Database, SqlRow, SqlValue } from '../../platform/database/Database';
import type { Logger } from '../../platform/logger/Logger';
import type { BatchAction } from '../models/BatchMarks';
import { formatLocalStamp } from '../models/LocalTimeStamp';
import type { ServerUserData } from '../models/UserDataPayload';
import { DatabaseFile, type DatabaseHandle } from './database/DatabaseFile';
import { KeptChangesStore } from './database/KeptChangesStore';
import {
  type BatchMarkOutcome,
  type MapMarkChanges,
  type MapMarkOutcome,
  type MarkOptions,
  MarkStore,
  type MarksListener,
} from './database/MarkStore';
import { ServerCopyLoader, type ServerCopyOutcome } from './database/ServerCopyLoader';
import { type ChangedRows, type SentRows, type StampOutcome, SyncRows } from './database/SyncRows';
import {
  type OutboxChange,
  readChanges,
  readFilledFor,
  SELECT_CHANGES,
  SELECT_FILLED_FOR,
} from './database/WordChangeOutbox';
import { type CounterRow, type MarkSnapshot, WordQueries } from './database/WordQueries';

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
export type { ServerCopyOutcome } from './database/ServerCopyLoader';
export type { ChangedRows, SentRows, StampOutcome } from './database/SyncRows';
export type { OutboxChange } from './database/WordChangeOutbox';
export type { CounterRow, MarkSnapshot } from './database/WordQueries';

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
  /** Ids of recorded word changes; unique across files and devices. */
  newChangeId?: () => string;
}

/**
 * The one service over the local word database file: a thin facade over the file's life, the
 * word queries, the mark store and the sync rows, which all run through the file's one executor.
 */
export class DatabaseHelper {
  /** Word changes kept per account while no word database holds them (a second small file). */
  private readonly kept: KeptChangesStore;
  private readonly file: DatabaseFile;
  private readonly words: WordQueries;
  private readonly marks: MarkStore;
  private readonly sync: SyncRows;
  private readonly serverCopy: ServerCopyLoader;

  constructor(deps: DatabaseHelperDeps) {
    const now = deps.now ?? (() => new Date(deps.clock.now()));
    const stamp = () => formatLocalStamp(now());
    this.kept = new KeptChangesStore(deps.database);
    this.file = new DatabaseFile({
      database: deps.database,
      assets: deps.assets,
      storage: deps.storage,
      log: deps.log ?? ((line) => deps.logger.log(line)),
      afterOpen: (file) => this.forgetKeptHeldByFile(file),
    });
    this.words = new WordQueries(this.file);
    this.marks = new MarkStore(this.file, this.words, stamp, deps.newChangeId ?? (() => crypto.randomUUID()));
    this.sync = new SyncRows(this.file, stamp);
    this.serverCopy = new ServerCopyLoader(this.file, this.kept, stamp);
  }

  // ---- file ----

  /** The open database; the first use opens it, copying the asset when the file is absent. */
  get database(): Promise<DatabaseHandle> {
    return this.file.database;
  }

  /**
   * Gets the first open ready without opening anything: starts the engine and, when the file is
   * absent, downloads the asset for the copy that the open will make.
   */
  prepareDatabase(): Promise<void> {
    return this.file.prepare();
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

  /** Every map's word rows by map code, in id order: the columns a word entry needs. Kept per file. */
  getAllMapWords(): Promise<ReadonlyMap<string, readonly SqlRow[]>> {
    return this.words.getAllMapWords();
  }

  /** Every mark page and the four counters, read in one request. */
  loadMarkSnapshot(): Promise<MarkSnapshot> {
    return this.words.loadMarkSnapshot();
  }

  /** The four counters in one read; null when their row is missing. */
  getCurrentCounters(): Promise<CounterRow | null> {
    return this.words.readCounters();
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

  // ---- the learner's record ----

  /** The account whose server copy filled the file; null for a copy no first load completed on. */
  async getFilledFor(): Promise<string | null> {
    await this.file.database;
    const [r] = await this.file.enqueue(() => this.file.execute([SELECT_FILLED_FOR]));
    return readFilledFor(r.rows);
  }

  /** The word changes the server has not confirmed, oldest first. */
  async loadOutbox(): Promise<OutboxChange[]> {
    await this.file.database;
    const [r] = await this.file.enqueue(() => this.file.execute([SELECT_CHANGES]));
    return readChanges(r.rows);
  }

  /**
   * Before the file goes: its unconfirmed word changes move to the kept store under the account
   * that filled it. Returns how many were kept.
   */
  async keepUnsentChanges(): Promise<number> {
    // No file, nothing to keep; opening one here would only copy the asset.
    if (!(await this.file.hasFile())) return 0;
    await this.file.database;
    return this.file.enqueue(async () => {
      const [owner, outbox] = await this.file.execute([SELECT_FILLED_FOR, SELECT_CHANGES]);
      const userId = readFilledFor(owner.rows);
      const changes = readChanges(outbox.rows);
      if (!userId || changes.length === 0) return 0;
      await this.kept.keep(userId, changes);
      this.file.log(`未同步的标记已保留: ${changes.length}`);
      return changes.length;
    });
  }

  /** The first data load's one write; see `ServerCopyLoader`. */
  loadServerCopy(userId: string, server: ServerUserData): Promise<ServerCopyOutcome> {
    return this.serverCopy.loadServerCopy(userId, server);
  }

  /**
   * The merge before an upload: the server's copy written into a file filled for `userId`, this
   * device's unconfirmed word changes replayed over it and the counters recounted, in one
   * transaction; the mark listeners hear of the maps it changed. Writes nothing into another
   * account's file.
   */
  async mergeServerCopy(userId: string, server: ServerUserData): Promise<ServerCopyOutcome> {
    const outcome = await this.serverCopy.loadServerCopy(userId, server, 'merge');
    this.marks.notifyMerged(outcome.changedMaps);
    return outcome;
  }

  /** Forgets what is kept for an account that was removed. */
  forgetKeptChanges(userId: string): Promise<void> {
    return this.kept.forgetAccount(userId);
  }

  /** At open: changes both kept and held by the file (a kill between the two writes) are the file's. */
  private async forgetKeptHeldByFile(file: DatabaseFile): Promise<void> {
    const [owner, outbox] = await file.execute([SELECT_FILLED_FOR, SELECT_CHANGES]);
    const userId = readFilledFor(owner.rows);
    const ids = readChanges(outbox.rows).map((c) => c.id);
    if (userId && ids.length > 0) await this.kept.forget(userId, ids);
  }
}
