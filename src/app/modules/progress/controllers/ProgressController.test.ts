// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildDatabase, type GeneratedData, generateData } from '../../../../../scripts/generate-data';
import type { Database, ExecuteOptions, SqlStatement } from '../../../../platform/database/Database';
import type { ProcedureInput, ProcedureName } from '../../../../platform/database/markProcedures';
import { NodeDatabase } from '../../../../platform/database/NodeDatabase';
import { createTestHarness } from '../../../../test/harness/createTestHarness';
import { openScope } from '../../../../test/harness/scopedController';
import { markPage } from '../../../models/MarkPages';
import { type MarkEntry, parseMarkPageInfo } from '../../../models/MarkRecord';
import { DATABASE_ASSET, type DatabaseHelper } from '../../../services/DatabaseHelper';
import { ProgressController } from './ProgressController';

/**
 * Generated once and shared by the whole suite, so tests change only their own database and never
 * these objects.
 */
let data: GeneratedData;
let asset: Uint8Array;

beforeAll(() => {
  data = generateData();
  asset = buildDatabase(data);
});

/** The real SQL, with a gate a test can close to hold every statement batch that follows. */
class GatedDatabase implements Database {
  /**
   * The harness gets this one as its platform database and the wrapper as the services' database,
   * so only calls through the wrapper are counted and held.
   */
  readonly inner = new NodeDatabase();
  private gate: Promise<void> | null = null;
  /**
   * A no-op until the first hold, so a release without one does no harm.
   */
  private openGate: () => void = () => undefined;
  /** Batches that reached the closed gate. */
  waiting = 0;
  /** Every batch and procedure asked for. */
  requests = 0;

  /**
   * The promise's executor runs at once, so openGate is ready when this returns. A second hold
   * without a release between would drop the first resolver and leave its batches waiting forever.
   */
  hold(): void {
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  release(): void {
    this.gate = null;
    this.waiting = 0;
    this.openGate();
  }

  exists(name: string) {
    return this.inner.exists(name);
  }
  importFile(name: string, bytes: Uint8Array) {
    return this.inner.importFile(name, bytes);
  }
  deleteFile(name: string) {
    return this.inner.deleteFile(name);
  }
  open(name: string) {
    return this.inner.open(name);
  }
  openOrCreate(name: string) {
    return this.inner.openOrCreate(name);
  }
  close(name: string) {
    return this.inner.close(name);
  }
  /**
   * Counted before the gate, so a held batch is already part of `requests`. The gate is looked at
   * once: a batch that waited on it goes through even if a new hold follows.
   */
  async execute(name: string, statements: readonly SqlStatement[], options?: ExecuteOptions) {
    this.requests++;
    if (this.gate) {
      this.waiting++;
      await this.gate;
    }
    return this.inner.execute(name, statements, options);
  }
  async call<K extends ProcedureName>(name: string, procedure: K, input: ProcedureInput<K>) {
    this.requests++;
    if (this.gate) {
      this.waiting++;
      await this.gate;
    }
    return this.inner.call(name, procedure, input);
  }
}

/**
 * A timer task rather than a microtask, so promise callbacks already queued run before it
 * resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Polls for at most 200 ticks and then asserts, so a condition that never comes true fails the
 * test here instead of hanging it.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await tick();
  expect(check()).toBe(true);
}

function wordCounts() {
  return Object.fromEntries(data.maps.map((m) => [m.code, m.words.length]));
}

/**
 * Builds a controller over its own database. `stored` values are written as JSON before the
 * controller exists, the sync spy records only mark changes that ask for an upload, and the
 * constant random source makes the chip shuffle repeatable.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const database = new GatedDatabase();
  const { platform, services } = createTestHarness({ platform: { database: database.inner }, database });
  platform.assets.put(DATABASE_ASSET, asset);
  for (const [k, v] of Object.entries(stored)) platform.keyValue.setItem(k, JSON.stringify(v));
  const sync = { startSyncData: vi.fn() };
  const { db, storage } = services;
  db.onMarksChanged((change) => {
    if (change.startSync) sync.startSyncData();
  });
  const c = new ProgressController(services, openScope(), { wordCounts: wordCounts(), random: () => 0.5 });
  return { c, db, database, platform, sync, storage };
}

/**
 * Marks the map's words from position `except` on. The slice restarts counting at 0, so the offset
 * is added back: with `except` 1 the first change has index 1 and word 0 stays unmarked.
 */
async function markAll(db: DatabaseHelper, code: string, except = 0) {
  const words = data.maps.find((m) => m.code === code)!.words;
  await db.applyWordMarks(
    [{ mapCode: code, changes: words.slice(except).map((_, i) => ({ index: i + except, marked: true })) }],
    { startSync: false },
  );
}

const codes = () => data.maps.map((m) => m.code);

describe('ProgressController refresh', () => {
  it('starts after the first frame with the level "SIX", and splits the maps by ratio with stable ties', async () => {
    const { c, db, platform } = setUp();
    const [a, b, cc] = codes();
    await markAll(db, a);
    await db.applyWordMarks([{ mapCode: b, changes: [{ index: 0, marked: true }] }], { startSync: false });
    await c.onInit();
    expect(c.studyLevel).toBe('SIX');
    // onInit has read the level by now, but the lists wait for the first frame, which this clock
    // runs only on request.
    expect(c.learningItems.size).toBe(0);
    platform.clock.runFrame();
    await until(() => c.learningItems.size > 0);
    await c.updateShowListType();
    expect([...c.reviewingItems.keys()]).toEqual([a]);
    expect(c.mindMapProgress).toBe(1 / 386);
    const learning = [...c.learningItems.keys()];
    // One marked word gives this map a ratio above 0, ahead of the unmarked ones; the finished map
    // has left the list, so 385 of 386 remain.
    expect(learning[0]).toBe(b);
    // Maps without marks keep the pages' order behind it.
    expect(learning.slice(1, 3)).toEqual([cc, codes()[3]]);
    expect(learning).toHaveLength(385);
  });

  it('moves a released finished map to the end of the ties of its new ratio', async () => {
    const { c, db } = setUp();
    const [a] = codes();
    await markAll(db, a);
    await c.updateShowListType();
    await db.applyWordMarks([{ mapCode: a, changes: [{ index: 0, marked: false }] }], { startSync: false });
    await c.updateShowListType();
    expect(c.reviewingItems.has(a)).toBe(false);
    // The map re-enters the learning list as its last key, but all its words except one are still
    // marked while the other maps stand at 0, so the sort brings it to the front.
    expect([...c.learningItems.keys()][0]).toBe(a);
    expect(c.mindMapProgress).toBe(0);
  });

  it('coalesces refreshes that arrive while one runs (a pull during a tab tap) into one more', async () => {
    const { c, database, platform } = setUp();
    await c.updateShowListType();
    const runs = () => platform.logger.texts.filter((t) => t === '刷新').length;
    database.hold();
    const first = c.updateShowListType();
    const second = c.updateShowListType();
    const third = c.updateShowListType();
    // Identity matters here: both calls must get the one pending promise, which an async method
    // could not return, since it makes a new promise per call.
    expect(second).toBe(third);
    await until(() => database.waiting > 0);
    database.release();
    await Promise.all([first, second, third]);
    // One run from the awaited refresh above, one for `first`, and one shared by `second` and
    // `third`.
    expect(runs()).toBe(3);
  });

  it('reads a refresh in one request, with open cards too once their words were read', async () => {
    const { c, database } = setUp();
    await c.updateShowListType();
    const before = database.requests;
    await c.updateShowListType();
    expect(database.requests - before).toBe(1);
    for (const code of codes().slice(0, 3)) await c.getLearningwordInfoList(code);
    // This refresh is left out of the count, so that the next one finds the words of the three
    // open cards already read.
    await c.updateShowListType();
    const open = database.requests;
    await c.updateShowListType();
    expect(database.requests - open).toBe(1);
    // With every card open the refresh takes the bulk path, whose first read of all words is again
    // kept out of the measured run.
    for (const code of codes()) await c.getLearningwordInfoList(code);
    await c.updateShowListType();
    const all = database.requests;
    await c.updateShowListType();
    expect(database.requests - all).toBe(1);
    expect(c.learningWordInfo.size).toBe(386);
  });
});

describe('ProgressController open cards', () => {
  it('a refresh rebuilds every open card, many at once, with the tags of the marks stored now', async () => {
    const { c, db } = setUp();
    await c.updateShowListType();
    // Twelve open cards exceed the bulk threshold of 8, so the words of all maps are read
    // together; map 5, marked below, is among the twelve.
    const open = codes().slice(0, 12);
    for (const code of open) await c.getLearningwordInfoList(code);
    const map = data.maps[5];
    await db.applyWordMarks([{ mapCode: map.code, changes: [{ index: 2, marked: true }] }], {
      startSync: false,
    });
    await c.updateShowListType();
    for (const [i, code] of open.entries()) {
      const entries = c.learningWordInfo.get(code)!;
      // Entries are shuffled on every build, so both sides are sorted before comparing. The text
      // before the first colon is the spelling, the next part the tag.
      expect(entries.map((e) => e.split(':')[0]).sort()).toEqual(
        data.maps[i].words.map((w) => w.full_form).sort(),
      );
      expect(c.learningWordInfoLoaded.get(code)).toBe(true);
    }
    const marked = c.learningWordInfo.get(map.code)!.filter((e) => e.split(':')[1] === '标记');
    expect(marked.map((e) => e.split(':')[0])).toEqual([map.words[2].full_form]);
  });
});

describe('ProgressController shares', () => {
  it('reads the level share of the stored level and keeps the figures when a counter is not decimal', async () => {
    const { c, db } = setUp({ studylevel: 'Four' });
    await db.applyBatchMarks({ labelNum: '4', marked: true, counter: 'four_count', counterValue: '1812' });
    await c.updateShowListType();
    await until(() => c.levelProgress === 1);
    expect(c.wordsProgress).toBeCloseTo(1812 / 8245);
    const h = await db.database;
    // The words counter is valid here and would give a share of 0. Both shares staying put shows
    // that one bad counter discards the whole read, not just its own figure.
    await h.query("UPDATE user_self_data SET four_count = 'x', words_count = '0'");
    await c.performDataStatistics();
    expect(c.levelProgress).toBe(1);
    expect(c.wordsProgress).toBeCloseTo(1812 / 8245);
    // With the row gone the statistics call must still resolve, because the controller starts it
    // in places without awaiting or catching it.
    await h.query("DELETE FROM user_self_data WHERE id = '1'");
    await expect(c.performDataStatistics()).resolves.toBeUndefined();
    expect(c.levelProgress).toBe(1);
  });

  it('cycles the level and keeps it in the store', async () => {
    const { c, storage } = setUp();
    // An empty level is followed by Three, so three steps end at SIX.
    c.studyLevel = '';
    await c.updateStudyLevel();
    expect(c.studyLevel).toBe('Three');
    await c.updateStudyLevel();
    await c.updateStudyLevel();
    expect(c.studyLevel).toBe('SIX');
    expect(await storage.getData('studylevel')).toBe('SIX');
  });
});

describe('ProgressController word panel', () => {
  it('marks the last word from the panel: the chip turns, the map stays unfinished with ratio 1 until a refresh', async () => {
    const { c, db, sync } = setUp();
    const code = codes()[0];
    const words = data.maps[0].words;
    // Leaves only word 0 unmarked, so the single panel mark below completes the map.
    await markAll(db, code, 1);
    await c.updateShowListType();
    await c.getLearningwordInfoList(code);
    const word = words[0].full_form;
    await c.getMarkData(code);
    // getMarkData resolves before the word rows arrive. Until they do, every spelling has index -1
    // and setPanelMark would return without doing anything.
    await until(() => c.orderWordInfoList.length === words.length);
    expect(c.isPanelWordMarked(word)).toBe(false);
    c.setPanelMark(word, true, words[0].label_num, 'learning');
    // The switch reads the panel's record, which changes in the same call; the card's chips follow
    // only once the save has finished, hence the wait below.
    expect(c.isPanelWordMarked(word)).toBe(true);
    await until(() => c.learningWordInfo.get(code)!.every((e) => e.split(':')[1] === '标记'));
    expect(sync.startSyncData).toHaveBeenCalled();

    // Closing the panel puts the map in both lists with its new ratio. The finished share counts
    // the reviewing side, so it is already 1/386 while the card still shows as unfinished; the
    // refresh then settles it on one side.
    await c.updateLearningList(code);
    expect(c.learningItems.get(code)).toBe(1);
    expect(c.mindMapProgress).toBe(1 / 386);
    await c.updateShowListType();
    expect(c.learningItems.has(code)).toBe(false);
    expect([...c.reviewingItems.keys()]).toEqual([code]);
  });

  it('a card loader resuming after a panel opened leaves the panel on its own map', async () => {
    const { c, database } = setUp();
    const [a, b] = codes();
    await c.updateShowListType();
    database.hold();
    // Held in the middle of its read, the card load resumes after the panel call has begun. It may
    // write only its own card's entries, never the panel's map, page or record.
    const cardLoad = c.getLearningwordInfoList(a);
    await until(() => database.waiting > 0);
    const panel = c.getMarkData(b);
    database.release();
    await Promise.all([cardLoad, panel]);
    await until(() => c.orderWordInfoList.length > 0);
    expect(c.panelMapCode).toBe(b);
    expect(c.pageId).toBe(markPage[b]);
    expect(c.orderWordInfoList.map((r) => r.full_form)).toEqual(data.maps[1].words.map((w) => w.full_form));
    expect(c.learningWordInfo.get(a)).toHaveLength(data.maps[0].words.length);
  });

  it('of two quick panel loads only the later one shows, its words unmixed', async () => {
    const { c, database } = setUp();
    const [a, , third] = codes();
    database.hold();
    // Each call takes a higher run number before its first wait. When the gate opens, the first
    // finds its number outdated and returns without writing.
    const first = c.getMarkData(a);
    const second = c.getMarkData(third);
    await until(() => database.waiting > 0);
    database.release();
    await Promise.all([first, second]);
    await until(() => c.orderWordInfoList.length > 0);
    // One more turn gives a stale row load the chance to land, so the check below would catch it.
    await tick();
    expect(c.panelMapCode).toBe(third);
    expect(c.orderWordInfoList.map((r) => r.full_form)).toEqual(data.maps[2].words.map((w) => w.full_form));
  });

  it('a second chip tap while a panel opens is ignored', async () => {
    const { c, database } = setUp();
    const [a, b] = codes();
    database.hold();
    const first = c.openWordPanel(a, data.maps[0].words[0].full_form);
    // The opening flag is set before the first wait, so this call returns null without touching
    // the panel run of the first.
    const second = c.openWordPanel(b, data.maps[1].words[0].full_form);
    await until(() => database.waiting > 0);
    database.release();
    expect(await second).toBeNull();
    expect((await first)?.full_form).toBe(data.maps[0].words[0].full_form);
    expect(c.panelMapCode).toBe(a);
    expect(c.isOpeningPanel).toBe(false);
  });

  it('two overlapping builds of one card commit only the later one', async () => {
    const { c, database } = setUp();
    const [a] = codes();
    database.hold();
    // The two builds get numbers 1 and 2, and the card remembers only 2, so the first drops its
    // entries at commit. The loaded flag must still end true, since starting each build cleared
    // it.
    const first = c.getLearningwordInfoList(a);
    const second = c.getLearningwordInfoList(a);
    await until(() => database.waiting > 0);
    database.release();
    await Promise.all([first, second]);
    expect(c.learningWordInfo.get(a)).toHaveLength(data.maps[0].words.length);
    expect(c.learningWordInfoLoaded.get(a)).toBe(true);
  });

  it('a map whose page holds no entry for it shows no switch and is never written', async () => {
    const { c, db } = setUp();
    const code = codes()[0];
    const h = await db.database;
    const page = markPage[code];
    const [row] = await h.query('SELECT info FROM data_pre_mark WHERE id = ?', [String(page)]);
    // Removes the map's entry but keeps the rest of the page, so a record is missing while the
    // page row itself exists.
    const others = parseMarkPageInfo(row.info).filter((e: MarkEntry) => e.index_id !== code);
    await h.query('UPDATE data_pre_mark SET info = ? WHERE id = ?', [JSON.stringify(others), String(page)]);
    await c.getMarkData(code);
    // The rows must be in, or the calls below would stop at index -1 and never reach the case of a
    // missing record.
    await until(() => c.orderWordInfoList.length > 0);
    const word = data.maps[0].words[0].full_form;
    expect(c.markData).toBeNull();
    c.setPanelMark(word, true, '3', 'learning');
    // The panel switch already stops at the null record. This direct call gets past that check and
    // finds the word's index, so the save itself must leave the page and the counters untouched.
    await c.markAWordFromLearning(true, word, '3', code);
    const [after] = await h.query('SELECT info FROM data_pre_mark WHERE id = ?', [String(page)]);
    expect(after.info).toBe(JSON.stringify(others));
    const [counters] = await h.query('SELECT words_count FROM user_self_data');
    expect(counters.words_count).toBe('0');
  });
});
