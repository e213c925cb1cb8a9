// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  buildDatabase,
  buildServerMaps,
  type GeneratedData,
  generateData,
} from '../../../../../scripts/generate-data';
import type { TestPlatform } from '../../../../platform/createTestPlatform';
import { createTestHarness } from '../../../../test/harness/createTestHarness';
import { scopedController } from '../../../../test/harness/scopedController';
import { appConfig } from '../../../config';
import { markPage } from '../../../models/generated/mapTables';
import { parseMarkPageInfo } from '../../../models/MarkRecord';
import type { AppServicesWiring } from '../../../services/createAppServices';
import { DATABASE_ASSET } from '../../../services/DatabaseHelper';
import { writeFilledFor } from '../../../services/database/WordChangeOutbox';
import { NodixController } from './NodixController';

let data: GeneratedData;
let asset: Uint8Array;
let serverMaps: ReturnType<typeof buildServerMaps>;

// Built once and shared by all tests, so the expected words, the database bytes and the server
// replies come from the same data. Treat the three as read-only: a test that needs other rows
// changes them with `sql` in its own harness.
beforeAll(() => {
  data = generateData();
  asset = buildDatabase(data);
  serverMaps = buildServerMaps(data);
});

/**
 * The map that opens when the search history is empty. It has 64 words, so one mark is worth 100 /
 * 64 = 1.5625 percent.
 */
const DEFAULT = 'IERALL02054SIX';

/**
 * Read `notices` and `pushed` through the object each time. They are getters that build a new
 * array per read, so a destructured copy would miss whatever is shown or pushed later.
 */
interface Setup {
  platform: TestPlatform;
  services: AppServicesWiring;
  c: NodixController;
  close(): void;
  sync: { startSyncData: ReturnType<typeof vi.fn> };
  paths: () => string[];
  notices: string[];
  pushed: string[];
  /** Map codes whose requests fail. */
  failing: Set<string>;
  /** Holds back the map request of a code until released. */
  hold: (code: string) => () => void;
}

/**
 * Builds the controller but does not call `onInit`, so a test can still change rows or hold a
 * request before the first load. `options.stored` replaces the default values instead of adding to
 * them: `{}` means nobody is logged in, and a test that adds a setting must repeat the token and
 * user id.
 */
function setup(options: { stored?: Record<string, unknown> } = {}): Setup {
  const harness = createTestHarness({ config: { apiBaseUrl: appConfig.apiBaseUrl } });
  const { platform, services } = harness;
  platform.assets.put(DATABASE_ASSET, asset);
  const stored = options.stored ?? { userToken: 'tok-1', userId: '1001' };
  for (const [key, value] of Object.entries(stored)) platform.keyValue.setItem(key, JSON.stringify(value));
  const failing = new Set<string>();
  const held = new Map<string, Promise<void>>();
  platform.http.setHandler(async ({ url }) => {
    const u = new URL(url, 'http://app.test');
    const code = u.searchParams.get('IERCode') ?? '';
    // The map request sends the code with its suffix and the explanation request without it. Both
    // are brought to one key, IERALL02054 becoming IERALL02054SIX, so one entry in `failing` or
    // `held` covers both requests of a map.
    const full = code.endsWith('SIX') ? code : `${code}SIX`;
    // A code that is not held yields undefined, and awaiting that goes straight on. The failure
    // check comes after the wait, so a code added to `failing` during a hold still fails.
    await held.get(full);
    const map = serverMaps[full];
    // The refusal is status 555 inside the body; the HTTP status stays 200, as for every reply
    // that `json` makes.
    if (!map || failing.has(full)) return json({ status: 555, msg: 'no map', data: null });
    // The map is encoded as text three times: as `nodix`, inside `data`, and in the reply body.
    // The explanation is a plain text inside `data`.
    const body = u.pathname.endsWith('/searchMind')
      ? { nodix: JSON.stringify(map.nodix) }
      : { explanation: map.explanation };
    return json({ status: 200, msg: 'ok', data: JSON.stringify(body) });
  });
  // Stands in for the upload: it counts the mark changes that ask for a sync, and nothing is sent.
  const sync = { startSyncData: vi.fn() };
  services.db.onMarksChanged((change) => {
    if (change.startSync) sync.startSyncData();
  });
  const { controller: c, close } = scopedController((scope) => new NodixController(services, scope));
  return {
    platform,
    services,
    c,
    close,
    sync,
    get notices() {
      return harness.notices.shown.map((n) => `${n.title}/${n.message}`);
    },
    get pushed() {
      return harness.nav.calls.filter((call) => call.op === 'push').map((call) => call.name);
    },
    failing,
    // Lists the requests in the order they were sent, decoded and without the leading /api, so a
    // test can compare them as readable texts.
    paths: () =>
      platform.http.requests.map((r) =>
        decodeURIComponent(
          new URL(r.url, 'http://app.test').pathname + new URL(r.url, 'http://app.test').search,
        ).replace(/^\/api/, ''),
      ),
    // Takes the full code with its suffix, because the handler looks it up that way. The promise's
    // executor runs at once, so `release` is already the resolver when it is returned. Only
    // requests that reach the handler after this call wait; after the release, later ones pass
    // without delay.
    hold: (code) => {
      let release = () => {};
      held.set(code, new Promise<void>((r) => (release = r)));
      return release;
    },
  };
}

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * A word's position in this list is also its key in a record's `markItem`, which is why the tests
 * use these indexes for both.
 */
const wordsOf = (code: string) => data.maps.find((m) => m.code === code)!.words;

async function sql(s: Setup, text: string, bind: (string | number)[] = []) {
  return (await s.services.db.database).query(text, bind);
}

/**
 * The counts come back as texts, so the tests compare with '1' and not with 1.
 */
async function counters(s: Setup) {
  const [row] = await sql(s, 'SELECT words_count, three_count, four_count, six_count FROM user_self_data');
  return row;
}

/**
 * A page row holds the records of several maps, so the row is found by the map's page and the
 * record by its `index_id`. The result is undefined when the page has no entry for the map.
 */
async function storedRecord(s: Setup, code: string) {
  const [row] = await sql(s, 'SELECT info FROM data_pre_mark WHERE id = ?', [String(markPage[code])]);
  return parseMarkPageInfo(row.info).find((e) => e.index_id === code)?.mark_data;
}

/** Lets every started database write and request finish. */
async function settle(s: Setup): Promise<void> {
  // One save can set off further steps, such as a change event and a repaint, so one round is not
  // enough. Each round waits for a query and then a timer turn. The count is fixed and nothing
  // checks for completion: a longer chain would need more rounds, and a held request stays held.
  for (let i = 0; i < 5; i++) {
    await (await s.services.db.database).query('SELECT 1');
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * The code must be set before the call, as `updateData` takes no argument and loads the map that
 * `ierCode` names.
 */
async function openMap(s: Setup, code: string): Promise<void> {
  s.c.ierCode = code;
  await s.c.updateData();
}

describe('NodixController loading', () => {
  it('opens the default map with an empty history, with its 64 words and both requests', async () => {
    const s = setup();
    // The flag is up from construction, before `onInit` has run.
    expect(s.c.isLoading).toBe(true);
    await s.c.onInit();
    const words = wordsOf(DEFAULT);
    expect(s.c).toMatchObject({
      ierCode: DEFAULT,
      listSuffix: 'SIX',
      nowXyCode: 'IERALL02054x1039y2',
      nowNodeWord: 'mind',
      isLoading: false,
      percentage: 0,
      pageId: 3,
      scale: 1,
      autoAudio: 'false',
      selectedGender: 'woman',
      bottomSheetHeight: 330,
    });
    expect(s.c.wordInfoList.map((r) => r.full_form)).toEqual(words.map((w) => w.full_form));
    expect(s.c.xyCodeList).toEqual(words.map((w) => w.word_xycode));
    expect(s.c.xyCodeList).toHaveLength(64);
    // Compared after parsing, so only the content of the map counts and not how its text is laid
    // out.
    expect(JSON.parse(s.c.mapJson)).toEqual(serverMaps[DEFAULT].nodix);
    expect(s.c.explanation).toBe(serverMaps[DEFAULT].explanation);
    expect(s.c.hasCurrentMap).toBe(true);
    // The order and the form are both checked: the map request carries the suffix, while the
    // explanation request drops it and adds the user id.
    expect(s.paths()).toEqual([
      '/search/user/searchMind?IERCode=IERALL02054SIX',
      '/search/user/searchNodixExplain?IERCode=IERALL02054&userId=1001',
    ]);
  });

  it.each([
    { name: 'a node of the map', node: (code: string) => wordsOf(code)[5].word_xycode, index: 5 },
    { name: 'a node that is not in the map', node: () => 'IERALL01001x9999y9', index: 0 },
  ])('opens the last history entry’s map at $name', async ({ node, index }) => {
    const code = 'IERALL01001SIX';
    // The history stores the code without its suffix. Its `full_form` is deliberately not a word
    // of the map, which shows that the start word is read from the map's own row.
    const entry = { indo_european_root_code: 'IERALL01001', word_xycode: node(code), full_form: 'x' };
    // The entry to open stands last. The one before it has none of the needed members, so reading
    // the wrong end of the list would fail the test.
    const s = setup({ stored: { userToken: 'tok-1', userId: '1001', searchList: [{ a: 1 }, entry] } });
    await s.c.onInit();
    expect(s.c.ierCode).toBe(code);
    expect(s.c.nowXyCode).toBe(wordsOf(code)[index].word_xycode);
    expect(s.c.nowNodeWord).toBe(wordsOf(code)[index].full_form);
    expect(s.c.xyCodeList).toHaveLength(27);
  });

  it('without a token shows the login notice for each request, sends nothing and still ends', async () => {
    const s = setup({ stored: {} });
    await s.c.onInit();
    // Each of the two requests asks for the token on its own, hence two notices and two pushes of
    // the login page.
    expect(s.notices).toEqual(['提示/请登录后再试试吧~', '提示/请登录后再试试吧~']);
    expect(s.pushed).toEqual(['/code-login-step-one', '/code-login-step-one']);
    expect(s.platform.http.requests).toHaveLength(0);
    expect(s.c.isLoading).toBe(false);
    expect(s.c.hasCurrentMap).toBe(false);
    // The words come from the local database, so they are all there although no request was sent.
    expect(s.c.wordInfoList).toHaveLength(64);
  });

  it('keeps the last load: an earlier one resolves only after the newest has committed, each word once', async () => {
    const s = setup();
    await s.c.onInit();
    // Keeps the first load waiting on its map request while the second one starts and finishes.
    const release = s.hold('IERALL01001SIX');
    s.c.ierCode = 'IERALL01001SIX';
    let firstDone = false;
    const first = s.c.updateData().then(() => (firstDone = true));
    s.c.ierCode = 'IERALL02116SIX';
    const second = s.c.updateData();
    await second;
    // The newest load is done, but the flag stays up until the earlier one has ended too.
    expect(s.c.isLoading).toBe(true);
    expect(firstDone).toBe(false);
    release();
    await first;
    expect(s.c.isLoading).toBe(false);
    // The late reply of the first load must not bring back its own map; the 122 words are those of
    // the second.
    expect(s.c.ierCode).toBe('IERALL02116SIX');
    expect(s.c.xyCodeList).toHaveLength(122);
    expect(new Set(s.c.wordInfoList.map((r) => r.id)).size).toBe(122);
    expect(s.c.hasCurrentMap).toBe(true);

    // Two quick reloads of the same map leave each word once as well.
    await Promise.all([s.c.updateData(), s.c.updateData()]);
    // Comparing the ids in order catches a word listed twice as well as rows mixed from the two
    // loads.
    expect(s.c.wordInfoList.map((r) => r.id)).toEqual(wordsOf('IERALL02116SIX').map((w) => w.id));
  });

  it('chooses the start word even when a reload supersedes the first load', async () => {
    const s = setup();
    const release = s.hold(DEFAULT);
    const first = s.c.onInit();
    // Waits until `onInit` has picked the map. A reload started sooner would run without the
    // default code.
    await vi.waitFor(() => expect(s.c.ierCode).toBe(DEFAULT));
    const reload = s.c.updateData();
    release();
    await Promise.all([first, reload]);
    // The start word belongs to `onInit`, so it must be chosen even though the reload replaced the
    // load that `onInit` started.
    expect(s.c.nowNodeWord).toBe('mind');
    expect(s.c.isLoading).toBe(false);
  });

  it('shows no map and writes no mark when the map has no node-id row; a failed request keeps the old texts', async () => {
    const s = setup();
    await s.c.onInit();
    // Removes only the row with the node codes; the map's words stay in the database.
    await sql(s, 'DELETE FROM simple_nodix_info WHERE indo_european_root_code = ?', ['IERALL01001SIX']);
    const before = await counters(s);
    await openMap(s, 'IERALL01001SIX');
    expect(s.c.isLoading).toBe(false);
    expect(
      s.platform.logger.lines.some((l) => l.text.includes('No nodixNodeXyCodeList found for IERALL01001SIX')),
    ).toBe(true);
    expect(s.c.hasCurrentMap).toBe(false);
    // These are still the 64 codes of the map opened before, while `ierCode` already names the new
    // one. A mark made now could land on the wrong map, so the presses and the level mark below
    // must leave the counters alone.
    expect(s.c.xyCodeList).toHaveLength(64);
    await s.c.onLongPressMarkANode('decent');
    // A word of the map opened before, whose codes are still in the list.
    await s.c.onLongPressMarkANode('mind');
    s.c.markAllFour();
    await settle(s);
    expect(await counters(s)).toEqual(before);

    // Both requests of this map are refused, yet its words load from the database. The word list
    // therefore moves on while the map text stays the old one, and `hasCurrentMap` tells that the
    // two do not belong together.
    s.failing.add('IERALL02017SIX');
    const mapJson = s.c.mapJson;
    await openMap(s, 'IERALL02017SIX');
    expect(s.c.mapJson).toBe(mapJson);
    expect(s.c.hasCurrentMap).toBe(false);
    expect(s.c.xyCodeList).toEqual(wordsOf('IERALL02017SIX').map((w) => w.word_xycode));
  });

  it.each([
    { code: 'IERALL09072SIX', size: 6 },
    { code: 'IERALL02116SIX', size: 122 },
  ])('loads the $size-word map and marks all of it level by level', async ({ code, size }) => {
    const s = setup();
    await s.c.onInit();
    await openMap(s, code);
    expect(s.c.wordInfoList).toHaveLength(size);
    expect(Object.keys(s.c.markData.markItem)).toHaveLength(size);
    // The three calls follow each other without waiting, so their saves overlap. The totals below
    // come out right only if no save overwrites the marks of another.
    s.c.markAllThree();
    s.c.markAllFour();
    s.c.markAllSix();
    await settle(s);
    expect(s.c.percentage).toBe(100);
    expect((await storedRecord(s, code))?.markNum).toBe(size);
    expect((await counters(s)).words_count).toBe(String(size));
  });
});

describe('NodixController marks', () => {
  it('marks a word by long press, moves the counters by one and starts the upload; a second press releases it', async () => {
    const s = setup();
    await s.c.onInit();
    const words = wordsOf(DEFAULT);
    // A level-4 word, so `four_count` is the level counter that has to move along with
    // `words_count`.
    const i = words.findIndex((w) => w.label_num === '4');
    await s.c.onLongPressMarkANode(words[i].full_form);
    expect(s.c.drawCheckList).toEqual([words[i].word_xycode]);
    await settle(s);
    expect(await counters(s)).toEqual({
      words_count: '1',
      three_count: '0',
      four_count: '1',
      six_count: '0',
    });
    expect((await storedRecord(s, DEFAULT))?.markItem[String(i)]).toBe(1);
    // One press asks for one upload, not one for each row it writes.
    expect(s.sync.startSyncData).toHaveBeenCalledTimes(1);
    expect(s.c.percentage).toBeCloseTo(100 / 64);

    await s.c.onLongPressMarkANode(words[i].full_form);
    await settle(s);
    expect(s.c.drawCheckList).toEqual([]);
    expect(await counters(s)).toEqual({
      words_count: '0',
      three_count: '0',
      four_count: '0',
      six_count: '0',
    });
    expect(s.c.percentage).toBe(0);
  });

  it('flips the first row of a duplicated word, whichever node was pressed', async () => {
    const s = setup();
    const words = wordsOf(DEFAULT);
    // Gives row 9 the text of row 2 before the load. A press passes only the word's text, so it
    // cannot tell the two rows apart, and the first one, index 2, takes the mark.
    await sql(s, 'UPDATE words_SIX SET full_form = ? WHERE id = ?', [words[2].full_form, words[9].id]);
    await s.c.onInit();
    await s.c.onLongPressMarkANode(words[2].full_form);
    await settle(s);
    expect(s.c.drawCheckList).toEqual([words[2].word_xycode]);
    expect((await storedRecord(s, DEFAULT))?.markItem).toMatchObject({ '2': 1, '9': 0 });
  });

  it('counts only the number 1 as marked: a text "1" or a missing member is marked by a press', async () => {
    const s = setup();
    await s.c.onInit();
    const [row] = await sql(s, 'SELECT info FROM data_pre_mark WHERE id = ?', ['3']);
    const entries = parseMarkPageInfo(row.info);
    const entry = entries.find((e) => e.index_id === DEFAULT)!;
    // Word 0 gets the text "1" and word 1 loses its member. Neither counts as marked, so the
    // percentage stays 0 and each press below marks its word; had they counted, the presses would
    // have released them.
    entry.mark_data.markItem['0'] = '1' as unknown as number;
    delete entry.mark_data.markItem['1'];
    await s.services.db.updateDataPreMark(3, JSON.stringify(entries));
    await s.c.updateData();
    expect(s.c.percentage).toBe(0);
    const words = wordsOf(DEFAULT);
    await s.c.onLongPressMarkANode(words[0].full_form);
    await s.c.onLongPressMarkANode(words[1].full_form);
    await settle(s);
    expect((await counters(s)).words_count).toBe('2');
    expect((await storedRecord(s, DEFAULT))?.markItem).toMatchObject({ '0': 1, '1': 1 });
  });

  it('shows no marks for a map missing from its page, and its first mark adds the entry beside the others', async () => {
    const s = setup();
    const [row] = await sql(s, 'SELECT info FROM data_pre_mark WHERE id = ?', ['3']);
    const others = parseMarkPageInfo(row.info).filter((e) => e.index_id !== DEFAULT);
    // A mark on a neighbouring map, there to show that adding the missing entry does not disturb
    // the others on the page.
    others[0].mark_data.markItem['0'] = 1;
    others[0].mark_data.markNum = 1;
    await s.services.db.updateDataPreMark(3, JSON.stringify(others));
    await s.c.onInit();
    expect(s.c.drawCheckList).toEqual([]);
    // Without a stored entry the controller still holds a full record, with one member for each of
    // the 64 words.
    expect(Object.keys(s.c.markData.markItem)).toHaveLength(64);
    await s.c.onLongPressMarkANode('remind');
    await settle(s);
    const [after] = await sql(s, 'SELECT info FROM data_pre_mark WHERE id = ?', ['3']);
    const entries = parseMarkPageInfo(after.info);
    // The 19 entries left on the page and the new one.
    expect(entries).toHaveLength(20);
    expect(entries.find((e) => e.index_id === others[0].index_id)?.mark_data.markItem['0']).toBe(1);
    expect(entries.find((e) => e.index_id === DEFAULT)?.mark_data.markNum).toBe(1);
  });

  it('marks a level by the flips only, and its release subtracts the marks actually removed', async () => {
    const s = setup();
    await s.c.onInit();
    const words = wordsOf(DEFAULT);
    const four = words.map((w, i) => (w.label_num === '4' ? i : -1)).filter((i) => i >= 0);
    await s.c.onLongPressMarkANode(words[four[0]].full_form);
    await s.c.onLongPressMarkANode(words[four[1]].full_form);
    await settle(s);
    // The dialog ticks the flag before it calls the level method, and the test does the same.
    s.c.allFourMarked = true;
    s.c.markAllFour();
    // Checked before `settle`: the marks are drawn at once and do not wait for the save.
    expect(s.c.drawCheckList).toHaveLength(four.length);
    await settle(s);
    // Two of the words were marked before, so the level adds only the rest. Adding the whole level
    // on top would count those two twice.
    expect(await counters(s)).toMatchObject({
      words_count: String(four.length),
      four_count: String(four.length),
    });
    expect(s.c.allFourMarked).toBe(true);
    expect(s.c.percentage).toBeCloseTo((four.length / 64) * 100);

    // Another screen releases one of them meanwhile: the release removes only what is stored.
    await s.services.db.applyWordMarks([{ mapCode: DEFAULT, changes: [{ index: four[2], marked: false }] }]);
    s.c.allFourMarked = false;
    s.c.releaseAllFour();
    await settle(s);
    // With n level-4 words, n - 1 are still stored when the release runs. Subtracting n would
    // leave the counters at -1 instead of 0.
    expect(await counters(s)).toEqual({
      words_count: '0',
      three_count: '0',
      four_count: '0',
      six_count: '0',
    });
    expect(s.c.allFourMarked).toBe(false);
    expect(s.c.percentage).toBe(0);
  });

  it('puts a stale level flag right once the save is done', async () => {
    const s = setup();
    await s.c.onInit();
    s.c.markAllThree();
    await settle(s);
    expect(s.c.allThreeMarked).toBe(true);
    // This is a level-3 word that the level mark has just set, so the press releases it and the
    // level is no longer complete.
    await s.c.onLongPressMarkANode('mind');
    await settle(s);
    expect(s.c.allThreeMarked).toBe(false);

    // A level without words (this map has no level-3 word): the dialog ticks it, the save unticks it
    // and the counter row is stamped all the same.
    await openMap(s, 'IERALL07001SIX');
    const stamp = (await sql(s, 'SELECT update_time FROM user_self_data'))[0].update_time;
    // Moves the clock on, so that a stamp written from here on differs from the one just read.
    s.platform.clock.advance(5000);
    s.c.allThreeMarked = true;
    s.c.markAllThree();
    await settle(s);
    expect(s.c.allThreeMarked).toBe(false);
    expect(s.c.percentage).toBe(0);
    expect((await sql(s, 'SELECT update_time FROM user_self_data'))[0].update_time).not.toBe(stamp);
  });
});

describe('NodixController following marks written elsewhere', () => {
  it('repaints marks of another screen and of a merge without a reload; the next press sends only its own word', async () => {
    const s = setup();
    await s.c.onInit();
    const words = wordsOf(DEFAULT);
    // A press flips the first row with the same text, so only words that occur once give a known
    // index.
    const unique = words
      .map((w, i) => ({ w, i }))
      .filter(({ w }) => words.filter((o) => o.full_form === w.full_form).length === 1)
      .map(({ i }) => i);
    const [listed, merged, pressed] = unique;
    s.c.setNowXyCode(words[pressed].word_xycode);
    s.c.setNowNodeWord(words[pressed].full_form);
    // Kept to show later that the marks were repainted without another load.
    const loadNumber = s.c.loadNumber;

    // The progress list marks a word of this map.
    await s.services.db.applyWordMarks([{ mapCode: DEFAULT, changes: [{ index: listed, marked: true }] }]);
    await settle(s);
    expect(s.c.drawCheckList).toEqual([words[listed].word_xycode]);

    // Another device marked a word, and knows nothing of this one's: the merge keeps both.
    const filled = writeFilledFor('1001');
    await sql(s, filled.sql, filled.bind as string[]);
    const pageId = markPage[DEFAULT];
    // The server's copy knows only the `merged` word. The mark made on this device must survive,
    // so two words are marked afterwards.
    await s.services.db.mergeServerCopy('1001', {
      counterRow: null,
      pages: [
        {
          id: pageId,
          row: {
            info: JSON.stringify([
              { index_id: DEFAULT, mark_data: { markItem: { [String(merged)]: 1 }, markNum: 1 } },
            ]),
          },
        },
      ],
    });
    await settle(s);
    // Both sides are sorted because only the set of marked nodes matters here, not their order.
    expect([...s.c.drawCheckList].sort()).toEqual(
      [words[listed].word_xycode, words[merged].word_xycode].sort(),
    );
    // Two of 64 words, which is 3.125 percent.
    expect(s.c.percentage).toBeCloseTo(200 / 64);
    expect(s.c).toMatchObject({
      loadNumber,
      isLoading: false,
      nowXyCode: words[pressed].word_xycode,
      nowNodeWord: words[pressed].full_form,
    });

    await s.c.onLongPressMarkANode(words[pressed].full_form);
    await settle(s);
    const outbox = await s.services.db.loadOutbox();
    // The entry names the pressed word alone. If the press sent the whole record, the words marked
    // by the list and by the merge would be in it too.
    expect(outbox.at(-1)?.words).toEqual([{ mapCode: DEFAULT, index: pressed, marked: true }]);
    expect((await storedRecord(s, DEFAULT))?.markNum).toBe(3);
  });
});

describe('NodixController settings and pronunciation', () => {
  // Scales are held between 0.5 and 1.5: 0 is a number and rises to 0.5, and 7 drops to 1.5. Only
  // a value that is no number falls back to 1.
  it.each([
    { name: 'a scale in range', stored: { scale: 0.8 }, field: 'scale', value: 0.8 },
    { name: 'a scale of 0', stored: { scale: 0 }, field: 'scale', value: 0.5 },
    { name: 'a scale above the range', stored: { scale: 7 }, field: 'scale', value: 1.5 },
    { name: 'a scale that is no number', stored: { scale: 'big' }, field: 'scale', value: 1 },
    {
      name: 'a sheet height as stored',
      stored: { bottomSheetHeight: 512.5 },
      field: 'bottomSheetHeight',
      value: 512.5,
    },
    {
      name: 'a sheet height that is no number',
      stored: { bottomSheetHeight: 'x' },
      field: 'bottomSheetHeight',
      value: 330,
    },
    {
      name: 'an unknown voice',
      stored: { selectedGender: 'robot' },
      field: 'selectedGender',
      value: 'woman',
    },
    { name: 'the male voice', stored: { selectedGender: 'man' }, field: 'selectedGender', value: 'man' },
  ])('reads $name', async ({ stored, field, value }) => {
    const s = setup({ stored: { userToken: 'tok-1', userId: '1001', ...stored } });
    await s.c.onInit();
    expect(s.c[field as keyof NodixController]).toBe(value);
  });

  it('stores doubles with their decimal point and texts as JSON strings', () => {
    const s = setup();
    s.c.updateScale(1);
    s.c.updateBottomSheetHeight(400);
    s.c.updateAutoAudio(true);
    s.c.updateSelectedGender('man');
    // The whole number 1 is stored as 1.0, where plain JSON would give 1. `autoAudio` is a text as
    // well, so its stored form has quotes and is not a JSON boolean.
    expect(s.platform.keyValue.getItem('scale')).toBe('1.0');
    expect(s.platform.keyValue.getItem('bottomSheetHeight')).toBe('400.0');
    expect(s.platform.keyValue.getItem('autoAudio')).toBe('"true"');
    expect(s.platform.keyValue.getItem('selectedGender')).toBe('"man"');
    s.c.updateScale(0.8);
    expect(s.platform.keyValue.getItem('scale')).toBe('0.8');
  });

  it('plays the voice clip of a word only while automatic pronunciation is on', async () => {
    const s = setup();
    // The player exists as soon as the controller is built, so it can be watched without calling
    // `onInit`.
    const [player] = s.platform.clipPlayer.created;
    await s.c.playAutoAudio('mind');
    expect(player.calls).toEqual([]);
    s.c.updateAutoAudio(true);
    s.c.updateSelectedGender('man');
    await s.c.playAutoAudio('China');
    await s.c.playAutoAudio('May');
    await s.c.playAutoAudio('a#b c');
    // The last name shows the escaping: # becomes %23 and the space %20. Left as it is, the #
    // would start a URL fragment and cut the file name short.
    expect(player.calls.filter((c) => c.startsWith('setSource'))).toEqual([
      'setSource:audio/man/w08212-China.opus',
      'setSource:audio/man/May.opus',
      'setSource:audio/man/a%23b%20c.opus',
    ]);
    expect(player.isPlaying).toBe(true);
  });

  it('shows the playback notice for a failed clip, but not for one a newer clip replaced', async () => {
    const s = setup();
    const [player] = s.platform.clipPlayer.created;
    s.c.updateAutoAudio(true);
    player.playError = new Error('no such clip');
    await s.c.playAutoAudio('mind');
    expect(s.notices).toEqual(['错误/播放音频失败: no such clip']);
    // Deliberately not awaited, so the second request starts while this one is under way and
    // replaces it. The notice count therefore stays at the one from before.
    const first = s.c.playAutoAudio('mind');
    player.playError = undefined;
    const second = s.c.playAutoAudio('remind');
    await Promise.all([first, second]);
    expect(s.notices).toHaveLength(1);
    expect(player.source).toBe('audio/woman/remind.opus');
  });

  it('releases its player when closed', () => {
    const s = setup();
    s.close();
    // `onInit` never ran here: the player is made with the controller, so closing must release it
    // even when nothing was loaded.
    expect(s.platform.clipPlayer.created[0].isReleased).toBe(true);
  });
});
