import { makeAutoObservable, type ObservableMap, observable, runInAction } from 'mobx';
import type { SqlRow } from '../../../../platform/database/Database';
import { mapWordCount } from '../../../models/generated/mapTables';
import type { MarkRecord } from '../../../models/MarkRecord';
import {
  getNextStudyLevel,
  isStudyLevel,
  levelCounters,
  MARKED_TAG,
  makeWordEntry,
  retagEntries,
  type StudyLevel,
  shuffled,
  sortByRatioDescending,
  TOTAL_MAPS,
  TOTAL_WORDS,
} from '../../../models/ProgressFigures';
import type { AppServices } from '../../../services/AppServices';
import type { Controller, ControllerScope } from '../../../services/navigation/types';
import { type CounterValues, type MapRatio, ProgressStats } from '../../../services/ProgressStats';
import { StorageKeys } from '../../../services/StorageKeys';
import { afterFrame } from '../../../widget/animation/Animator';

export type ListSide = 'learning' | 'reviewing';

/** From this many open cards a refresh reads all maps' words at once. */
const BULK_READ_FROM = 8;

export interface ProgressControllerOptions {
  /** Word counts by map code (the built-in table by default). */
  wordCounts?: Readonly<Record<string, number>>;
  /** Random source of the chip order. */
  random?: () => number;
}

/**
 * The progress tab: the unfinished and finished maps with their ratios, the words of opened cards,
 * the three shares, and marking from the word panel. Loaders build in locals and commit in one action;
 * the word panel's map, page and record are its own and no loader writes them.
 */
export class ProgressController implements Controller {
  learningItems: ObservableMap<string, number> = observable.map();
  learningWordInfo: ObservableMap<string, string[]> = observable.map();
  learningWordInfoLoaded: ObservableMap<string, boolean> = observable.map();
  reviewingItems: ObservableMap<string, number> = observable.map();
  reviewingWordInfo: ObservableMap<string, string[]> = observable.map();
  reviewingWordInfoLoaded: ObservableMap<string, boolean> = observable.map();
  mindMapProgress = 0;
  wordsProgress = 0;
  levelProgress = 0;
  /** Record of the map whose word panel was opened last; null when its page holds no entry for it. */
  markData: MarkRecord | null = null;
  /** Mark page of that map. */
  pageId = 0;
  /** Map of the word panel opened last. */
  panelMapCode = '';
  showStatusType: ListSide = 'learning';
  isRefreshing = false;
  isDragging = false;
  pullDistance = 0;
  showDefinition = false;
  /** Word rows of the panel's map in id order; a row's position is its mark index. */
  orderWordInfoList: SqlRow[] = [];
  readonly studyLevels: readonly StudyLevel[] = ['Three', 'Four', 'SIX'];
  studyLevel = '';
  /** Bumped by every full refresh; the list view scrolls to the top when it changes. */
  scrollToTopRequest = 0;
  /** A chip tap is opening a panel; further taps are ignored until it is open. */
  isOpeningPanel = false;

  private readonly stats: ProgressStats;
  private readonly random: () => number;
  private refreshRun: Promise<void> | null = null;
  private refreshPending: Promise<void> | null = null;
  /** Bumped when a refresh commits its lists; a panel close read before that commits nothing. */
  private listGeneration = 0;
  /** Latest word-entry build per map; an older one never commits. */
  private readonly wordBuilds = new Map<string, number>();
  private nextBuild = 1;
  private statsRun = 0;
  private panelRun = 0;

  constructor(
    private readonly services: AppServices,
    private readonly scope: ControllerScope,
    options: ProgressControllerOptions = {},
  ) {
    const log = (line: string) => services.platform.logger.log(line);
    this.stats = new ProgressStats(services.db, options.wordCounts ?? mapWordCount, log);
    this.random = options.random ?? Math.random;
    makeAutoObservable<
      this,
      | 'services'
      | 'stats'
      | 'random'
      | 'refreshRun'
      | 'refreshPending'
      | 'listGeneration'
      | 'wordBuilds'
      | 'nextBuild'
      | 'statsRun'
      | 'panelRun'
      | 'scope'
    >(
      this,
      {
        services: false,
        stats: false,
        random: false,
        refreshRun: false,
        refreshPending: false,
        listGeneration: false,
        wordBuilds: false,
        nextBuild: false,
        statsRun: false,
        panelRun: false,
        scope: false,
        studyLevels: false,
        orderWordInfoList: observable.ref,
        markData: observable.ref,
      },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    // After the first frame, so the tab shell paints before the lists load.
    this.scope.add(
      afterFrame(this.services.platform.clock, () => {
        void this.updateShowListType();
      }),
    );
    const level = await this.readStudyLevel();
    runInAction(() => {
      this.studyLevel = level;
    });
  }

  private log(line: string): void {
    this.services.platform.logger.log(line);
  }

  private async readStudyLevel(): Promise<string> {
    const stored = await this.services.storage.getData(StorageKeys.studylevel);
    return stored === null || stored === undefined ? 'SIX' : String(stored);
  }

  // ---- full refresh ----

  /** A full refresh. Calls while one runs coalesce into one more run after it. */
  /** A list's root chip: its map opens on the map tab with the first node selected. */
  openRootMap(mapCode: string): Promise<void> {
    return this.services.mapSession.open({ mapCode });
  }

  updateShowListType(): Promise<void> {
    if (!this.refreshRun) {
      const run = this.refreshOnce().finally(() => {
        this.refreshRun = null;
      });
      this.refreshRun = run;
      return run;
    }
    this.refreshPending ??= this.refreshRun.then(() => {
      this.refreshPending = null;
      return this.updateShowListType();
    });
    return this.refreshPending;
  }

  private async refreshOnce(): Promise<void> {
    this.log('刷新');
    this.scrollToTopRequest++;
    // Sent before anything waits: the ratios, records and counters come back in one reply.
    const snapshot = this.stats.loadSnapshot();
    snapshot.catch(() => undefined);
    try {
      const level = await this.readStudyLevel();
      runInAction(() => {
        this.studyLevel = level;
      });
      const read = await snapshot;
      await this.fetchLearningData(read.ratios);
      void this.performDataStatistics(read.counters);
      await this.updatePage(read.records);
    } catch (e) {
      this.log(`刷新失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Splits the maps by ratio into the two lists; a map keeps its place until it changes side. */
  async fetchLearningData(read?: readonly MapRatio[]): Promise<void> {
    const ratios = read ?? (await this.stats.loadMapRatios());
    if (!this.scope.isOpen) return;
    runInAction(() => {
      const learning = new Map(this.learningItems);
      for (const { mapCode, ratio } of ratios) {
        if (ratio !== 1) {
          learning.set(mapCode, ratio);
          this.reviewingItems.delete(mapCode);
          this.reviewingWordInfo.delete(mapCode);
          this.reviewingWordInfoLoaded.delete(mapCode);
        } else {
          learning.delete(mapCode);
          this.learningWordInfo.delete(mapCode);
          this.learningWordInfoLoaded.delete(mapCode);
          this.reviewingItems.set(mapCode, ratio);
        }
      }
      const sorted = sortByRatioDescending([...learning]);
      // In the same order the map is updated in place, so only the cards whose share changed render.
      if (sameKeyOrder(this.learningItems, sorted)) {
        for (const [code, ratio] of sorted) this.learningItems.set(code, ratio);
      } else {
        this.learningItems = observable.map(sorted);
      }
      this.updateMindMapProgress();
      this.listGeneration++;
    });
  }

  private updateMindMapProgress(): void {
    let finished = 0;
    for (const ratio of this.reviewingItems.values()) if (ratio === 1) finished++;
    this.mindMapProgress = finished / TOTAL_MAPS;
  }

  /** The word and level shares from the counters; a failed read keeps the shown values. */
  async performDataStatistics(read?: CounterValues | null): Promise<void> {
    const run = ++this.statsRun;
    const counters = read === undefined ? await this.stats.loadCounters() : read;
    if (!counters || run !== this.statsRun || !this.scope.isOpen) return;
    runInAction(() => {
      this.wordsProgress = counters.words / TOTAL_WORDS;
      if (isStudyLevel(this.studyLevel)) {
        const { size } = levelCounters[this.studyLevel];
        const value = { Three: counters.three, Four: counters.four, SIX: counters.six }[this.studyLevel];
        this.levelProgress = value / size;
      }
    });
  }

  /**
   * Rebuilds and reshuffles the word entries of every map whose card loaded them. Many open cards
   * are read with two queries in all instead of two per map; with `read` (the records a refresh read)
   * only the word rows are looked up, which the database keeps once read.
   */
  async updatePage(read?: Map<string, MarkRecord | null>): Promise<void> {
    const open: [ListSide, string][] = [
      ...[...this.learningWordInfo.keys()].map((code): [ListSide, string] => ['learning', code]),
      ...[...this.reviewingWordInfo.keys()].map((code): [ListSide, string] => ['reviewing', code]),
    ];
    if (open.length === 0) return;
    const isBulk = open.length >= BULK_READ_FROM;
    if (!isBulk && !read) {
      await Promise.all(open.map(([side, code]) => this.buildWordEntries(side, code)));
      return;
    }
    const builds = open.map(([side, code]) => this.startBuild(side, code));
    try {
      const [records, words] = await Promise.all([
        read ?? this.stats.loadAllMapRecords(),
        isBulk
          ? this.stats.loadAllMapWords()
          : Promise.all(open.map(([, code]) => this.stats.loadMapWords(code))).then(
              (lists) => new Map(open.map(([, code], i) => [code, lists[i]])),
            ),
      ]);
      runInAction(() => {
        open.forEach(([side, code], i) => {
          this.commitBuild(side, code, builds[i], records.get(code) ?? null, words.get(code) ?? []);
        });
      });
    } catch (e) {
      this.log(`单词读取失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  // ---- word entries of a card ----

  getLearningwordInfoList(mapCode: string): Promise<void> {
    return this.buildWordEntries('learning', mapCode);
  }

  getReviewingwordInfoList(mapCode: string): Promise<void> {
    return this.buildWordEntries('reviewing', mapCode);
  }

  private sideMaps(side: ListSide) {
    return side === 'learning'
      ? { items: this.learningItems, info: this.learningWordInfo, loaded: this.learningWordInfoLoaded }
      : { items: this.reviewingItems, info: this.reviewingWordInfo, loaded: this.reviewingWordInfoLoaded };
  }

  /** Marks a new build of the map's entries as the latest and shows the spinner. */
  private startBuild(side: ListSide, mapCode: string): number {
    const build = this.nextBuild++;
    this.wordBuilds.set(`${side}:${mapCode}`, build);
    this.sideMaps(side).loaded.set(mapCode, false);
    return build;
  }

  /** Commits a build's entries, shuffled, unless a later build of the same card has started. */
  private commitBuild(
    side: ListSide,
    mapCode: string,
    build: number,
    record: MarkRecord | null,
    rows: readonly SqlRow[],
  ) {
    if (this.wordBuilds.get(`${side}:${mapCode}`) !== build || !this.scope.isOpen) return;
    const entries = rows.map((row, i) =>
      makeWordEntry(
        String(row.full_form ?? ''),
        record?.markItem[String(i)] === 1 ? MARKED_TAG : String(row.label ?? ''),
        String(row.word_xycode ?? ''),
      ),
    );
    const maps = this.sideMaps(side);
    maps.info.set(mapCode, shuffled(entries, this.random));
    maps.loaded.set(mapCode, true);
  }

  private async buildWordEntries(side: ListSide, mapCode: string): Promise<void> {
    const build = this.startBuild(side, mapCode);
    try {
      const [{ record }, rows] = await Promise.all([
        this.stats.loadMapRecord(mapCode),
        this.stats.loadMapWords(mapCode),
      ]);
      runInAction(() => this.commitBuild(side, mapCode, build, record, rows));
    } catch (e) {
      this.log(`单词读取失败 ${mapCode}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  // ---- word panel ----

  /**
   * A chip tap: loads the panel's map and the word's row. A tap while another panel is opening is
   * ignored (null), as is a word without a row.
   */
  async openWordPanel(mapCode: string, word: string): Promise<SqlRow | null> {
    if (this.isOpeningPanel) return null;
    this.isOpeningPanel = true;
    try {
      await this.getMarkData(mapCode);
      return await this.stats.loadWord(word);
    } catch (e) {
      this.log(`单词面板打开失败 ${mapCode}: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    } finally {
      runInAction(() => {
        this.isOpeningPanel = false;
      });
    }
  }

  /**
   * Loads the panel's map: its page, its record, and (without waiting) its word rows. A later call
   * supersedes an earlier one entirely, so two panels' loads never mix.
   */
  async getMarkData(mapCode: string): Promise<void> {
    const run = ++this.panelRun;
    const stored = await this.stats.loadMapRecord(mapCode);
    if (run !== this.panelRun) return;
    runInAction(() => {
      this.panelMapCode = mapCode;
      this.pageId = stored.pageId;
      this.markData = stored.record;
      this.orderWordInfoList = [];
    });
    this.log(`mark${JSON.stringify(stored.record)}`);
    void this.generateOrderWordInfoList(mapCode, run);
  }

  async generateOrderWordInfoList(mapCode: string, run = this.panelRun): Promise<void> {
    const rows = await this.stats.loadMapWords(mapCode);
    if (run !== this.panelRun) return;
    runInAction(() => {
      this.orderWordInfoList = rows.map((r) => ({ ...r }));
    });
  }

  /** The word's mark index in the panel's map: the first row of that spelling, or -1. */
  getPanelIndex(fullForm: string): number {
    return this.orderWordInfoList.findIndex((r) => r.full_form === fullForm);
  }

  /** Whether the panel's switch is on for the word. */
  isPanelWordMarked(fullForm: string): boolean {
    const index = this.getPanelIndex(fullForm);
    return index >= 0 && this.markData?.markItem[String(index)] === 1;
  }

  /** The panel's switch: shows the new state at once, then saves it. */
  setPanelMark(fullForm: string, marked: boolean, labelNum: string, side: ListSide): void {
    const index = this.getPanelIndex(fullForm);
    if (index < 0 || !this.markData) return;
    this.markData = {
      ...this.markData,
      markItem: { ...this.markData.markItem, [String(index)]: marked ? 1 : 0 },
    };
    if (side === 'learning') void this.markAWordFromLearning(marked, fullForm, labelNum, this.panelMapCode);
    else void this.markAWordFromReviewing(marked, fullForm, labelNum, this.panelMapCode);
  }

  markAWordFromLearning(marked: boolean, fullForm: string, labelNum: string, mapCode: string): Promise<void> {
    return this.markFromList('learning', marked, fullForm, labelNum, mapCode);
  }

  markAWordFromReviewing(
    marked: boolean,
    fullForm: string,
    labelNum: string,
    mapCode: string,
  ): Promise<void> {
    return this.markFromList('reviewing', marked, fullForm, labelNum, mapCode);
  }

  /**
   * Saves the word's mark through the primitive (the page as stored now, counters by the real flip,
   * the upload), then sets the tags of every entry of that spelling from the stored state.
   */
  private async markFromList(
    side: ListSide,
    marked: boolean,
    fullForm: string,
    _labelNum: string,
    mapCode: string,
  ): Promise<void> {
    this.log('saveMarkToDatabase执行');
    const rowsForIndex =
      mapCode === this.panelMapCode ? this.orderWordInfoList : await this.stats.loadMapWords(mapCode);
    const index = rowsForIndex.findIndex((r) => r.full_form === fullForm);
    if (index < 0) return;
    try {
      const [outcome, word] = await Promise.all([
        this.stats.saveWordMark(mapCode, index, marked),
        this.stats.loadWord(fullForm),
      ]);
      if (!outcome || !this.scope.isOpen) return;
      const isMarked = outcome.record.markItem[String(index)] === 1;
      runInAction(() => {
        if (this.panelMapCode === mapCode) this.markData = outcome.record;
        const maps = this.sideMaps(side);
        const entries = maps.info.get(mapCode);
        if (entries)
          maps.info.set(mapCode, retagEntries(entries, fullForm, isMarked, String(word?.label ?? '')));
      });
    } catch (e) {
      this.log(`标记保存失败 ${mapCode}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Closing an unfinished card's panel: the map's new ratio, the finished-map share, the shares. */
  updateLearningList(mapCode: string): Promise<void> {
    return this.afterPanelClose('learning', mapCode);
  }

  updateReviewingList(mapCode: string): Promise<void> {
    return this.afterPanelClose('reviewing', mapCode);
  }

  private async afterPanelClose(side: ListSide, mapCode: string): Promise<void> {
    this.sideMaps(side).loaded.set(mapCode, true);
    const generation = this.listGeneration;
    let counters: CounterValues | null | undefined;
    try {
      // The ratio and the shares from one request.
      const read = await this.stats.loadSnapshot();
      counters = read.counters;
      const ratio = read.ratios.find((r) => r.mapCode === mapCode)?.ratio ?? null;
      if (ratio === null || generation !== this.listGeneration || !this.scope.isOpen) return;
      runInAction(() => {
        // Both sides hold it until the next refresh puts it where its ratio belongs.
        this.reviewingItems.set(mapCode, ratio);
        this.learningItems.set(mapCode, ratio);
        this.updateMindMapProgress();
      });
    } catch (e) {
      this.log(`比例读取失败 ${mapCode}: ${e instanceof Error ? e.message : String(e)}`);
    }
    void this.performDataStatistics(counters);
  }

  // ---- view state ----

  updateStudyLevel(): Promise<void> {
    this.studyLevel = getNextStudyLevel(this.studyLevel);
    void this.services.storage.setData(StorageKeys.studylevel, this.studyLevel);
    void this.performDataStatistics();
    return Promise.resolve();
  }

  updateShowStatusType(type: ListSide): void {
    this.showStatusType = type;
    void this.updateShowListType();
  }

  setShowDefinition(value: boolean): void {
    this.showDefinition = value;
  }

  toggleShowDefinition(): void {
    this.showDefinition = !this.showDefinition;
    void this.services.storage.setData(StorageKeys.showDefinition, this.showDefinition ? 'true' : 'false');
  }

  setPull(state: { isDragging: boolean; isRefreshing: boolean; pullDistance: number }): void {
    this.isDragging = state.isDragging;
    this.isRefreshing = state.isRefreshing;
    this.pullDistance = state.pullDistance;
  }
}

function sameKeyOrder(items: ObservableMap<string, number>, entries: readonly [string, number][]): boolean {
  if (items.size !== entries.length) return false;
  let i = 0;
  for (const code of items.keys()) if (code !== entries[i++][0]) return false;
  return true;
}
