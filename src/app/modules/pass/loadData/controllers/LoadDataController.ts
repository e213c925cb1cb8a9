import { makeAutoObservable, runInAction } from 'mobx';
import { sleep } from '../../../../../platform/clock/Clock';
import type { Platform } from '../../../../../platform/Platform';
import { parseServerUserData } from '../../../../models/UserDataPayload';
import type { DatabaseHelper } from '../../../../services/DatabaseHelper';
import { LOGIN_ROUTE, type LoginStateService } from '../../../../services/LoginState';
import type {
  Controller,
  ControllerScope,
  Navigator,
  NoticeService,
} from '../../../../services/navigation/types';
import type { Storage } from '../../../../services/Storage';
import type { UserController } from '../../../user/controllers/UserController';

/** What the first data load needs of the app's services; `AppServices` fits it. */
export interface LoadDataServices {
  storage: Pick<Storage, 'getData' | 'setData'>;
  loginState: Pick<LoginStateService, 'readToken' | 'readUserId'>;
  db: Pick<
    DatabaseHelper,
    | 'loadChangedRows'
    | 'loadOutbox'
    | 'getFilledFor'
    | 'keepUnsentChanges'
    | 'loadServerCopy'
    | 'deleteDatabaseFlie'
    | 'initDatabase'
  >;
  api: { post(path: string, data?: unknown, headers?: Record<string, string>): Promise<unknown> };
  nav: Pick<Navigator, 'currentRoute' | 'push' | 'clearAndPush'>;
  notices: Pick<NoticeService, 'show'>;
  platform: Pick<Platform, 'clock' | 'logger'>;
}

/** 200 when loaded, 0 without a token or with nothing to load, 999 when the request failed or was refused. */
export type LoadResult = 0 | 200 | 999;

/** "/load-data": fills the fresh database with the user's counters and mark pages from the server. */
export class LoadDataController implements Controller {
  isLoading = true;
  /** The last load failed; the page offers to try again. */
  hasFailed = false;

  private readonly s: LoadDataServices;
  private readonly userController: UserController;

  constructor(
    services: LoadDataServices,
    private readonly scope: ControllerScope,
    userController: UserController,
  ) {
    this.s = services;
    this.userController = userController;
    makeAutoObservable<this, 's' | 'scope' | 'userController'>(
      this,
      { s: false, scope: false, userController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadDataFromMongoDB();
  }

  /** Runs the load again after a failure. */
  retry(): void {
    if (this.isLoading) return;
    void this.loadDataFromMongoDB();
  }

  async loadDataFromMongoDB(): Promise<LoadResult> {
    runInAction(() => {
      this.isLoading = true;
      this.hasFailed = false;
    });
    const token = await this.s.loginState.readToken();
    if (token === null) {
      this.s.notices.show('提示', '请登录后再试试吧~');
      this.s.nav.push(LOGIN_ROUTE);
      this.finish(false);
      return 0;
    }
    const userId = await this.s.loginState.readUserId();
    const reply = await this.s.api.post(`/data/getUserData?userId=${encodeURIComponent(userId)}`, null, {
      headerUserToken: token,
    });
    if (!this.scope.isOpen) return 999;
    // A 501 has already shown its notice and opened the login above this page.
    if (this.s.nav.currentRoute === LOGIN_ROUTE) return this.fail(null);
    if (reply === null || typeof reply !== 'object') return this.fail('网络异常');
    const { status, msg, data } = reply as { status?: unknown; msg?: unknown; data?: unknown };
    if (status !== 200) return this.fail(typeof msg === 'string' && msg !== '' ? msg : '网络异常');
    const server = parseServerUserData(data);
    if (!server) return this.fail('用户数据有误，请稍后再试');
    this.s.platform.logger.log('获取数据成功，进行用户数据装配');

    try {
      await this.prepareLocalCopy(userId);
      // The server's rows, this account's unsent word changes over them, the recount and the
      // file's "filled for" mark, in one transaction: the empty cases too, so a new account can upload.
      await this.s.db.loadServerCopy(userId, server);
      this.userController.noteServerCopyLoaded();
      if (!server.counterRow) {
        this.s.platform.logger.log('用户数据userSelfDataMO为空');
        return this.openTabsWithHelp();
      }
      if (server.pages.length === 0) {
        this.s.platform.logger.log('用户数据userDataPreMarkMOList为空');
        return this.openTabsWithHelp();
      }
      this.s.platform.logger.log('用户数据装配完成');
      await this.s.storage.setData('changeDbData', 'false');
    } catch (e) {
      this.s.platform.logger.log('用户数据装配失败', e instanceof Error ? e.message : String(e));
      return this.fail('用户数据装配失败，请重试');
    }

    await sleep(this.s.platform.clock, 300);
    if (!this.scope.isOpen) return 200;
    this.finish(false);
    this.s.nav.clearAndPush('/tabs');
    return 200;
  }

  /**
   * A file filled for another account (a logout that never finished) is replaced by a fresh
   * copy, so no account ever sees or uploads another's marks; that account's unsent word changes
   * are kept for its next login first. A fresh copy no load has filled is used as it is.
   */
  private async prepareLocalCopy(userId: string): Promise<void> {
    const owner = await this.s.db.getFilledFor();
    if (owner === userId) return;
    const pending = await this.s.db.loadChangedRows();
    const outbox = await this.s.db.loadOutbox();
    const isFresh =
      pending.userSelfData.length === 0 && pending.dataPreMark.length === 0 && outbox.length === 0;
    if (owner === null && isFresh) return;
    this.s.platform.logger.log('本地数据属于其他账号，重新装配数据库');
    await this.s.db.keepUnsentChanges();
    await this.s.db.deleteDatabaseFlie();
    await this.s.db.initDatabase();
  }

  private openTabsWithHelp(): 0 {
    void this.userController.toUserHelp();
    this.finish(false);
    if (this.scope.isOpen) this.s.nav.clearAndPush('/tabs');
    return 0;
  }

  private fail(message: string | null): 999 {
    if (message !== null) this.s.notices.show('提示信息', message);
    this.finish(true);
    return 999;
  }

  private finish(hasFailed: boolean): void {
    runInAction(() => {
      this.isLoading = false;
      this.hasFailed = hasFailed;
    });
  }
}
