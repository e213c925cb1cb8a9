import type { StandIn } from '../../../server/src/createStandIn';
import { appConfig } from '../../app/config';
import { LIST_SUFFIX } from '../../app/models/MarkPages';
import { chooseStartRoute } from '../../app/models/StartRoute';
import { LoadDataController } from '../../app/modules/pass/loadData/controllers/LoadDataController';
import { UserController } from '../../app/modules/user/controllers/UserController';
import { sendLogin } from '../../app/services/account/accountRequests';
import { type AppServicesWiring, createAppServices } from '../../app/services/createAppServices';
import { DATABASE_ASSET, DATABASE_PATH } from '../../app/services/DatabaseHelper';
import type { AlertButton, RouteEntry } from '../../app/services/navigation/types';
import { MemoryAssets } from '../../platform/assets/MemoryAssets';
import { ManualClock } from '../../platform/clock/ManualClock';
import { createTestPlatform } from '../../platform/createTestPlatform';
import type { Platform } from '../../platform/Platform';
import { openScope } from '../harness/scopedController';
import { CrashableDatabase, type DiskFiles } from './CrashableDatabase';
import { FlushedKeyValueStore } from './FlushedKeyValueStore';
import type { InProcessNetwork } from './InProcessTransport';
import { KillSwitch } from './KillSwitch';

export interface Account {
  id: string;
  mobile: string;
  password: string;
}

/** Two sample accounts of the stand-in. */
export const ACCOUNTS = {
  a: { id: '1001', mobile: '13800138001', password: 'quorvel2025' },
  b: { id: '1002', mobile: '13800138002', password: 'wordmap888' },
} as const satisfies Record<string, Account>;

/** What a device leaves when it stops: its files, its flushed key-value slots and its wall time. */
export interface DeviceDisk {
  files: DiskFiles;
  keyValue: Map<string, string>;
  nowMs: number;
}

const Page = () => null;
/** The screens the road passes; the device plays them itself, so no binding runs. */
const ROUTES: RouteEntry[] = [
  '/load-data',
  '/tabs',
  '/code-login-step-one',
  '/operations-info',
  '/pass-login',
].map((name) => ({ name, page: Page }));

/** Lets promise callbacks and the in-process server run; the clock stays where it is. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * One phone running the real services over the real SQLite, a manual clock and the in-process
 * stand-in, with a kill switch on every platform call. It plays the screens of the sync road:
 * the splash, the login, the first data load, the tab shell and the learner's marks.
 */
export class Device {
  readonly kill = new KillSwitch();
  readonly clock: ManualClock;
  readonly db: CrashableDatabase;
  readonly kv: FlushedKeyValueStore;
  readonly services: AppServicesWiring;
  readonly user: UserController;
  /** Buttons of the dialogs that opened, newest last. */
  private alerts: AlertButton[][] = [];

  constructor(
    readonly net: InProcessNetwork,
    asset: Uint8Array,
    disk: DeviceDisk,
  ) {
    this.clock = new ManualClock(disk.nowMs);
    this.db = new CrashableDatabase(this.kill, disk.files);
    this.kv = new FlushedKeyValueStore(this.kill, disk.keyValue);
    const platform: Platform = {
      ...createTestPlatform({ clock: this.clock, assets: new MemoryAssets({ [DATABASE_ASSET]: asset }) }),
      database: this.db,
      keyValue: this.kv,
      http: net.transport(this.kill),
    };
    let user: UserController | undefined;
    this.services = createAppServices(platform, appConfig, {
      database: this.db,
      routes: ROUTES,
      onUnauthorized: () => user?.logoutAfterUnauthorized() ?? Promise.resolve(),
    });
    const dialogs = this.services.dialogs;
    user = this.services.registry.put(
      UserController,
      (scope) =>
        new UserController(
          {
            ...this.services,
            dialogs: {
              alert: (title, message, buttons, options) => {
                this.alerts.push(buttons);
                return dialogs.alert(title, message, buttons, options);
              },
            },
          },
          scope,
        ),
    );
    this.user = user;
    this.services.nav.setHome(Page);
  }

  get route(): string | undefined {
    return this.services.nav.currentRoute;
  }

  get isKilled(): boolean {
    return this.kill.isKilled;
  }

  /** Waits for `work` while the clock moves in steps, as a phone's time would; undefined when killed. */
  async run<T>(work: Promise<T>, maxMs = 60_000, stepMs = 250): Promise<T | undefined> {
    let done = false;
    let value: T | undefined;
    let failure: unknown;
    let failed = false;
    work.then(
      (v) => {
        done = true;
        value = v;
      },
      (e) => {
        done = true;
        failed = true;
        failure = e;
      },
    );
    for (let spent = 0; ; spent += stepMs) {
      await settle();
      while (this.net.isBusy) await settle(1);
      if (done || this.kill.isKilled) break;
      if (spent >= maxMs) throw new Error('the device did not finish its work');
      this.clock.advance(stepMs);
    }
    if (failed && !this.kill.isKilled) throw failure;
    return value;
  }

  /** Time passes on the phone. */
  async wait(ms: number): Promise<void> {
    for (let spent = 0; spent < ms && !this.kill.isKilled; spent += 250) {
      await settle();
      while (this.net.isBusy) await settle(1);
      this.clock.advance(Math.min(250, ms - spent));
    }
    await settle();
  }

  /** The app starts: the user controller, the splash's database open and its route, then that screen. */
  async start(): Promise<void> {
    await this.run(
      (async () => {
        await this.user.onInit();
        await this.services.db.initDatabase();
        const route = chooseStartRoute({
          firstRunApp: await this.services.storage.getData('firstRunApp'),
          changeDbData: await this.services.storage.getData('changeDbData'),
          isLogin: await this.services.userServices.getUserLoginState(),
          userId: await this.services.storage.getData('userId'),
          filledFor: await this.services.db.getFilledFor(),
        });
        if (route.kind === 'firstRun') throw new Error('the agreement is accepted on every test device');
        this.services.nav.clearAndPush(route.route);
      })(),
    );
    await this.follow();
  }

  /** The password login, as the login page sends it; then the first data load it opens. */
  async login(account: Account): Promise<void> {
    this.services.nav.clearAndPush('/pass-login');
    // The login page opens the database without waiting, so a fresh copy exists after a logout.
    void this.services.db.initDatabase().catch(() => undefined);
    await this.run(
      sendLogin(this.services, '/passport/loginWithPassword', {
        mobile: account.mobile,
        password: account.password,
      }),
    );
    await this.follow();
  }

  /** Plays the screen on top: the first data load (retried while it fails) and the tab shell's start. */
  async follow(): Promise<void> {
    for (let tries = 0; tries < 3 && this.route === '/load-data' && !this.isKilled; tries++) {
      const load = new LoadDataController(this.services, openScope(), this.user);
      this.net.isLoading = true;
      try {
        await this.run(load.loadDataFromMongoDB());
      } finally {
        this.net.isLoading = false;
      }
    }
    if (this.route === '/tabs' && !this.isKilled) {
      await this.run(this.user.getUserInfo());
      await this.run(this.user.uploadPendingOnStart());
    }
  }

  /** A long press: flips the word as the phone shows it. Returns the new state. */
  async flip(mapCode: string, index: number): Promise<boolean | undefined> {
    const shown = await this.run(this.readWord(mapCode, index));
    if (shown === undefined) return undefined;
    const marked = !shown;
    const done = await this.run(this.services.db.applyWordMarks([{ mapCode, changes: [{ index, marked }] }]));
    return done === undefined ? undefined : marked;
  }

  /** Marks or releases every word of one level on one map (the map's level operation). */
  async markLevel(mapCode: string, indices: readonly number[], marked: boolean): Promise<boolean> {
    const done = await this.run(
      this.services.db.applyWordMarks([{ mapCode, changes: indices.map((index) => ({ index, marked })) }]),
    );
    return done !== undefined;
  }

  /** Batch marking: several maps in one write, then the upload it starts itself. */
  async batch(
    units: readonly { mapCode: string; indices: readonly number[] }[],
    marked: boolean,
  ): Promise<boolean> {
    const done = await this.run(
      this.services.db.applyWordMarks(
        units.map((u) => ({ mapCode: u.mapCode, changes: u.indices.map((index) => ({ index, marked })) })),
        { startSync: false },
      ),
    );
    if (done === undefined) return false;
    void this.user.startSyncData();
    return true;
  }

  async logout(): Promise<void> {
    await this.run(this.user.loginOut());
    if (!this.isKilled) this.services.nav.clearAndPush('/code-login-step-one');
  }

  /** The learner taps the login-expired dialog's button, if one is up. */
  async confirmDialogs(): Promise<void> {
    const buttons = this.alerts.splice(0).at(-1);
    const confirm = buttons?.find((b) => b.label === '确认');
    if (!confirm) return;
    confirm.onPress?.();
    await this.run(this.user.loginOut());
  }

  /** What a restart finds; the dead device's connections are closed. */
  async disk(): Promise<DeviceDisk> {
    return { files: await this.db.disk(), keyValue: this.kv.disk(), nowMs: this.clock.now() };
  }

  /** The word's state in the local page, read as the map does. */
  async readWord(mapCode: string, index: number): Promise<boolean> {
    const marks = await this.readMarks();
    return marks.get(`${mapCode}#${index}`) === 1;
  }

  /** Every word set in the local pages: "map#index" to 0 or 1. */
  async readMarks(): Promise<Map<string, number>> {
    const rows = await this.services.db.queryDataPreMarkList();
    return marksOfPages(rows.map((r) => r.info));
  }

  /** The local counters. */
  async readCounters(): Promise<Record<string, number>> {
    const [r] = await this.db.peek(
      DATABASE_PATH,
      'SELECT words_count, three_count, four_count, six_count FROM user_self_data',
    );
    const row = r.rows[0] ?? {};
    return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, Number(v)]));
  }

  /** The stand-in this device talks to. */
  static serverOf(net: InProcessNetwork): StandIn {
    return (net as unknown as { standIn: StandIn }).standIn;
  }
}

/** Marks of page "info" texts: "map#index" to the stored value. */
export function marksOfPages(infos: readonly unknown[]): Map<string, number> {
  const marks = new Map<string, number>();
  for (const info of infos) {
    let entries: unknown;
    try {
      entries = JSON.parse(String(info));
    } catch {
      continue;
    }
    if (!Array.isArray(entries)) continue;
    for (const entry of entries as {
      index_id: string;
      mark_data?: { markItem?: Record<string, number> };
    }[]) {
      for (const [index, value] of Object.entries(entry.mark_data?.markItem ?? {})) {
        marks.set(`${entry.index_id}#${index}`, value);
      }
    }
  }
  return marks;
}

export { LIST_SUFFIX };
