import { makeAutoObservable, runInAction } from 'mobx';
import { type Clock, type Disposer, sleep } from '../../../../platform/clock/Clock';
import type { AppLifecycle } from '../../../../platform/lifecycle/AppLifecycle';
import type { Logger } from '../../../../platform/logger/Logger';
import type { AppConfig } from '../../../config';
import { formatLocalStamp, parseLocalStamp } from '../../../models/LocalTimeStamp';
import {
  buildCounterRecord,
  buildPageRecord,
  buildUploadBody,
  type CounterRecord,
  classifyUploadReply,
  type DbRow,
  type PageRecord,
} from '../../../models/UserDataPayload';
import { UserModel } from '../../../models/UserModel';
import { WebPagePaths } from '../../../models/WebPagePaths';
import type { DatabaseHelper, SentRows } from '../../../services/DatabaseHelper';
import type { Controller, DialogService, Navigator, NoticeService } from '../../../services/navigation/types';
import { openWebPage } from '../../../services/openWebPage';
import type { Storage } from '../../../services/Storage';
import type { UserServices } from '../../../services/UserServices';

/** What the user controller needs of the app's services; `AppServices` fits it. */
export interface UserControllerServices {
  storage: Pick<Storage, 'getData' | 'setData' | 'removeData'>;
  userServices: Pick<UserServices, 'getUserInfo' | 'loginOut'>;
  db: Pick<
    DatabaseHelper,
    | 'database'
    | 'loadChangedRows'
    | 'stampSyncedRows'
    | 'deleteDatabaseFlie'
    | 'loadMongoDBUserSelfData'
    | 'loadMongoDBDataPreMark'
    | 'onMarksChanged'
  >;
  api: { post(path: string, data?: unknown, headers?: Record<string, string>): Promise<unknown> };
  nav: Pick<Navigator, 'currentRoute' | 'push' | 'clearAndPush'>;
  notices: Pick<NoticeService, 'show'>;
  dialogs: Pick<DialogService, 'alert'>;
  config: Pick<AppConfig, 'webBaseUrl'>;
  platform: { lifecycle: Pick<AppLifecycle, 'onPause'>; clock: Clock; logger: Logger };
}

/** Outcome of one upload: 0 no token stored, 200 sent, 555 refused, 999 no reply, 5022 login key expired. */
export type SyncResult = 0 | 200 | 555 | 999 | 5022;

/** Changes the server has not received, kept across a logout for the same account's next login. */
export interface KeptChanges {
  userSelfData: DbRow | null;
  dataPreMark: DbRow[];
}

/** The stored key that keeps one account's unsent changes across a logout. */
export function keptChangesKey(userId: string): string {
  return `pendingUserData:${userId}`;
}

const SYNC_PATH = '/data/createOrUpdateUserDataList';
const LOGIN_ROUTE = '/code-login-step-one';
const NOT_SYNCED = '未同步';
/** Keys that logout removes after "userinfo", in this order. */
const LOGOUT_KEYS = ['userToken', 'userId', 'nickname', 'userSelfDataSyncTime', 'loginKey'] as const;

interface UploadOptions {
  /** No notice, no dialog, no route: the logout's own last try. */
  quiet: boolean;
}

/** The global user controller, registered before any route and never removed. */
export class UserController implements Controller {
  userModel: UserModel = new UserModel();
  lastSyncTime: string = NOT_SYNCED;
  syncTimer: Disposer | undefined = undefined;

  private readonly s: UserControllerServices;
  /** The upload under way; a second one waits for it. */
  private flight: Promise<SyncResult> | null = null;
  /** A debounce fired during a flight: collect again and send once the flight ends. */
  private rerunAfterFlight = false;
  /** The login-expired dialog is up or its logout is running: a second 5022 opens nothing. */
  private isLoginExpiredShown = false;
  private loggingOut: Promise<void> | null = null;
  /** Bumped by every logout, so an upload of the old account never stamps or reruns afterwards. */
  private epoch = 0;
  private disposers: (() => void)[] = [];

  constructor(services: UserControllerServices) {
    this.s = services;
    makeAutoObservable<
      this,
      's' | 'flight' | 'rerunAfterFlight' | 'isLoginExpiredShown' | 'loggingOut' | 'epoch' | 'disposers'
    >(
      this,
      {
        s: false,
        syncTimer: false,
        flight: false,
        rerunAfterFlight: false,
        isLoginExpiredShown: false,
        loggingOut: false,
        epoch: false,
        disposers: false,
      },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    // Timers may not run in the background, so a waiting upload goes out at once.
    this.disposers.push(this.s.platform.lifecycle.onPause(this.flushOnPause));
    // Every mark write (the map's, batch marking's) starts the debounced upload unless it starts it itself.
    this.disposers.push(
      this.s.db.onMarksChanged((change) => {
        if (change.startSync) void this.startSyncData();
      }),
    );
    const stored = await this.s.storage.getData('userSelfDataSyncTime');
    runInAction(() => {
      this.lastSyncTime = typeof stored === 'string' && stored !== '' ? stored : NOT_SYNCED;
    });
  }

  onClose(): void {
    this.cancelTimer();
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Fills `userModel` from the stored "userinfo" when one is stored. */
  async getUserInfo(): Promise<void> {
    const info = await this.s.userServices.getUserInfo();
    if (Object.keys(info).length === 0) return;
    runInAction(() => {
      this.userModel = UserModel.fromJson(info);
    });
  }

  /** Restarts the debounce: the upload runs on the third 1 s tick after the last call. */
  startSyncData(): Promise<void> {
    this.log('同步数据');
    this.cancelTimer();
    let countdown = 2;
    const stop = this.s.platform.clock.setInterval(() => {
      if (countdown <= 0) {
        stop();
        if (this.syncTimer === stop) this.syncTimer = undefined;
        void this.checkAndPrintOutdatedData();
        return;
      }
      this.log(countdown);
      countdown -= 1;
    }, 1000);
    this.syncTimer = stop;
    return Promise.resolve();
  }

  /** The collection, the request and the stamps; one upload at a time. */
  async checkAndPrintOutdatedData(): Promise<void> {
    if (this.loggingOut) return;
    await this.upload({ quiet: false });
  }

  /** Called by the tab shell when it starts: rows left pending by an earlier run go out now. */
  async uploadPendingOnStart(): Promise<void> {
    if (!(await this.hasPendingRows())) return;
    this.cancelTimer();
    await this.upload({ quiet: false });
  }

  /** Sends the request and reports 0, 200, 555, 999 or 5022. */
  async syncUserDataToMongoDB(
    userSelfData: CounterRecord | Record<string, never>,
    dataPreMarkList: PageRecord[],
    options: UploadOptions = { quiet: false },
  ): Promise<SyncResult> {
    const token = await this.s.storage.getData('userToken');
    if (typeof token !== 'string' || token === '') {
      if (!options.quiet) {
        this.s.notices.show('提示', '请登录后再试试吧~');
        this.s.nav.push(LOGIN_ROUTE);
      }
      return 0;
    }
    const body = buildUploadBody(
      {
        userId: await this.s.storage.getData('userId'),
        loginKey: await this.s.storage.getData('loginKey'),
        userName: await this.s.storage.getData('nickname'),
      },
      Object.keys(userSelfData).length > 0 ? (userSelfData as CounterRecord) : null,
      dataPreMarkList,
    );
    const reply = await this.s.api.post(SYNC_PATH, body, {
      headerUserToken: token,
      'Content-Type': 'application/json',
    });
    const { outcome, msg } = classifyUploadReply(reply);
    // Only the outcome: the reply may echo the body.
    this.log('response:', outcome);
    if (!options.quiet) {
      if (outcome === 5022) this.alertLoginKey();
      else if (outcome === 555) this.s.notices.show('提示信息', msg);
      else if (outcome === 999) this.s.notices.show('提示信息', '网络异常');
    }
    return outcome;
  }

  /**
   * After a 200: stamps what was sent, each row only while it still holds what was sent, then
   * stores the stamp. Rows changed in flight stay pending for the next upload.
   */
  async updateDataOnDB(stamp: string, sent: SentRows): Promise<void> {
    await waitPastSecond(this.s.platform.clock, stamp);
    await this.s.db.stampSyncedRows(stamp, sent);
    runInAction(() => {
      this.lastSyncTime = stamp;
    });
    await this.s.storage.setData('userSelfDataSyncTime', stamp);
    this.log('数据完全同步成功:', stamp);
  }

  /** The login-expired dialog; a second 5022 while it is up opens no other. */
  alertLoginKey(): void {
    if (this.isLoginExpiredShown) return;
    if (this.s.nav.currentRoute === undefined) {
      this.log('Overlay context is null');
      return;
    }
    this.isLoginExpiredShown = true;
    let isConfirmed = false;
    const dialog = this.s.dialogs.alert(
      '登录过期',
      '登录过期，请重新登录哦~',
      [
        {
          label: '确认',
          onPress: () => {
            isConfirmed = true;
            void this.confirmLoginExpired();
          },
        },
      ],
      { barrierDismissible: false, backCloses: false },
    );
    // A logout elsewhere clears the stack and takes the dialog with it; the next 5022 must show again.
    void dialog.closed.then(() => {
      if (!isConfirmed) this.isLoginExpiredShown = false;
    });
  }

  /**
   * Logs out: one last upload, then what the server did not receive is kept for this account's
   * next login, the keys are removed and the database file is deleted. The caller opens the login.
   */
  loginOut(): Promise<void> {
    this.loggingOut ??= this.logOut({ tryUpload: true }).finally(() => {
      this.loggingOut = null;
    });
    return this.loggingOut;
  }

  /**
   * The API client's hook for a 501 reply: the full logout without a last upload (the token is
   * no longer accepted). It never waits for a request, since it runs inside one.
   */
  logoutAfterUnauthorized(): Promise<void> {
    if (this.loggingOut) return Promise.resolve();
    this.loggingOut = this.logOut({ tryUpload: false }).finally(() => {
      this.loggingOut = null;
    });
    return this.loggingOut;
  }

  /** Opens the usage instructions once per installation, 1 s after the first data load. */
  async toUserHelp(): Promise<void> {
    const value = await this.s.storage.getData('userHelpFirstIn');
    this.log(value);
    if (value !== null && value !== undefined && value !== '') return;
    this.log('去操作说明: ', value);
    await sleep(this.s.platform.clock, 1000);
    await this.s.storage.setData('userHelpFirstIn', 'userHelpFirstIn');
    openWebPage(this.s, WebPagePaths.instructions);
  }

  /**
   * Puts an account's kept changes back into the freshly loaded database, where they stay
   * pending, and forgets them. The first data load calls it after writing the server's copy.
   */
  async restoreKeptChanges(userId: string): Promise<KeptChanges | null> {
    const kept = readKept(await this.s.storage.getData(keptChangesKey(userId)));
    if (!kept) return null;
    if (kept.userSelfData) await this.s.db.loadMongoDBUserSelfData({ ...kept.userSelfData });
    for (const row of kept.dataPreMark) {
      const id = Number.parseInt(String(row.id), 10);
      if (Number.isInteger(id)) await this.s.db.loadMongoDBDataPreMark(id, { ...row });
    }
    await this.s.storage.removeData(keptChangesKey(userId));
    return kept;
  }

  // ---- internals ----

  private log(...args: unknown[]): void {
    this.s.platform.logger.log(...args);
  }

  private logChangedRow(row: DbRow): void {
    this.log(String(row.id));
    this.log(String(row.update_time));
    this.log(String(row.sync_time));
  }

  private async hasPendingRows(): Promise<boolean> {
    try {
      const changed = await this.s.db.loadChangedRows();
      return changed.userSelfData.length > 0 || changed.dataPreMark.length > 0;
    } catch (e) {
      this.log('待上传数据读取失败', errorText(e));
      return false;
    }
  }

  private cancelTimer(): void {
    this.syncTimer?.();
    this.syncTimer = undefined;
  }

  private flushOnPause(): void {
    if (this.syncTimer === undefined) return;
    this.cancelTimer();
    void this.checkAndPrintOutdatedData();
  }

  /** Joins the one flight: a call during a flight makes it collect and send once more at its end. */
  private upload(options: UploadOptions): Promise<SyncResult> {
    if (this.flight) {
      this.rerunAfterFlight = true;
      return this.flight;
    }
    const epoch = this.epoch;
    const flight = (async () => {
      try {
        let result = await this.uploadOnce(options, epoch);
        while (this.rerunAfterFlight && this.epoch === epoch) {
          this.rerunAfterFlight = false;
          result = await this.uploadOnce(options, epoch);
        }
        return result;
      } finally {
        this.flight = null;
        this.rerunAfterFlight = false;
      }
    })();
    this.flight = flight;
    return flight;
  }

  private async uploadOnce(options: UploadOptions, epoch: number): Promise<SyncResult> {
    try {
      await this.s.db.database;
      const stamp = formatLocalStamp(new Date(this.s.platform.clock.now()));
      const changed = await this.s.db.loadChangedRows();
      // One counter row is expected; should there be more, the last read wins.
      const counterRow = changed.userSelfData.at(-1) ?? null;
      if (counterRow) this.logChangedRow(counterRow);
      const pages = changed.dataPreMark.map((row) => {
        this.logChangedRow(row);
        return buildPageRecord(row, formatLocalStamp(new Date(this.s.platform.clock.now())));
      });
      const counter = counterRow ? buildCounterRecord(counterRow, stamp) : {};
      const result = await this.syncUserDataToMongoDB(counter, pages, options);
      if (result === 200 && this.epoch === epoch) {
        await this.updateDataOnDB(stamp, { userSelfData: counterRow, dataPreMark: changed.dataPreMark });
      }
      return result;
    } catch (e) {
      // The run ends here; the rows stay pending for the next upload.
      this.log('数据同步出错', errorText(e));
      return 999;
    }
  }

  private async confirmLoginExpired(): Promise<void> {
    try {
      await this.loginOut();
      this.s.nav.clearAndPush(LOGIN_ROUTE);
    } finally {
      this.isLoginExpiredShown = false;
    }
  }

  private async logOut({ tryUpload }: { tryUpload: boolean }): Promise<void> {
    this.cancelTimer();
    const userId = await this.s.storage.getData('userId');
    if (tryUpload) {
      if (this.flight) await this.flight;
      const token = await this.s.storage.getData('userToken');
      if (typeof token === 'string' && token !== '' && (await this.hasPendingRows())) {
        await this.upload({ quiet: true });
      }
    }
    this.epoch += 1;
    this.rerunAfterFlight = false;
    if (typeof userId === 'string' && userId !== '') await this.keepUnsentChanges(userId);

    await this.s.userServices.loginOut();
    runInAction(() => {
      this.userModel = new UserModel();
    });
    for (const key of LOGOUT_KEYS) await this.s.storage.removeData(key);
    await this.s.db.deleteDatabaseFlie();
  }

  /**
   * Stores the rows still pending under the account, merged over what an earlier logout kept.
   * The first data load also calls it before it replaces a database that holds another account's rows.
   */
  async keepUnsentChanges(userId: string): Promise<void> {
    let changed: Awaited<ReturnType<UserControllerServices['db']['loadChangedRows']>>;
    try {
      changed = await this.s.db.loadChangedRows();
    } catch (e) {
      this.log('待上传数据读取失败', errorText(e));
      return;
    }
    if (changed.userSelfData.length === 0 && changed.dataPreMark.length === 0) return;
    const earlier = readKept(await this.s.storage.getData(keptChangesKey(userId)));
    const pages = new Map<string, DbRow>();
    for (const row of earlier?.dataPreMark ?? []) pages.set(String(row.id), row);
    for (const row of changed.dataPreMark) pages.set(String(row.id), { ...row });
    const kept: KeptChanges = {
      userSelfData: changed.userSelfData.at(-1) ?? earlier?.userSelfData ?? null,
      dataPreMark: [...pages.values()],
    };
    await this.s.storage.setData(keptChangesKey(userId), kept);
    this.log('未同步的数据已保留', kept.dataPreMark.length);
  }
}

function readKept(value: unknown): KeptChanges | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const self =
    typeof v.userSelfData === 'object' && v.userSelfData !== null ? (v.userSelfData as DbRow) : null;
  const pages = Array.isArray(v.dataPreMark)
    ? v.dataPreMark.filter((r): r is DbRow => typeof r === 'object' && r !== null)
    : [];
  if (!self && pages.length === 0) return null;
  return { userSelfData: self, dataPreMark: pages };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Local changes stamp whole seconds. Stamping within the stamp's own second would let a change
 * made later in that second look synced, so the stamp waits for the next second.
 */
async function waitPastSecond(clock: Clock, stamp: string): Promise<void> {
  const at = parseLocalStamp(stamp);
  if (!at) return;
  const waitMs = at.getTime() + 1000 - clock.now();
  if (waitMs > 0) await sleep(clock, waitMs);
}
