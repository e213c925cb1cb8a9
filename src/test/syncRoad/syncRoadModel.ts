import fc from 'fast-check';
import { normaliseApiPath } from '../../../server/src/apiPlugin';
import { createStandIn, type StandIn } from '../../../server/src/createStandIn';
import { type ServerPage, userDataOf } from '../../../server/src/routes/userData';
import { mapCodes, markPage } from '../../app/models/MarkPages';
import { buildMarkAsset } from '../harness/buildMarkAsset';
import { ACCOUNTS, type Account, Device, type DeviceDisk, marksOfPages } from './Device';
import { InProcessNetwork, ServedLog } from './InProcessTransport';

/** Three maps: two share one mark page, the third has its own. Four words each, one per level. */
export const MAP_A = 'IERALL02054SIX';
export const MAP_A2 = mapCodes.find((c) => c !== MAP_A && markPage[c] === markPage[MAP_A]) as string;
export const MAP_B = mapCodes.find((c) => markPage[c] !== markPage[MAP_A]) as string;
export const MAPS = [MAP_A, MAP_A2, MAP_B] as const;
export const LABELS = ['3', '4', '6', '0'] as const;
const WORDS = MAPS.flatMap((mapCode) => LABELS.map((_, index) => ({ mapCode, index })));
const wordKey = (w: { mapCode: string; index: number }) => `${w.mapCode}#${w.index}`;

const ASSET_STAMP = '2026-01-01 00:00:00';
const SERVER_STAMP = '2026-01-02 00:00:00';
const SYNC_PATH = '/data/createOrUpdateUserDataList';
const START_MS = Date.UTC(2026, 0, 10, 8, 0, 0);

export type Fault = 'drop' | '5022' | '501' | '555' | 'hold';

/** One step of the learner, the network or the other phone. `killAt` kills the phone inside the step. */
export type Command =
  | { kind: 'flip'; word: number; killAt: number | null }
  | { kind: 'level'; map: number; level: number; marked: boolean; killAt: number | null }
  | { kind: 'batch'; level: number; marked: boolean; killAt: number | null }
  | { kind: 'wait'; ms: number; flush: boolean; killAt: number | null }
  | { kind: 'fault'; fault: Fault }
  | { kind: 'release'; killAt: number | null }
  | { kind: 'logout'; killAt: number | null }
  | { kind: 'login'; account: 'a' | 'b'; killAt: number | null }
  | { kind: 'tablet'; words: number[] }
  | { kind: 'tabletRead' }
  | { kind: 'tabletReply' };

const killAt = fc.option(fc.nat({ max: 70 }), { freq: 4, nil: null });

export const commandArb: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('flip' as const),
      word: fc.nat({ max: WORDS.length - 1 }),
      killAt,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('level' as const),
      map: fc.nat({ max: MAPS.length - 1 }),
      level: fc.nat({ max: 2 }),
      marked: fc.boolean(),
      killAt,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('batch' as const),
      level: fc.nat({ max: 2 }),
      marked: fc.boolean(),
      killAt,
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('wait' as const),
      ms: fc.integer({ min: 300, max: 6000 }),
      flush: fc.boolean(),
      killAt,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('fault' as const),
      fault: fc.constantFrom<Fault>('drop', '5022', '501', '555', 'hold'),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('release' as const), killAt }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('logout' as const), killAt }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('login' as const),
      account: fc.constantFrom<'a' | 'b'>('a', 'b'),
      killAt,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('tablet' as const),
      words: fc.array(fc.nat({ max: WORDS.length - 1 }), { minLength: 1, maxLength: 4 }),
    }),
  },
  // The other phone's upload in two steps: its read goes out (its reply waits), then the rest.
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('tabletRead' as const) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('tabletReply' as const) }) },
);

export const sequenceArb = fc.array(commandArb, { minLength: 1, maxLength: 14 });

/** What the test itself counts: per account and word, the values each phone may have left last. */
class Intents {
  private readonly phone = new Map<string, Set<number>>();
  private readonly tablet = new Map<string, number>();

  setByPhone(account: string, key: string, value: number, isCertain: boolean): void {
    const k = `${account}|${key}`;
    const earlier = this.phone.get(k);
    if (isCertain) this.phone.set(k, new Set([value]));
    else this.phone.set(k, new Set([...(earlier ?? [0, 1]), value]));
  }

  setByTablet(account: string, key: string, value: number): void {
    this.tablet.set(`${account}|${key}`, value);
  }

  /** The values the server may hold for the word; `initial` when neither phone changed it. */
  accepted(account: string, key: string, initial: number): Set<number> {
    const p = this.phone.get(`${account}|${key}`);
    const t = this.tablet.get(`${account}|${key}`);
    if (!p && t === undefined) return new Set([initial]);
    if (!p) return new Set([t as number]);
    if (t === undefined) return p;
    return new Set([...p, t]);
  }
}

/** Figures of a run, for the bench and the closing note. */
export interface RoadStats {
  sequences: number;
  commands: number;
  kills: number;
  killsBySite: Map<string, number>;
  uploads: number;
  tabletVisits: number;
  replays: number;
  /** Uploads that landed inside another device's read-to-reply window of the same account. */
  overlaps: number;
  /** Words left at a value no device last set: inside overlapping windows, and outside them. */
  lostInside: number;
  lostOutside: number;
}

export function newStats(): RoadStats {
  return {
    sequences: 0,
    commands: 0,
    kills: 0,
    killsBySite: new Map(),
    uploads: 0,
    tabletVisits: 0,
    replays: 0,
    overlaps: 0,
    lostInside: 0,
    lostOutside: 0,
  };
}

let assetBytes: Promise<Uint8Array> | undefined;

/** A word database with the tables the road reads: 20 pages, the counter row, the three maps' words. */
export function makeRoadAsset(): Promise<Uint8Array> {
  assetBytes ??= buildMarkAsset(MAPS, LABELS, ASSET_STAMP);
  return assetBytes;
}

let standInOnce: Promise<StandIn> | undefined;

/** One stand-in for the whole run; each sequence has its own session. */
export function roadStandIn(): Promise<StandIn> {
  standInOnce ??= createStandIn({ port: 0, webPort: 0 });
  return standInOnce;
}

/** Account A starts with two marks on the server (levels 3 and 4), account B with nothing. */
const INITIAL_A = new Map([
  [`${MAP_A}#0`, 1],
  [`${MAP_A}#1`, 1],
]);

function seedServer(standIn: StandIn, session: string): void {
  const s = standIn.state.session(session);
  const a = s.findById(ACCOUNTS.a.id);
  const b = s.findById(ACCOUNTS.b.id);
  if (!a || !b) throw new Error('the stand-in lacks its sample accounts');
  const page = markPage[MAP_A];
  const storeA = userDataOf(a);
  storeA.counter = {
    userSelfDataId: '1',
    wordsCount: '2',
    threeCount: '1',
    fourCount: '1',
    sixCount: '0',
    text2: '',
    text3: '',
    updateTime: SERVER_STAMP,
    syncTime: SERVER_STAMP,
  };
  storeA.pages = new Map([
    [
      String(page),
      {
        userDataPreMarkId: String(page),
        type: 'nodix',
        typeName: '脑图',
        pageId: `page${page}`,
        thisPageGroup: 'g1',
        info: JSON.stringify([{ index_id: MAP_A, mark_data: { markItem: { '0': 1, '1': 1 }, markNum: 2 } }]),
        updateTime: SERVER_STAMP,
        syncTime: SERVER_STAMP,
      } satisfies ServerPage,
    ],
  ]);
  const storeB = userDataOf(b);
  storeB.counter = null;
  storeB.pages = new Map();
}

function levelIndices(level: number): number[] {
  return [level];
}

/** Runs one sequence and its recovery; throws with a description when an invariant fails. */
export async function runSequence(
  commands: readonly Command[],
  session: string,
  stats: RoadStats = newStats(),
  options: { mutate?: (device: Device) => void } = {},
): Promise<void> {
  const devices: Device[] = [];
  const track = (device: Device) => {
    devices.push(device);
    return device;
  };
  try {
    await runDay(commands, session, stats, options, track);
  } finally {
    // Every phone's connections go, or thousands of sequences fill the engine's memory.
    for (const device of devices) await device.db.disk();
  }
}

async function runDay(
  commands: readonly Command[],
  session: string,
  stats: RoadStats,
  options: { mutate?: (device: Device) => void },
  track: (device: Device) => Device,
): Promise<void> {
  const standIn = await roadStandIn();
  const asset = await makeRoadAsset();
  standIn.state.session(session).reset();
  seedServer(standIn, session);
  const intents = new Intents();
  const served = new ServedLog();
  const net = new InProcessNetwork(standIn, session, { log: served, device: 'phone' });
  const used = new Set<string>();
  let disk: DeviceDisk = {
    files: new Map(),
    keyValue: new Map([
      ['firstRunApp', JSON.stringify('false')],
      ['userHelpFirstIn', JSON.stringify('userHelpFirstIn')],
    ]),
    nowMs: START_MS,
  };
  const tablet = new Tablet(standIn, session, served, asset, intents, track, START_MS);
  let phone = track(new Device(net, asset, disk));
  options.mutate?.(phone);
  await phone.start();
  stats.sequences += 1;

  const account = async (): Promise<string | null> => {
    const id = await phone.services.storage.getData('userId');
    return typeof id === 'string' && id !== '' && phone.route === '/tabs' ? id : null;
  };
  /** A killed phone starts again from what it left on disk; `killAt` may kill it again during the start. */
  const restart = async (killAt: number | null) => {
    stats.kills += 1;
    const site = phone.kill.struck?.split(' ').slice(0, 2).join(' ') ?? '?';
    stats.killsBySite.set(site, (stats.killsBySite.get(site) ?? 0) + 1);
    disk = await phone.disk();
    if (process.env.ROAD_TRACE) console.log('killed at', phone.kill.struck);
    phone = track(new Device(net, asset, disk));
    options.mutate?.(phone);
    phone.kill.armIn(killAt);
    await phone.start();
    phone.kill.armIn(null);
    if (process.env.ROAD_TRACE) console.log('restarted', phone.route);
  };
  const restartIfKilled = async () => {
    while (phone.isKilled) await restart(null);
  };

  for (const command of commands) {
    stats.commands += 1;
    if (process.env.ROAD_TRACE) console.log('cmd', JSON.stringify(command), phone.route);
    let killAt = 'killAt' in command ? command.killAt : null;
    if (phone.isKilled) {
      // The learner opens the app again; the kill of this step may strike during that start.
      await restart(killAt);
      if (phone.isKilled) continue;
      killAt = null;
    }
    const who = await account();
    const arm = () => phone.kill.armIn(killAt);
    switch (command.kind) {
      case 'flip': {
        if (!who) break;
        const word = WORDS[command.word];
        const shown = await phone.readWord(word.mapCode, word.index);
        arm();
        const value = await phone.flip(word.mapCode, word.index);
        if (value !== undefined || phone.isKilled) served.change('phone', who, wordKey(word));
        if (value !== undefined) intents.setByPhone(who, wordKey(word), value ? 1 : 0, true);
        // Killed mid-mark: the flip may or may not have been committed.
        else if (phone.isKilled) intents.setByPhone(who, wordKey(word), shown ? 0 : 1, false);
        break;
      }
      case 'level':
      case 'batch': {
        if (!who) break;
        const maps = command.kind === 'level' ? [MAPS[command.map]] : [...MAPS];
        const indices = levelIndices(command.level);
        const shown = await phone.readMarks();
        const changing = maps.flatMap((mapCode) =>
          indices
            .filter((index) => (shown.get(`${mapCode}#${index}`) === 1) !== command.marked)
            .map((index) => ({ mapCode, index })),
        );
        arm();
        const ok =
          command.kind === 'level'
            ? await phone.markLevel(maps[0], indices, command.marked)
            : await phone.batch(
                maps.map((mapCode) => ({ mapCode, indices })),
                command.marked,
              );
        for (const w of changing) {
          intents.setByPhone(who, wordKey(w), command.marked ? 1 : 0, ok);
          served.change('phone', who, wordKey(w));
        }
        break;
      }
      case 'wait':
        arm();
        await phone.wait(command.ms);
        if (command.flush) phone.kv.flush();
        break;
      case 'fault':
        arrangeFault(net, command.fault);
        break;
      case 'release':
        arm();
        net.release();
        await phone.wait(500);
        break;
      case 'logout':
        arm();
        await phone.confirmDialogs();
        if (phone.route === '/tabs') await phone.logout();
        break;
      case 'login': {
        await phone.confirmDialogs();
        if (phone.route !== '/code-login-step-one' && phone.route !== '/pass-login') break;
        used.add(ACCOUNTS[command.account].id);
        arm();
        await phone.login(ACCOUNTS[command.account]);
        break;
      }
      case 'tablet':
        stats.tabletVisits += 1;
        await tablet.flip(command.words);
        break;
      case 'tabletRead':
        await tablet.startUpload();
        break;
      case 'tabletReply':
        await tablet.finishUpload();
        break;
    }
    phone.kill.armIn(null);
  }

  // Recovery: a clean network, the other phone's upload ends, then each account used logs in,
  // loads and uploads.
  net.dropNext = 0;
  net.nextUploadReplies.length = 0;
  net.release();
  await tablet.finishUpload();
  await restartIfKilled();
  await phone.confirmDialogs();
  const current = await account();
  const order = [...new Set([...(current ? [current] : []), ...used, ACCOUNTS.a.id])];
  for (const id of order) {
    const acc = Object.values(ACCOUNTS).find((a) => a.id === id) as Account;
    if ((await account()) !== id) {
      if (phone.route === '/tabs') await phone.logout();
      if (phone.route !== '/tabs') await phone.login(acc);
    } else {
      // Already in: the tab shell's start sends what an earlier failure left pending.
      await phone.follow();
    }
    await phone.wait(4000);
    if ((await account()) !== id)
      throw new Error(`recovery: account ${id} did not reach the tab shell (${phone.route})`);
    const pending = await phone.services.db.loadChangedRows();
    if (pending.dataPreMark.length > 0 || pending.userSelfData.length > 0) {
      throw new Error(`recovery: account ${id} still has ${pending.dataPreMark.length} pending pages`);
    }
    const local = await phone.readCounters();
    const localMarks = await phone.readMarks();
    checkCounters(`local copy of ${id}`, local, localMarks);
  }
  // Each device syncs once more: then both phones and the server hold the same marks of A.
  if (tablet.device) {
    if ((await account()) !== ACCOUNTS.a.id) {
      if (phone.route === '/tabs') await phone.logout();
      await phone.login(ACCOUNTS.a);
    }
    await tablet.pull();
    await phone.run(phone.user.pullServerCopy());
    await checkSameMarks(standIn, session, [phone, tablet.device]);
  }
  stats.uploads += (await standIn.state.session(session).log.list(normaliseApiPath(SYNC_PATH))).length;
  const overlapped = overlappingUsers(served, stats);
  const writers = lastWriters(served);

  for (const acc of [ACCOUNTS.a, ACCOUNTS.b]) {
    const user = standIn.state.session(session).findById(acc.id);
    if (!user) throw new Error('no such account');
    const store = userDataOf(user);
    const serverMarks = marksOfPages([...store.pages.values()].map((p) => p.info));
    if (store.counter) {
      checkCounters(
        `server copy of ${acc.id}`,
        {
          words_count: Number(store.counter.wordsCount),
          three_count: Number(store.counter.threeCount),
          four_count: Number(store.counter.fourCount),
          six_count: Number(store.counter.sixCount),
        },
        serverMarks,
      );
    } else if ([...serverMarks.values()].some((v) => v === 1)) {
      throw new Error(`server copy of ${acc.id} holds marks without counters`);
    }
    for (const word of WORDS) {
      const key = wordKey(word);
      const initial = acc.id === ACCOUNTS.a.id ? (INITIAL_A.get(key) ?? 0) : 0;
      const accepted = intents.accepted(acc.id, key, initial);
      const actual = serverMarks.get(key) ?? 0;
      // Apart from overlapping windows, a word ends at the value of the last upload that carried a
      // change of it, whichever device sent it.
      const written = writers.get(`${acc.id}|${key}`);
      const isRight = written === undefined ? accepted.has(actual) : actual === written;
      if (isRight) continue;
      // Two devices inside each other's read-to-reply window: the later upload may carry the
      // earlier one's word back. Counted; anywhere else it is a fault.
      if (overlapped.has(acc.id)) {
        stats.lostInside += 1;
        continue;
      }
      stats.lostOutside += 1;
      throw new Error(
        `server copy of ${acc.id}: word ${key} is ${actual}, expected ${written ?? [...accepted].join('/')}`,
      );
    }
  }
}

function checkCounters(where: string, counters: Record<string, number>, marks: Map<string, number>): void {
  const want = { words_count: 0, three_count: 0, four_count: 0, six_count: 0 };
  for (const [key, value] of marks) {
    if (value !== 1) continue;
    want.words_count += 1;
    const label = LABELS[Number(key.split('#')[1])];
    if (label === '3') want.three_count += 1;
    if (label === '4') want.four_count += 1;
    if (label === '6') want.six_count += 1;
  }
  for (const [k, v] of Object.entries(want)) {
    if (counters[k] !== v) throw new Error(`${where}: ${k} is ${counters[k]}, the marks give ${v}`);
  }
}

function arrangeFault(net: InProcessNetwork, fault: Fault): void {
  if (fault === 'drop') net.dropNext += 1;
  else if (fault === 'hold') net.isHolding = true;
  else if (fault === '5022')
    net.nextUploadReplies.push({ httpStatus: 200, body: { status: 5022, msg: '登录过期', data: null } });
  else if (fault === '501')
    net.nextUploadReplies.push({ httpStatus: 500, body: { status: 501, msg: '未登录', data: null } });
  else net.nextUploadReplies.push({ httpStatus: 200, body: { status: 400, msg: '参数错误', data: null } });
}

/**
 * The accounts where an upload of one device reached the server inside another device's
 * read-to-reply window (between the read its upload merged and that upload). A blind upload
 * has no read, so its window is the upload alone.
 */
function overlappingUsers(served: ServedLog, stats: RoadStats): Set<string> {
  const users = new Set<string>();
  const lastRead = new Map<string, number>();
  for (const event of served.events) {
    const key = `${event.device}|${event.userId}`;
    if (event.kind === 'read') lastRead.set(key, event.seq);
    if (event.kind !== 'upload') continue;
    const from = lastRead.get(key) ?? event.seq;
    lastRead.delete(key);
    const inside = served.events.some(
      (other) =>
        other.kind === 'upload' &&
        other.device !== event.device &&
        other.userId === event.userId &&
        other.seq > from &&
        other.seq < event.seq,
    );
    if (inside) {
      stats.overlaps += 1;
      users.add(event.userId);
    }
  }
  return users;
}

/**
 * Per account and word, the value the last upload carrying a change of the word took to the
 * server: each device's changes wait until an upload of their page from that device is served.
 */
function lastWriters(served: ServedLog): Map<string, number> {
  const pending = new Map<string, Set<string>>();
  const written = new Map<string, number>();
  for (const event of served.events) {
    const key = `${event.device}|${event.userId}`;
    if (event.kind === 'change' && event.word) {
      const words = pending.get(key) ?? new Set();
      words.add(event.word);
      pending.set(key, words);
    }
    if (event.kind !== 'upload' || !event.pages) continue;
    for (const word of [...(pending.get(key) ?? [])]) {
      const page = markPage[word.split('#')[0]];
      if (!event.pages.ids.has(page)) continue;
      written.set(`${event.userId}|${word}`, event.pages.marks.get(word) ?? 0);
      pending.get(key)?.delete(word);
    }
  }
  return written;
}

/** Both phones and the server hold the same marks of account A, and each phone's counters equal its marks. */
async function checkSameMarks(standIn: StandIn, session: string, phones: readonly Device[]): Promise<void> {
  const user = standIn.state.session(session).findById(ACCOUNTS.a.id);
  if (!user) throw new Error('no such account');
  const serverMarks = marksOfPages([...userDataOf(user).pages.values()].map((p) => p.info));
  for (const [n, device] of phones.entries()) {
    const marks = await device.readMarks();
    checkCounters(`phone ${n} after the last sync`, await device.readCounters(), marks);
    for (const word of WORDS) {
      const key = wordKey(word);
      if ((marks.get(key) ?? 0) !== (serverMarks.get(key) ?? 0)) {
        throw new Error(
          `after the last sync phone ${n} holds ${key} as ${marks.get(key) ?? 0}, the server as ${serverMarks.get(key) ?? 0}`,
        );
      }
    }
  }
}

/**
 * The other phone of account A, logged in on first use. Its marks and its upload are separate
 * steps (the read goes out and its reply waits, then the rest), so they interleave with the
 * first phone's marks, uploads, faults and kills. No faults, no kills of its own.
 */
class Tablet {
  device: Device | null = null;
  private readonly net: InProcessNetwork;
  private flight: Promise<void> | null = null;

  constructor(
    standIn: StandIn,
    session: string,
    private readonly served: ServedLog,
    private readonly asset: Uint8Array,
    private readonly intents: Intents,
    private readonly track: (device: Device) => Device,
    private readonly startMs: number,
  ) {
    this.net = new InProcessNetwork(standIn, session, { log: served, device: 'tablet' });
  }

  async flip(words: readonly number[]): Promise<void> {
    const tablet = await this.ready();
    for (const n of words) {
      const word = WORDS[n];
      const value = await tablet.flip(word.mapCode, word.index);
      if (value === undefined) throw new Error('the tablet failed to mark');
      this.intents.setByTablet(ACCOUNTS.a.id, wordKey(word), value ? 1 : 0);
      this.served.change('tablet', ACCOUNTS.a.id, wordKey(word));
    }
  }

  /** Its upload starts: the read reaches the server, its reply is held. */
  async startUpload(): Promise<void> {
    if (this.flight) return;
    const tablet = await this.ready();
    const reads = this.countReads();
    this.net.isHolding = true;
    const flight = tablet.user.checkAndPrintOutdatedData();
    this.flight = flight;
    await tablet.run(Promise.race([flight, this.served.until(() => this.countReads() > reads)]));
  }

  /** The read's reply lands: it merges, uploads and stamps; without a started upload, its debounce runs. */
  async finishUpload(): Promise<void> {
    if (!this.device) return;
    this.net.release();
    const flight = this.flight;
    this.flight = null;
    if (flight) await this.device.run(flight);
    await this.device.wait(4000);
  }

  async pull(): Promise<void> {
    if (!this.device) return;
    await this.device.run(this.device.user.pullServerCopy());
  }

  private countReads(): number {
    return this.served.events.filter((e) => e.device === 'tablet' && e.kind === 'read').length;
  }

  private async ready(): Promise<Device> {
    if (this.device) return this.device;
    const tablet = this.track(
      new Device(this.net, this.asset, {
        files: new Map(),
        keyValue: new Map([
          ['firstRunApp', JSON.stringify('false')],
          ['userHelpFirstIn', JSON.stringify('userHelpFirstIn')],
        ]),
        nowMs: this.startMs,
      }),
    );
    await tablet.start();
    await tablet.login(ACCOUNTS.a);
    if (tablet.route !== '/tabs') throw new Error('the tablet did not log in');
    this.device = tablet;
    return tablet;
  }
}

/**
 * The faults this road once had, put back into one device, to show the model test catches them:
 * the whole pending pages kept at logout and written over the server's at the next load, and a
 * copy no load filled taken for filled (the splash and the upload trusting "changeDbData").
 */
export const OLD_FAULTS = {
  pageCopyRestore(device: Device): void {
    const db = device.services.db;
    // The old copies lived in the key-value store, as a kill finds it.
    const kv = device.kv;
    const keep = db.keepUnsentChanges.bind(db);
    const load = db.loadServerCopy.bind(db);
    db.keepUnsentChanges = async () => {
      const owner = await db.getFilledFor();
      const pending = await db.loadChangedRows();
      if (owner && pending.dataPreMark.length > 0) {
        kv.setItem(`pendingUserData:${owner}`, JSON.stringify(pending.dataPreMark));
      }
      return keep();
    };
    const merge = db.mergeServerCopy.bind(db);
    // The copies went over every write of the server's copy, until an upload's merge had sent them.
    const restore = async (userId: string, isDone: boolean) => {
      const kept = JSON.parse(kv.getItem(`pendingUserData:${userId}`) ?? 'null') as unknown;
      if (!Array.isArray(kept)) return;
      for (const row of kept as Record<string, unknown>[]) {
        await db.loadMongoDBDataPreMark(Number(row.id), { ...row });
      }
      await db.recountCounters();
      if (isDone) kv.removeItem(`pendingUserData:${userId}`);
    };
    db.loadServerCopy = async (userId, server) => {
      const outcome = await load(userId, server);
      await restore(userId, false);
      return outcome;
    };
    db.mergeServerCopy = async (userId, server) => {
      const outcome = await merge(userId, server);
      await restore(userId, true);
      return outcome;
    };
  },
  unfilledCopyUpload(device: Device): void {
    const db = device.services.db;
    const storage = device.services.storage;
    const changedRows = db.loadChangedRows.bind(db);
    const storedUser = async () => {
      const id = await storage.getData('userId');
      return typeof id === 'string' && id !== '' ? id : null;
    };
    db.getFilledFor = storedUser;
    db.loadChangedRows = async () => ({ ...(await changedRows()), filledFor: await storedUser() });
  },
} satisfies Record<string, (device: Device) => void>;
