import type { SqlRow } from '../../platform/database/Database';
import { LIST_SUFFIX, markPage } from '../models/MarkPages';
import { type MarkEntry, type MarkRecord, parseMarkPageInfo } from '../models/MarkRecord';
import { parseCounterValue } from '../models/ProgressFigures';
import { COUNTER_ROW_ID, type CounterRow, type DatabaseHelper, type MapMarkOutcome } from './DatabaseHelper';

/** The four counters as integers. */
export interface CounterValues {
  words: number;
  three: number;
  four: number;
  six: number;
}

export interface MapRatio {
  mapCode: string;
  ratio: number;
}

/** What one refresh of the tab shows, read together. */
export interface ProgressSnapshot {
  ratios: MapRatio[];
  records: Map<string, MarkRecord | null>;
  counters: CounterValues | null;
}

/** One map's record as its page holds it now; `record` is null when the page has no entry for it. */
export interface StoredMapRecord {
  mapCode: string;
  pageId: number;
  record: MarkRecord | null;
}

/**
 * The progress tab's reads of the local database, and its one write road (the mark primitive). Reads
 * that meet data they cannot use say so (null) instead of producing figures from it.
 */
export class ProgressStats {
  constructor(
    private readonly db: DatabaseHelper,
    private readonly wordCounts: Readonly<Record<string, number>>,
    private readonly log: (line: string) => void,
  ) {}

  /** The counters, or null when the row is missing or a value is not decimal text. */
  async loadCounters(): Promise<CounterValues | null> {
    try {
      return this.readCounters(await this.db.getCurrentCounters());
    } catch (e) {
      this.log(`计数读取失败: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /**
   * What a refresh shows, from one request: the maps' ratios, every map's record on its own page and
   * the counters (null as `loadCounters` gives it).
   */
  async loadSnapshot(): Promise<ProgressSnapshot> {
    const { pages, counters } = await this.db.loadMarkSnapshot();
    let values: CounterValues | null = null;
    try {
      values = this.readCounters(counters);
    } catch (e) {
      this.log(`计数读取失败: ${e instanceof Error ? e.message : String(e)}`);
    }
    return { ratios: this.ratiosOf(pages), records: this.recordsOf(pages), counters: values };
  }

  private readCounters(row: CounterRow | null): CounterValues | null {
    if (!row) throw new Error(`No counter row ${COUNTER_ROW_ID} in user_self_data`);
    const values = {
      words: parseCounterValue(row.words_count),
      three: parseCounterValue(row.three_count),
      four: parseCounterValue(row.four_count),
      six: parseCounterValue(row.six_count),
    };
    if (Object.values(values).some((v) => v === null)) {
      this.log(`计数读取失败: ${JSON.stringify(values)}`);
      return null;
    }
    return values as CounterValues;
  }

  /** Every entry of every mark page with its ratio, in page and list order. */
  async loadMapRatios(): Promise<MapRatio[]> {
    return this.ratiosOf(await this.db.queryDataPreMarkList());
  }

  private ratiosOf(pages: readonly SqlRow[]): MapRatio[] {
    return pages.flatMap((page) => parseMarkPageInfo(page.info)).map((e) => this.ratioOf(e));
  }

  /** The ratio of one map from the first entry for it in any page, or null when none holds it. */
  async loadMapRatio(mapCode: string): Promise<number | null> {
    for (const entry of (await this.loadMapRatios()).filter((r) => r.mapCode === mapCode)) {
      return entry.ratio;
    }
    return null;
  }

  /** A map's marked share: "markNum" over its word count, 0 for a map without words. */
  ratioOf(entry: MarkEntry): { mapCode: string; ratio: number } {
    const count = this.wordCounts[entry.index_id] ?? 0;
    const markNum = Number(entry.mark_data.markNum);
    return { mapCode: entry.index_id, ratio: count > 0 && Number.isFinite(markNum) ? markNum / count : 0 };
  }

  /** The map's record on its page as stored now. */
  async loadMapRecord(mapCode: string): Promise<StoredMapRecord> {
    const pageId = markPage[mapCode] ?? 0;
    const row = pageId > 0 ? await this.db.queryNodixMarkList(pageId) : null;
    const entry = parseMarkPageInfo(row?.info).find((e) => e.index_id === mapCode);
    return { mapCode, pageId, record: entry ? entry.mark_data : null };
  }

  /** Every map's record on its own page, read with one query. */
  async loadAllMapRecords(): Promise<Map<string, MarkRecord | null>> {
    return this.recordsOf(await this.db.queryDataPreMarkList());
  }

  private recordsOf(pages: readonly SqlRow[]): Map<string, MarkRecord | null> {
    const byPage = new Map<number, MarkEntry[]>();
    for (const page of pages) byPage.set(Number(page.id), parseMarkPageInfo(page.info));
    const out = new Map<string, MarkRecord | null>();
    for (const [code, pageId] of Object.entries(markPage)) {
      out.set(code, byPage.get(pageId)?.find((e) => e.index_id === code)?.mark_data ?? null);
    }
    return out;
  }

  /** The word rows of every map, by map code, in id order, with the columns a word entry needs. */
  loadAllMapWords(): Promise<ReadonlyMap<string, readonly SqlRow[]>> {
    return this.db.getAllMapWords();
  }

  /** The map's word rows in id order; a row's position is its mark index. */
  loadMapWords(mapCode: string): Promise<SqlRow[]> {
    return this.db.getWordsByIndoEuropeanRootCode(mapCode, LIST_SUFFIX);
  }

  loadWord(fullForm: string): Promise<SqlRow | null> {
    return this.db.getWordByFullForm(fullForm);
  }

  /**
   * Sets one word's mark through the primitive, which re-reads the page, moves the counters by the
   * actual flip and starts the upload. Only for a map whose page holds its entry: the caller checks.
   */
  async saveWordMark(mapCode: string, index: number, marked: boolean): Promise<MapMarkOutcome | null> {
    // The primitive would append a missing entry; a map its page does not hold is never written.
    if ((await this.loadMapRecord(mapCode)).record === null) {
      this.log(`没有 ${mapCode} 的标记记录，不保存`);
      return null;
    }
    const [outcome] = await this.db.applyWordMarks([{ mapCode, changes: [{ index, marked }] }]);
    return outcome ?? null;
  }
}
