/*
 * Backs the more-operations page with the app's version check and the entry to the
 * customer-service chat. Opening the page registers the chat app, reads the local version and then
 * starts a check that fills the version label. A tap runs the same check but answers with the
 * update dialog and leaves the label alone. Both paths share checkVersion, whose null result means
 * there is nothing to report.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isNewerVersion } from '../../../../models/VersionCheck';
import type { AppServices } from '../../../../services/AppServices';
import { alertUpdateApp, requestServerVersion } from '../../../../services/account/appVersionRequest';
import { openEnterpriseWeChat, registerWeChatApp } from '../../../../services/customerServiceChat';
import type { Controller, ControllerScope } from '../../../../services/navigation/types';

/** What a version check found; null when it stopped or failed (its notice was shown). */
type VersionCheck = { isNewer: boolean } | null;

export class MoreOperationsController implements Controller {
  localVersion = '';
  versionState = '';

  private readonly services: AppServices;

  constructor(services: AppServices, scope: ControllerScope) {
    this.services = scope.guard(services);
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  get weChatSdk() {
    return this.services.platform.chat;
  }

  async onInit(): Promise<void> {
    // Not awaited, so the registration does not hold back the version.
    void registerWeChatApp(this.services);
    const version = await this.services.platform.appInfo.getVersion();
    runInAction(() => {
      this.localVersion = version;
    });
    // Started after localVersion is set, since checkVersion compares against that field. It is not
    // awaited, so onInit ends before the server replies.
    void this.autoCheckAppVersion();
  }

  async autoCheckAppVersion(): Promise<void> {
    const found = await this.checkVersion();
    // Leaves versionState as it was, so after a failed first check the label stays empty instead
    // of claiming the app is up to date.
    if (found === null) return;
    runInAction(() => {
      this.versionState = found.isNewer ? '（有新版本）' : '（已是最新版本）';
    });
  }

  async onTapCheckAppVersion(): Promise<void> {
    const found = await this.checkVersion();
    // Null and "not newer" both end here without a dialog.
    if (found?.isNewer) this.alertUpdateApp();
  }

  alertUpdateApp(): void {
    alertUpdateApp(this.services.dialogs);
  }

  openEnterpriseWeChat(): Promise<void> {
    return openEnterpriseWeChat(this.services);
  }

  private async checkVersion(): Promise<VersionCheck> {
    const found = await requestServerVersion(this.services);
    if (found === null) return null;
    const { serverVersion } = found;
    const { localVersion } = this;
    this.services.platform.logger.log('serverVersion:', serverVersion, 'localVersion:', localVersion);
    // A reply without a version counts as not newer, so it never prompts an update.
    return { isNewer: serverVersion !== null && isNewerVersion(serverVersion, localVersion) };
  }
}
