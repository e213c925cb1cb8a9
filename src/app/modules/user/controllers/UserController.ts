import { makeAutoObservable, runInAction } from 'mobx';
import { type Clock, type Disposer, sleep } from '../../../../platform/clock/Clock';
import type { AppLifecycle } from '../../../../platform/lifecycle/AppLifecycle';
import type { Logger } from '../../../../platform/logger/Logger';
import type { AppConfig } from '../../../config';
import type { CounterRecord, PageRecord } from '../../../models/UserDataPayload';
import { UserModel } from '../../../models/UserModel';
import { WebPagePaths } from '../../../models/WebPagePaths';
import type { DatabaseHelper, SentRows } from '../../../services/DatabaseHelper';
import { LOGIN_ROUTE, type LoginStateService } from '../../../services/LoginState';
import type {
  Controller,
  ControllerScope,
  DialogService,
  Navigator,
  NoticeService,
} from '../../../services/navigation/types';
import { openWebPage } from '../../../services/openWebPage';
import type { Storage } from '../../../services/Storage';
import type { UserServices } from '../../../services/UserServices';
import { type SyncResult, type UploadOptions, UploadService } from '../../../services/upload/UploadService';

export type { SyncResult } from '../../../services/upload/UploadService';

/** What the user controller needs of the app's services; `AppServices` fits it. */
export interface UserControllerServices {
  storage: Pick<Storage, 'getData' | 'setData' | 'removeData'>;
  userServices: Pick<UserServices, 'getUserInfo' | 'loginOut'>;
  loginState: Pick<LoginStateService, 'readToken' | 'readLoginKeys' | 'readUserId' | 'removeLogoutKeys'>;
  db: Pick<
    DatabaseHelper,
    | 'database'
    | 'loadChangedRows'
    | 'stampSyncedRows'
    | 'deleteDatabaseFlie'
    | 'keepUnsentChanges'
    | 'onMarksChanged'
    | 'getFilledFor'
    | 'mergeServerCopy'
  >;
  api: { post(path: string, data?: unknown, headers?: Record<string, string>): Promise<unknown> };
  nav: Pick<Navigator, 'currentRoute' | 'stack' | 'push' | 'clearAndPush'>;
  notices: Pick<NoticeService, 'show'>;
  dialogs: Pick<DialogService, 'alert'>;
  config: Pick<AppConfig, 'webBaseUrl'>;
  platform: { lifecycle: Pick<AppLifecycle, 'onPause' | 'onResume'>; clock: Clock; logger: Logger };
}

const NOT_SYNCED = '未同步';

/**
 * The global user controller, registered before any route and never removed. It holds the user
 * record, the last sync time, the login-expired dialog and the order of the logout's steps; the
 * upload itself runs in `UploadService`.
 */
export class UserController implements Controller {
  userModel: UserModel = new UserModel();
  lastSyncTime: string = NOT_SYNCED;

  private readonly s: UserControllerServices;
  private readonly uploads: UploadService;
  /** The login-expired dialog is up or its logout is running: a second 5022 opens nothing. */
  private isLoginExpiredShown = false;
  private loggingOut: Promise<void> | null = null;
  /** The first data load filled the file in this run; the tab shell's start then needs no pull. */
  private isFreshlyLoaded = false;

  constructor(
    services: UserControllerServices,
    private readonly scope: ControllerScope,
  ) {
    this.s = services;
    const { clock, logger, lifecycle } = services.platform;
    this.uploads = new UploadService({
      loginState: services.loginState,
      db: services.db,
      api: services.api,
      notices: services.notices,
      clock,
      logger,
      lifecycle,
      hooks: {
        onDue: () => void this.checkAndPrintOutdatedData(),
        onNoToken: () => {
          this.s.notices.show('提示', '请登录后再试试吧~');
          this.s.nav.push(LOGIN_ROUTE);
        },
        onLoginKeyExpired: () => this.alertLoginKey(),
        onSynced: (stamp) => this.setSynced(stamp),
        onReturn: () => void this.pullServerCopy(),
      },
    });
    makeAutoObservable<
      this,
      's' | 'scope' | 'uploads' | 'isLoginExpiredShown' | 'loggingOut' | 'isFreshlyLoaded'
    >(
      this,
      {
        s: false,
        scope: false,
        uploads: false,
        isLoginExpiredShown: false,
        loggingOut: false,
        isFreshlyLoaded: false,
      },
      { autoBind: true },
    );
  }

  /** The debounce's disposer while it counts, else undefined. */
  get syncTimer(): Disposer | undefined {
    return this.uploads.timer;
  }

  async onInit(): Promise<void> {
    this.scope.add(this.uploads.start());
    // Every mark write (the map's, batch marking's) starts the debounced upload unless it starts it itself.
    this.scope.add(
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
    this.uploads.cancel();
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
    this.uploads.schedule();
    return Promise.resolve();
  }

  /** The collection, the request and the stamps; one upload at a time. */
  async checkAndPrintOutdatedData(): Promise<void> {
    if (this.loggingOut) return;
    await this.uploads.upload({ quiet: false });
  }

  /** The first data load tells it filled the file: the tab shell's start sends what is pending, no pull. */
  noteServerCopyLoaded(): void {
    this.isFreshlyLoaded = true;
  }

  /**
   * Called by the tab shell when it starts. Right after a first data load the rows it left pending
   * go out (with their merge); otherwise the server's copy is pulled, which sends what is pending.
   */
  async uploadPendingOnStart(): Promise<void> {
    if (!this.isFreshlyLoaded) return this.pullServerCopy();
    this.isFreshlyLoaded = false;
    if (!(await this.uploads.hasPendingRows())) return;
    this.uploads.cancel();
    await this.uploads.upload({ quiet: false });
  }

  /**
   * Merges the server's copy (another device's marks) into the file; uploads only what this
   * device has that the server lacks. A failed read shows nothing.
   */
  async pullServerCopy(): Promise<void> {
    if (this.loggingOut) return;
    this.uploads.cancel();
    await this.uploads.upload({ quiet: false, isPull: true });
  }

  /** Sends the request and reports 0, 200, 555, 999 or 5022. */
  syncUserDataToMongoDB(
    userSelfData: CounterRecord | Record<string, never>,
    dataPreMarkList: PageRecord[],
    options: UploadOptions = { quiet: false },
  ): Promise<SyncResult> {
    return this.uploads.send(userSelfData, dataPreMarkList, options);
  }

  /**
   * After a 200: stamps what was sent, each row only while it still holds what was sent, then
   * stores the stamp. Rows changed in flight stay pending for the next upload.
   */
  updateDataOnDB(stamp: string, sent: SentRows): Promise<void> {
    return this.uploads.stampSynced(stamp, sent);
  }

  /** The login-expired dialog; a second 5022 while it is up opens no other. */
  alertLoginKey(): void {
    if (this.isLoginExpiredShown) return;
    // A 501 has already logged out and left only the login; a late 5022 has nothing left to end.
    if (this.s.nav.stack[0] === LOGIN_ROUTE) return;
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

  /** The logout the learner confirms: once it has ended, the login opens on an empty stack. */
  async logOutToLogin(): Promise<void> {
    await this.loginOut();
    this.s.nav.clearAndPush(LOGIN_ROUTE);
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

  // ---- internals ----

  private log(...args: unknown[]): void {
    this.s.platform.logger.log(...args);
  }

  private async setSynced(stamp: string): Promise<void> {
    runInAction(() => {
      this.lastSyncTime = stamp;
    });
    await this.s.storage.setData('userSelfDataSyncTime', stamp);
  }

  private async confirmLoginExpired(): Promise<void> {
    try {
      await this.logOutToLogin();
    } finally {
      this.isLoginExpiredShown = false;
    }
  }

  private async logOut({ tryUpload }: { tryUpload: boolean }): Promise<void> {
    this.uploads.cancel();
    if (tryUpload) {
      await this.uploads.settled();
      const token = await this.s.loginState.readToken();
      if (token !== null && (await this.uploads.hasPendingRows())) {
        await this.uploads.upload({ quiet: true });
      }
    }
    this.uploads.endSession();
    // Before the file goes: what the server never confirmed stays kept for that account. When
    // that fails the file stays too; the next first load keeps or replays its changes.
    let isKept = true;
    try {
      await this.s.db.keepUnsentChanges();
    } catch (e) {
      isKept = false;
      this.log('未同步的标记保留失败', e instanceof Error ? e.message : String(e));
    }

    await this.s.userServices.loginOut();
    runInAction(() => {
      this.userModel = new UserModel();
    });
    await this.s.loginState.removeLogoutKeys();
    if (isKept) await this.s.db.deleteDatabaseFlie();
  }
}
