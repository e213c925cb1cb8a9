import { makeAutoObservable, runInAction } from 'mobx';
import type { ClipPlayer } from '../../../../platform/audio/ClipPlayer';
import type { Logger } from '../../../../platform/logger/Logger';
import { isPlainRecord } from '../../../models/isPlainRecord';
import { LIST_SUFFIX, markPage } from '../../../models/MarkPages';
import {
  type MarkEntry,
  type MarkRecord,
  makeEmptyMarkRecord,
  parseMarkPageInfo,
} from '../../../models/MarkRecord';
import {
  compareMarkCount,
  countPercentage,
  DEFAULT_MAP_CODE,
  DEFAULT_NODE_ID,
  DEFAULT_SCALE,
  DEFAULT_SHEET_HEIGHT,
  getClipPath,
  getDrawCheckList,
  isMarked,
  isVoice,
  MAX_SCALE,
  MIN_SCALE,
  parseNodeIdList,
  readStoredScale,
  readStoredSheetHeight,
  type WordRow,
} from '../../../models/NodixMapRules';
import type { AppServices } from '../../../services/AppServices';
import type { MapMarkOutcome } from '../../../services/DatabaseHelper';
import type { Controller, ControllerScope } from '../../../services/navigation/types';

/** What the map controller needs of the app's services; `AppServices` fits it. */
export type NodixServices = Pick<
  AppServices,
  'api' | 'storage' | 'db' | 'notices' | 'nav' | 'searchServices' | 'loginState' | 'mapSession'
> & {
  platform: Pick<AppServices['platform'], 'clipPlayer' | 'logger'>;
};

/** Request results: 200 set, 999 failed, 0 no token stored. */
export type MapRequestResult = 200 | 999 | 0;

/** A level operation: which level, and whether its words are marked or released. */
type LevelNum = '3' | '4' | '6';

/** The stored mark state of one map, or why there is none. */
interface LoadedMarks {
  pageId: number;
  markData: MarkRecord;
  markInfoList: MarkEntry[];
}

/** Everything one load reads, gathered before any of it is shown. */
interface LoadResult {
  code: string;
  mapJson: string | undefined;
  explanation: string | undefined;
  scale: number | undefined;
  autoAudio: string | undefined;
  selectedGender: string | undefined;
  bottomSheetHeight: number | undefined;
  xyCodeList: string[] | undefined;
  marks: LoadedMarks | undefined;
  wordInfoList: WordRow[];
}

const SETTING_KEYS = {
  scale: 'scale',
  autoAudio: 'autoAudio',
  selectedGender: 'selectedGender',
  bottomSheetHeight: 'bottomSheetHeight',
} as const;

/**
 * The map tab's controller: the current map (node list, notes, node ids, words, marks), the current word
 * and the map settings. Marks go through the database's mark primitive; loads are last-wins.
 */
export class NodixController implements Controller {
  readonly apiClient: AppServices['api'];
  listSuffix = '';
  scale = DEFAULT_SCALE;
  bottomSheetHeight = DEFAULT_SHEET_HEIGHT;
  mapJson = '';
  xyCodeList: string[] = [];
  markData: MarkRecord = { markItem: {}, markNum: 0 };
  drawCheckList: string[] = [];
  wordInfoList: WordRow[] = [];
  isLoading = true;
  explanation = '';
  markInfoList: MarkEntry[] = [];
  pageId = 0;
  percentage = 0;
  allThreeMarked = false;
  allFourMarked = false;
  allSixMarked = false;
  showDefinition = false;
  autoAudio = 'false';
  selectedGender = 'woman';
  nowNodeX = 0;
  nowNodeY = 0;
  /** Map code the node list belongs to; "" while none is loaded. */
  mapJsonCode = '';
  /** Map code the node ids, the word rows and the mark record belong to. */
  xyCodeListCode = '';
  /** Number of the last committed load; the map area keys its container by it. */
  loadNumber = 0;

  private readonly s: NodixServices;
  private readonly log: Logger;
  private readonly _audioPlayer: ClipPlayer;
  /** Loads started, and loads still running. */
  private loadsStarted = 0;
  private loadsRunning = 0;
  /** The newest load's promise; a superseded one resolves after it. */
  private latestLoad: Promise<void> = Promise.resolve();
  /** The record as last sent to the database; a save sends the differences to it. */
  private sentMarks: MarkRecord = { markItem: {}, markNum: 0 };
  private savesRunning = 0;
  private playNumber = 0;
  /** The first load's start word is still to be chosen, by whichever load commits first. */
  private needsStartWord = false;
  /** Marks were written elsewhere while a save ran: read them once the last save has ended. */
  private isResyncDue = false;

  constructor(
    services: NodixServices,
    private readonly scope: ControllerScope,
  ) {
    this.s = services;
    this.apiClient = services.api;
    this.log = services.platform.logger;
    // Made at once, so a word played before the first load ends has a player.
    this._audioPlayer = services.platform.clipPlayer();
    makeAutoObservable<
      this,
      | 's'
      | 'log'
      | '_audioPlayer'
      | 'loadsStarted'
      | 'loadsRunning'
      | 'latestLoad'
      | 'sentMarks'
      | 'savesRunning'
      | 'playNumber'
      | 'scope'
      | 'needsStartWord'
      | 'isResyncDue'
    >(
      this,
      {
        apiClient: false,
        mapJson: false,
        xyCodeList: false,
        explanation: false,
        markInfoList: false,
        pageId: false,
        nowNodeX: false,
        nowNodeY: false,
        s: false,
        log: false,
        _audioPlayer: false,
        loadsStarted: false,
        loadsRunning: false,
        latestLoad: false,
        sentMarks: false,
        savesRunning: false,
        playNumber: false,
        scope: false,
        needsStartWord: false,
        isResyncDue: false,
      },
      { autoBind: true },
    );
  }

  /** The current map code, node and word belong to the map session, which every screen asks. */
  get ierCode(): string {
    return this.s.mapSession.mapCode;
  }
  set ierCode(code: string) {
    this.s.mapSession.setMapCode(code);
  }
  get nowXyCode(): string {
    return this.s.mapSession.xyCode;
  }
  set nowXyCode(id: string) {
    this.s.mapSession.setXyCode(id);
  }
  get nowNodeWord(): string {
    return this.s.mapSession.word;
  }
  set nowNodeWord(word: string) {
    this.s.mapSession.setWord(word);
  }

  /** The map area shows the map only when its node list and node ids belong to the current map code. */
  get hasCurrentMap(): boolean {
    return this.ierCode !== '' && this.mapJsonCode === this.ierCode && this.xyCodeListCode === this.ierCode;
  }

  // ---- loading ----

  async onInit(): Promise<void> {
    const { mapSession } = this.s;
    this.scope.add(
      mapSession.attach({ reload: () => this.updateData(), firstNodeId: () => this.xyCodeList[0] }),
    );
    // Marks written elsewhere (the lists, batch marking, another device's merged in) show here.
    this.scope.add(
      mapSession.onMarksChanged((change) => {
        const code = this.ierCode;
        if (change.mapCodes && !change.mapCodes.includes(code)) return;
        if (this.xyCodeListCode !== code) return;
        // A save in flight (this screen's own write) shows its record at its end; a merge that
        // lands meanwhile is read after it.
        if (this.savesRunning === 0) void this.resyncMarks(code);
        else if (change.fromServer) this.isResyncDue = true;
      }),
    );
    await this.getHistoryData();
    this.needsStartWord = true;
    await this.runLoad();
  }

  /** Reloads everything that depends on `ierCode`; resolves once the newest load has been shown. */
  async updateData(): Promise<void> {
    await this.runLoad();
  }

  onClose(): void {
    this._audioPlayer.release();
  }

  /** Start map: the last word added to the search history, or the default map. */
  async getHistoryData(): Promise<void> {
    const history = await this.s.searchServices.getHistoryData();
    const last = history[history.length - 1];
    runInAction(() => {
      this.listSuffix = LIST_SUFFIX;
      if (last) {
        this.ierCode = `${String(last.indo_european_root_code ?? '')}${LIST_SUFFIX}`;
        this.nowXyCode = String(last.word_xycode ?? '');
      } else {
        this.ierCode = DEFAULT_MAP_CODE;
        this.nowXyCode = DEFAULT_NODE_ID;
      }
    });
  }

  async searchIERData(code: string): Promise<MapRequestResult> {
    const { result, text } = await this.requestMapJson(code);
    if (text !== undefined) runInAction(() => (this.mapJson = text));
    return result;
  }

  async searchIERExpData(code: string): Promise<MapRequestResult> {
    const { result, text } = await this.requestExplanation(code);
    if (text !== undefined) runInAction(() => (this.explanation = text));
    return result;
  }

  async parseNodixNodeXyCodeList(code: string): Promise<void> {
    const list = await this.readNodeIds(code);
    if (list) runInAction(() => (this.xyCodeList = list));
  }

  generateDrawCheckList(): void {
    this.drawCheckList = getDrawCheckList(this.markData, this.xyCodeList);
  }

  async generateRandomWordInfoList(code: string, suffix: string): Promise<void> {
    runInAction(() => (this.wordInfoList = []));
    const rows = await this.s.db.getWordsByIndoEuropeanRootCode(code, suffix);
    runInAction(() => (this.wordInfoList = rows));
  }

  async initializeMarkData(): Promise<void> {
    const marks = await this.readMarks(this.ierCode, this.wordInfoList.length);
    if (!marks) return;
    runInAction(() => {
      this.pageId = marks.pageId;
      this.markData = marks.markData;
      this.markInfoList = marks.markInfoList;
      this.sentMarks = marks.markData;
    });
  }

  private runLoad(): Promise<void> {
    const own = this.load();
    this.latestLoad = own;
    return this.settle(own);
  }

  /** Waits for `own`, then for every load started after it, so the caller sees the newest map. */
  private async settle(own: Promise<void>): Promise<void> {
    let seen = own;
    await seen;
    while (this.latestLoad !== seen) {
      seen = this.latestLoad;
      await seen;
    }
  }

  private async load(): Promise<void> {
    const number = ++this.loadsStarted;
    this.loadsRunning++;
    this.isLoading = true;
    const code = this.ierCode;
    const suffix = this.listSuffix || LIST_SUFFIX;
    try {
      const result = await this.collect(code, suffix);
      if (number === this.loadsStarted && this.scope.isOpen) this.commit(result, number);
    } catch (e) {
      // A load always ends; what it could not read keeps its previous value.
      this.log.log(`脑图加载失败 ${code}: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      runInAction(() => {
        this.loadsRunning--;
        if (this.loadsRunning === 0) this.isLoading = false;
      });
    }
  }

  private async collect(code: string, suffix: string): Promise<LoadResult> {
    const map = await this.requestMapJson(code);
    const notes = await this.requestExplanation(code);
    const { storage } = this.s;
    const scale = await storage.getData(SETTING_KEYS.scale);
    const autoAudio = await storage.getData(SETTING_KEYS.autoAudio);
    const selectedGender = await storage.getData(SETTING_KEYS.selectedGender);
    const sheetHeight = await storage.getData(SETTING_KEYS.bottomSheetHeight);
    const xyCodeList = await this.readNodeIds(code);
    const wordInfoList = await this.s.db.getWordsByIndoEuropeanRootCode(code, suffix);
    const marks = await this.readMarks(code, wordInfoList.length);
    return {
      code,
      mapJson: map.text,
      explanation: notes.text,
      scale: scale === null ? undefined : readStoredScale(scale),
      autoAudio: autoAudio === 'true' || autoAudio === 'false' ? autoAudio : undefined,
      selectedGender: isVoice(selectedGender) ? selectedGender : undefined,
      bottomSheetHeight: sheetHeight === null ? undefined : readStoredSheetHeight(sheetHeight),
      xyCodeList,
      marks,
      wordInfoList,
    };
  }

  /** Shows one load's results, all in one action. */
  private commit(r: LoadResult, number: number): void {
    runInAction(() => {
      if (r.mapJson !== undefined) {
        this.mapJson = r.mapJson;
        this.mapJsonCode = r.code;
      }
      if (r.explanation !== undefined) this.explanation = r.explanation;
      if (r.scale !== undefined) this.scale = r.scale;
      if (r.autoAudio !== undefined) this.autoAudio = r.autoAudio;
      if (r.selectedGender !== undefined) this.selectedGender = r.selectedGender;
      if (r.bottomSheetHeight !== undefined) this.bottomSheetHeight = r.bottomSheetHeight;
      // The node ids, words and marks are one map's or none: a part missing keeps the previous map's.
      if (r.xyCodeList !== undefined && r.marks !== undefined) {
        this.xyCodeList = r.xyCodeList;
        this.wordInfoList = r.wordInfoList;
        this.pageId = r.marks.pageId;
        this.markData = r.marks.markData;
        this.markInfoList = r.marks.markInfoList;
        this.sentMarks = r.marks.markData;
        this.xyCodeListCode = r.code;
      }
      this.generateDrawCheckList();
      if (this.needsStartWord) {
        this.needsStartWord = false;
        this.chooseStartWord();
      }
      this.checkMark();
      this.countPercentage();
      this.loadNumber = number;
    });
  }

  /** The first load's word: the current node's row, or the map's first word. */
  private chooseStartWord(): void {
    const found = this.nowXyCode === DEFAULT_NODE_ID ? 0 : this.xyCodeList.indexOf(this.nowXyCode);
    const i = Math.max(found, 0);
    if (found < 0 && this.xyCodeList.length > 0) this.nowXyCode = this.xyCodeList[0];
    const row = this.wordInfoList[i];
    this.nowNodeWord = row ? String(row.full_form ?? '') : '';
  }

  private async requestMapJson(code: string): Promise<{ result: MapRequestResult; text?: string }> {
    const token = await this.s.loginState.tokenOrLogin();
    if (token === null) return { result: 0 };
    const reply = await this.apiClient.post(
      `/search/user/searchMind?IERCode=${encodeURIComponent(code)}`,
      undefined,
      { headerUserToken: token },
    );
    const member = readDataMember(reply, 'nodix');
    return member === undefined ? { result: 999 } : { result: 200, text: member };
  }

  private async requestExplanation(code: string): Promise<{ result: MapRequestResult; text?: string }> {
    const token = await this.s.loginState.tokenOrLogin();
    if (token === null) return { result: 0 };
    const userId = await this.s.loginState.readStored('userId');
    const rootCode = code.split(LIST_SUFFIX).join('');
    const reply = await this.apiClient.post(
      `/search/user/searchNodixExplain?IERCode=${encodeURIComponent(rootCode)}&userId=${encodeURIComponent(
        typeof userId === 'string' || typeof userId === 'number' ? String(userId) : '',
      )}`,
      undefined,
      { headerUserToken: token },
    );
    const member = readDataMember(reply, 'explanation');
    return member === undefined ? { result: 999 } : { result: 200, text: member };
  }

  private async readNodeIds(code: string): Promise<string[] | undefined> {
    const row = await this.s.db.getNodixInfoByIERCode(code);
    const text = row?.nodixNodeXyCodeList;
    if (typeof text !== 'string') {
      this.log.log(`No nodixNodeXyCodeList found for ${code}`);
      return undefined;
    }
    return parseNodeIdList(text);
  }

  /** The map's stored record; a page without the map's entry gives an empty one, which the first mark adds. */
  private async readMarks(code: string, wordCount: number): Promise<LoadedMarks | undefined> {
    const pageId = Object.hasOwn(markPage, code) ? markPage[code] : undefined;
    if (pageId === undefined) {
      this.log.log(`No mark page for ${code}`);
      return undefined;
    }
    const row = await this.s.db.queryNodixMarkList(pageId);
    if (!row) {
      this.log.log(`No mark page row ${pageId}`);
      return undefined;
    }
    const entries = parseMarkPageInfo(row.info);
    const entry = entries.find((e) => e.index_id === code);
    this.log.log(`标记数据加载完成 ${code}`);
    return {
      pageId,
      markData: entry
        ? { ...entry.mark_data, markItem: { ...entry.mark_data.markItem } }
        : makeEmptyMarkRecord(wordCount),
      markInfoList: entries,
    };
  }

  // ---- marks ----

  checkMark(): void {
    this.allThreeMarked = this.compareMarkCount('3');
    this.allFourMarked = this.compareMarkCount('4');
    this.allSixMarked = this.compareMarkCount('6');
  }

  compareMarkCount(labelNum: string): boolean {
    return compareMarkCount(this.markData, this.wordInfoList, labelNum);
  }

  countPercentage(): void {
    this.percentage = countPercentage(this.markData, this.xyCodeList.length);
  }

  /** Whether marks may be written now: no load is running and the words shown are the current map's. */
  get canMark(): boolean {
    return !this.isLoading && this.ierCode !== '' && this.xyCodeListCode === this.ierCode;
  }

  /** A long press on a word node: flips the first row with that text. */
  async onLongPressMarkANode(topic: string): Promise<void> {
    if (!this.canMark) return;
    const i = this.wordInfoList.findIndex((row) => row.full_form === topic);
    if (i < 0) return;
    this.log.log(`长按标记 index: ${i}`);
    const row = this.wordInfoList[i];
    const mark = !isMarked(this.markData, i);
    this.markData = {
      ...this.markData,
      markItem: { ...this.markData.markItem, [String(i)]: mark ? 1 : 0 },
    };
    await this.markAWord(mark, String(row.label_num ?? ''));
  }

  /**
   * After the record changed in memory (a long press, or the word card's switch, which sets the entry
   * itself): redraws the marked nodes and saves the words that differ from what was last sent.
   */
  async markAWord(isMark: boolean, labelNum: string): Promise<void> {
    if (!this.canMark) return;
    this.generateDrawCheckList();
    this.log.log(`markAWord ${isMark ? 'mark' : 'release'} ${labelNum}`);
    void this.saveMarkToDatabase();
  }

  /** Writes the changed words through the mark primitive; the counters follow the actual flips. */
  async saveMarkToDatabase(always = false): Promise<void> {
    this.log.log('保存标记到数据库');
    const code = this.ierCode;
    const changes: { index: number; marked: boolean }[] = [];
    for (let i = 0; i < this.wordInfoList.length; i++) {
      const now = isMarked(this.markData, i);
      if (now !== isMarked(this.sentMarks, i)) changes.push({ index: i, marked: now });
    }
    const next = this.markData;
    this.sentMarks = next;
    this.markData = { ...next, markNum: Object.values(next.markItem).filter((v) => v === 1).length };
    this.savesRunning++;
    let outcome: MapMarkOutcome | undefined;
    let failed = false;
    try {
      if (changes.length > 0 || always)
        [outcome] = await this.s.db.applyWordMarks([{ mapCode: code, changes }]);
    } catch (e) {
      failed = true;
      this.log.log(`保存标记失败 ${code}: ${e instanceof Error ? e.message : String(e)}`);
    }
    runInAction(() => {
      this.savesRunning--;
      if (this.ierCode !== code || this.xyCodeListCode !== code) return;
      if (outcome) this.markInfoList = outcome.entries;
      if (this.savesRunning > 0) return;
      // The last save in flight: memory takes the stored record, which also holds other screens' marks.
      if (outcome && !failed) {
        this.markData = outcome.record;
        this.sentMarks = outcome.record;
        this.generateDrawCheckList();
      }
      if (failed || this.isResyncDue) {
        this.isResyncDue = false;
        void this.resyncMarks(code);
        if (failed) return;
      }
      this.countPercentage();
      this.checkMark();
    });
  }

  /**
   * Shows what is stored (after a failed write, or marks written elsewhere): the shown and the
   * last-sent record together, so the next save sends none of them back as this screen's.
   */
  private async resyncMarks(code: string): Promise<void> {
    const marks = await this.readMarks(code, this.wordInfoList.length);
    runInAction(() => {
      if (!marks || this.ierCode !== code || this.savesRunning > 0) return;
      this.markData = marks.markData;
      this.sentMarks = marks.markData;
      this.markInfoList = marks.markInfoList;
      this.generateDrawCheckList();
      this.countPercentage();
      this.checkMark();
    });
  }

  markAllThree(): void {
    this.setLevel('3', true);
  }
  markAllFour(): void {
    this.setLevel('4', true);
  }
  markAllSix(): void {
    this.setLevel('6', true);
  }
  releaseAllThree(): void {
    this.setLevel('3', false);
  }
  releaseAllFour(): void {
    this.setLevel('4', false);
  }
  releaseAllSix(): void {
    this.setLevel('6', false);
  }

  private setLevel(level: LevelNum, mark: boolean): void {
    if (!this.canMark) {
      // Nothing is written; the dialog's row shows the stored state again.
      this.checkMark();
      return;
    }
    const markItem: Record<string, number> = { ...this.markData.markItem };
    this.wordInfoList.forEach((row, i) => {
      if (String(row.label_num) === level) markItem[String(i)] = mark ? 1 : 0;
    });
    this.markData = { markItem, markNum: 0 };
    this.generateDrawCheckList();
    // Written even when nothing flips: the counter row's stamp is renewed and the upload runs.
    void this.saveMarkToDatabase(true);
  }

  // ---- settings ----

  updateScale(value: number): void {
    const scale = Number.isFinite(value) ? Math.min(MAX_SCALE, Math.max(MIN_SCALE, value)) : DEFAULT_SCALE;
    this.scale = scale;
    void this.s.storage.setDouble(SETTING_KEYS.scale, scale);
  }

  updateAutoAudio(on: boolean): void {
    this.autoAudio = on ? 'true' : 'false';
    void this.s.storage.setData(SETTING_KEYS.autoAudio, this.autoAudio);
  }

  updateSelectedGender(voice: string): void {
    if (!isVoice(voice)) return;
    this.selectedGender = voice;
    void this.s.storage.setData(SETTING_KEYS.selectedGender, voice);
  }

  updateBottomSheetHeight(height: number): void {
    this.log.log(`updateBottomSheetHeight: ${height}`);
    if (!Number.isFinite(height)) return;
    this.bottomSheetHeight = height;
    void this.s.storage.setDouble(SETTING_KEYS.bottomSheetHeight, height);
  }

  /** The settings dialog's row look at the moment of a confirmation, before the save recomputes it. */
  setLevelFlag(labelNum: string, value: boolean): void {
    if (labelNum === '3') this.allThreeMarked = value;
    else if (labelNum === '4') this.allFourMarked = value;
    else if (labelNum === '6') this.allSixMarked = value;
  }

  setNowXyCode(id: string): void {
    this.nowXyCode = id;
  }

  setNowNodeWord(word: string): void {
    this.nowNodeWord = word;
  }

  setShowDefinition(show: boolean): void {
    this.showDefinition = show;
  }

  /** Plays a word's clip when automatic pronunciation is on; a newer play supersedes this one quietly. */
  async playAutoAudio(word: string): Promise<void> {
    if (this.autoAudio !== 'true') return;
    const number = ++this.playNumber;
    const voice = isVoice(this.selectedGender) ? this.selectedGender : 'woman';
    try {
      await this._audioPlayer.stop();
      await this._audioPlayer.setSource(getClipPath(word, voice));
      if (number !== this.playNumber) return;
      await this._audioPlayer.play();
    } catch (e) {
      if (number !== this.playNumber) return;
      const text = e instanceof Error ? e.message || e.name : String(e);
      this.log.log(`播放音频失败: ${text}`);
      this.s.notices.show('错误', `播放音频失败: ${text}`, { defaultLook: true });
    }
  }
}

/** The text of member `name` of the reply's decoded "data", when the reply is a status-200 object. */
function readDataMember(reply: unknown, name: string): string | undefined {
  if (!isPlainRecord(reply) || reply.status !== 200) return undefined;
  let data: unknown = reply.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!isPlainRecord(data)) return undefined;
  const member = data[name];
  if (typeof member === 'string') return member;
  return member === undefined || member === null ? undefined : JSON.stringify(member);
}
