import { makeAutoObservable } from 'mobx';
import { isPlainRecord } from '../../../models/isPlainRecord';
import { isNewerVersion, isVersionCheckDue } from '../../../models/VersionCheck';
import type { AppServices } from '../../../services/AppServices';
import { alertUpdateApp, requestServerVersion } from '../../../services/account/appVersionRequest';
import type { Controller, ControllerScope, RouteArgs } from '../../../services/navigation/types';
import { StorageKeys } from '../../../services/StorageKeys';
import { ProgressController } from '../../progress/controllers/ProgressController';
import { UserController } from '../../user/controllers/UserController';

/** The shell's tabs; the views hold their pages (views/tabPages.ts), in this order. */
export const TAB_COUNT = 5;

/** The five-tab shell: which page shows, plus the login-key and version checks at start. */
export class TabsController implements Controller {
  /** The tab shown. */
  currentIndex = 0;
  private readonly userController: UserController;

  constructor(
    private readonly services: AppServices,
    private readonly scope: ControllerScope,
    private readonly args: RouteArgs,
    private readonly now: () => number = () => services.platform.clock.now(),
  ) {
    this.userController = services.registry.find(UserController);
    makeAutoObservable<this, 'services' | 'scope' | 'args' | 'now' | 'userController'>(
      this,
      { services: false, scope: false, args: false, now: false, userController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.setCurrentIndex(readInitialPage(this.args, TAB_COUNT));
    // Another screen's wish for a page (the progress list opening a map on the map tab).
    this.scope.add(this.services.tabs.onSelect((index) => this.setCurrentIndex(index)));
    void this.userController.getUserInfo();
    void this.checkLoginKey();
    void this.checkAppVersion();
    void this.userController.uploadPendingOnStart();
  }

  /** Shows page `index` at once, without an animation. */
  setCurrentIndex(index: number): void {
    if (index !== this.currentIndex) this.services.platform.logger.log(`onPageChanged: ${index}`);
    this.currentIndex = index;
  }

  /** A tap on the bottom bar; the map and progress tabs reload even when already shown. */
  async openTab(index: number): Promise<void> {
    this.setCurrentIndex(index);
    if (index === 0) {
      await this.services.mapSession.reload();
    } else if (index === 1) {
      void this.services.registry.find(ProgressController).updateShowListType();
    }
  }

  /** Asks the API whether the stored login key still holds; 5022 opens the login-expired dialog. */
  async checkLoginKey(): Promise<void> {
    const { loginState, api, notices } = this.services;
    if (!(await loginState.isLoggedIn())) return;
    const token = await loginState.tokenOrLogin();
    if (token === null) return;
    const keys = await loginState.readLoginKeys();
    const userId = toQueryText(keys.userId);
    const loginKey = toQueryText(keys.loginKey);
    const reply = await api.post(
      `/data/ckeckLoginKey?userId=${encodeURIComponent(userId)}&loginKey=${encodeURIComponent(loginKey)}`,
      undefined,
      { headerUserToken: token },
    );
    if (reply === null || reply === 999) {
      notices.show('提示信息', '网络异常');
      return;
    }
    const status = isPlainRecord(reply) ? reply.status : undefined;
    if (status === 200) return;
    if (status === 5022) {
      this.userController.alertLoginKey();
      return;
    }
    notices.show('提示信息', replyMessage(reply));
  }

  /** At most once in 12 hours: compares the server's version with the installed one. */
  async checkAppVersion(): Promise<void> {
    const { storage, platform } = this.services;
    const lastCheckTime = await storage.getData(StorageKeys.lastVersionCheckTime);
    if (!isVersionCheckDue(lastCheckTime, this.now())) return;
    // On a failure the time stays unstored, so the next start checks again.
    const found = await requestServerVersion(this.services);
    if (found === null) return;
    const { serverVersion } = found;
    const localVersion = await platform.appInfo.getVersion();
    platform.logger.log(`serverVersion:${serverVersion}`);
    platform.logger.log(`localVersion:${localVersion}`);
    await storage.setData(StorageKeys.lastVersionCheckTime, String(this.now()));
    if (serverVersion !== null && this._isNewerVersion(serverVersion, localVersion)) this.alertUpdateApp();
  }

  /** The new-version dialog. */
  alertUpdateApp(): void {
    alertUpdateApp(this.services.dialogs);
  }

  /** Whether `serverVersion` is newer than `localVersion`; the more-operations page calls `isNewerVersion` itself. */
  _isNewerVersion(serverVersion: string, localVersion: string): boolean {
    return isNewerVersion(serverVersion, localVersion);
  }

  onClose(): void {
    // Nothing of its own: the page view lives in the view, and the scope ends the page requests.
  }
}

function readInitialPage(args: RouteArgs, pageCount: number): number {
  if (!isPlainRecord(args)) return 0;
  const page = args.initialPage;
  return Number.isInteger(page) && (page as number) >= 0 && (page as number) < pageCount
    ? (page as number)
    : 0;
}

// An id may come back from the server as a number; anything else sends an empty value.
function toQueryText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function replyMessage(reply: unknown): string {
  const msg = isPlainRecord(reply) ? reply.msg : undefined;
  return typeof msg === 'string' ? msg : String(msg ?? '');
}
