import { makeAutoObservable, observable, runInAction } from 'mobx';
import { LIST_SUFFIX } from '../../../models/MarkPages';
import type { AppServices } from '../../../services/AppServices';
import type { Controller } from '../../../services/navigation/types';
import type { SearchEntry } from '../../../services/SearchServices';

export type SearchesServices = Pick<AppServices, 'db' | 'searchServices' | 'nav' | 'mapSession'> & {
  platform: Pick<AppServices['platform'], 'logger' | 'viewport'>;
};

/** The word search: prefix suggestions, and the history chips that open a word's map. */
export class SearchesController implements Controller {
  /** Replaced whole by each query, never changed in place: a reference, not thousands of observable rows. */
  suggestedWords: readonly SearchEntry[] = [];
  historyList: SearchEntry[] = [];
  /** Bumped by every change of the text; only the newest query's rows are shown. */
  private queryNumber = 0;
  private deleting: Promise<void> = Promise.resolve();

  constructor(private readonly s: SearchesServices) {
    makeAutoObservable<this, 's' | 'queryNumber' | 'deleting'>(
      this,
      { s: false, queryNumber: false, deleting: false, suggestedWords: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getHistoryData();
  }

  async getHistoryData(): Promise<void> {
    const stored = await this.s.searchServices.getHistoryData();
    if (stored.length > 0) runInAction(() => this.historyList.push(...stored));
  }

  updateSuggestedWords(rows: SearchEntry[]): void {
    this.suggestedWords = rows;
  }

  /** Every change of the text: the words beginning with it, any letter case; an empty text lists none. */
  async search(text: string): Promise<void> {
    const number = ++this.queryNumber;
    if (text === '') {
      this.updateSuggestedWords([]);
      return;
    }
    const rows = await this.s.db.getWordsStartingWith(text);
    if (number === this.queryNumber) this.updateSuggestedWords(rows);
  }

  removeHistoryData(entry: SearchEntry): void {
    this.deleting = this.deleting.then(() => this.s.searchServices.deleteHistoryData(entry));
    this.historyList = this.historyList.filter((e) => e !== entry);
  }

  async clearHistoryData(): Promise<void> {
    // A one-entry delete still writing would put the rest of the list back.
    await this.deleting;
    await this.s.searchServices.clearHistoryData();
    runInAction(() => (this.historyList = []));
  }

  /** A card: the word joins the history, and its map opens on the map tab with the word current. */
  chooseWord(row: SearchEntry): void {
    this.s.platform.viewport.blurFocusedInput();
    void this.s.searchServices.setHistoryData(row);
    this.s.platform.logger.log(row);
    this.openMap(row);
  }

  /** A chip, or step two of choosing a word: opens the entry's map without touching the history. */
  openMap(entry: SearchEntry): void {
    // The map, node and word are current before the search closes; the map reloads behind it.
    const opening = this.s.mapSession.open({
      mapCode: `${String(entry.indo_european_root_code ?? '')}${LIST_SUFFIX}`,
      xyCode: String(entry.word_xycode ?? ''),
      word: String(entry.full_form ?? ''),
    });
    this.s.nav.back();
    void opening;
  }
}
