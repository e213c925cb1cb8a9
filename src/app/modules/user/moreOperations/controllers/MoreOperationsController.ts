import { makeAutoObservable, runInAction } from 'mobx';
import { isNewerVersion } from '../../../../models/VersionCheck';
import type { AppServices } from '../../../../services/AppServices';
import { alertUpdateApp, requestServerVersion } from '../../../../services/account/appVersionRequest';
import type { Controller } from '../../../../services/navigation/types';

/** What a version check found; null when it stopped or failed (its notice was shown). */
type VersionCheck = { isNewer: boolean } | null;

export class MoreOperationsController implements Controller {
  localVersion = '';
  versionState = '';

  constructor(private readonly services: AppServices) {
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  get weChatSdk() {
    return this.services.platform.chat;
  }

  async onInit(): Promise<void> {
    const { config } = this.services;
    void this.weChatSdk.registerApp(config.weChatAppId, config.universalLink).catch(() => false);
    const version = await this.services.platform.appInfo.getVersion();
    runInAction(() => {
      this.localVersion = version;
    });
    void this.autoCheckAppVersion();
  }

  async autoCheckAppVersion(): Promise<void> {
    const found = await this.checkVersion();
    if (found === null) return;
    runInAction(() => {
      this.versionState = found.isNewer ? '（有新版本）' : '（已是最新版本）';
    });
  }

  async onTapCheckAppVersion(): Promise<void> {
    const found = await this.checkVersion();
    if (found?.isNewer) this.alertUpdateApp();
  }

  alertUpdateApp(): void {
    alertUpdateApp(this.services.dialogs);
  }

  async openEnterpriseWeChat(): Promise<void> {
    const installed = await this.weChatSdk.isInstalled().catch(() => false);
    if (!installed) {
      this.services.platform.logger.log('微信未安装');
      this.services.notices.show('提示', '请先安装微信');
      return;
    }
    const { config } = this.services;
    const opened = await this.weChatSdk
      .openCustomerServiceChat(config.chatCorpId, config.chatUrl)
      .catch(() => false);
    this.services.platform.logger.log(opened ? '跳转成功' : '跳转失败');
  }

  private async checkVersion(): Promise<VersionCheck> {
    const found = await requestServerVersion(this.services);
    if (found === null) return null;
    const { serverVersion } = found;
    const { localVersion } = this;
    this.services.platform.logger.log('serverVersion:', serverVersion, 'localVersion:', localVersion);
    return { isNewer: serverVersion !== null && isNewerVersion(serverVersion, localVersion) };
  }
}
