import { makeAutoObservable } from 'mobx';
import type { Disposer } from '../../../platform/clock/Clock';
import type { DatabaseHelper, MarksListener } from '../DatabaseHelper';
import type { TabSelection } from '../navigation/TabSelection';

/** Which map to open, and optionally which node and word become current before it loads. */
export interface MapOpening {
  mapCode: string;
  xyCode?: string;
  word?: string;
}

/** What the map tab lends the session: the reload of everything that depends on the map code. */
export interface MapLoader {
  reload(): Promise<void>;
  /** The loaded map's first node id, if any. */
  firstNodeId(): string | undefined;
}

/** The map tab's page in the tab shell. */
const MAP_TAB = 0;

/**
 * The one owner of the current map: which map, node and word are current, the opening of a
 * map from any screen, and the mark changes every screen follows, whatever wrote them (a long
 * press, a card's switch, a level operation, a list mark, batch marking, a merge of the
 * server's copy). The map tab's controller lends it the reload.
 */
export class MapSession {
  mapCode = '';
  xyCode = '';
  word = '';
  private loader: MapLoader | null = null;

  constructor(
    private readonly db: Pick<DatabaseHelper, 'onMarksChanged'>,
    private readonly tabs: Pick<TabSelection, 'select'>,
  ) {
    makeAutoObservable<this, 'db' | 'tabs' | 'loader'>(
      this,
      { db: false, tabs: false, loader: false },
      { autoBind: true },
    );
  }

  /** The map tab's controller lends its reload while it lives; the disposer takes it back. */
  attach(loader: MapLoader): Disposer {
    this.loader = loader;
    return () => {
      if (this.loader === loader) this.loader = null;
    };
  }

  /**
   * Opens a map. With a word (the search), the node and word are set before the reload; without
   * one (the progress list's root chip), the map tab shows and the first node is selected after
   * the reload, the word left as it was.
   */
  async open(opening: MapOpening): Promise<void> {
    this.setCurrent(opening.mapCode, opening.xyCode, opening.word);
    if (opening.word === undefined) this.tabs.select(MAP_TAB);
    await this.reload();
    if (opening.word !== undefined) return;
    const first = this.loader?.firstNodeId();
    if (first !== undefined) this.setXyCode(first);
  }

  /** Reloads the current map, as a return from a page over the tab shell does. */
  async reload(): Promise<void> {
    await this.loader?.reload();
  }

  setMapCode(code: string): void {
    this.mapCode = code;
  }

  setXyCode(id: string): void {
    this.xyCode = id;
  }

  setWord(word: string): void {
    this.word = word;
  }

  /** Tells `listener` after every mark write; the disposer stops it. */
  onMarksChanged(listener: MarksListener): Disposer {
    return this.db.onMarksChanged(listener);
  }

  private setCurrent(mapCode: string, xyCode: string | undefined, word: string | undefined): void {
    this.mapCode = mapCode;
    if (xyCode !== undefined) this.xyCode = xyCode;
    if (word !== undefined) this.word = word;
  }
}
