import { makeAutoObservable, runInAction } from 'mobx';
import { NO_REPLY_MESSAGE, readAccountReply } from '../../../../models/AccountReply';
import { getServerVersion, isNewerVersion } from '../../../../models/VersionCheck';
import type { AppServices } from '../../../../services/AppServices';
import type { Controller } from '../../../../services/navigation/types';
import { readTokenOrLogin } from '../../../pass/widget/accountRequests';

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
    this.services.dialogs.alert('版本更新通知', '检测到有新版本可以更新，请移步应用商店更新哦~', [
      { label: '知道了' },
    ]);
  }

  async openEnterpriseWeChat(): Promise<void> {
    const installed = await this.weChatSdk.isInstalled().catch(() => false);
    if (!installed) {
      console.log('微信未安装');
      this.services.notices.show('提示', '请先安装微信');
      return;
    }
    const { config } = this.services;
    const opened = await this.weChatSdk
      .openCustomerServiceChat(config.chatCorpId, config.chatUrl)
      .catch(() => false);
    console.log(opened ? '跳转成功' : '跳转失败');
  }

  private async checkVersion(): Promise<VersionCheck> {
    const { userServices, notices, api, platform } = this.services;
    if (!(await userServices.getUserLoginState())) return null;
    const token = await readTokenOrLogin(this.services);
    if (token === null) return null;
    const reply = readAccountReply(await api.post('/data/getAppVersion', null, { headerUserToken: token }));
    if (reply === null) {
      notices.show('提示信息', NO_REPLY_MESSAGE);
      return null;
    }
    if (reply.status !== 200) {
      notices.show('提示信息', reply.msg);
      return null;
    }
    const serverVersion = getServerVersion(reply.data);
    const localVersion = await platform.appInfo.getVersion();
    console.log('serverVersion:', serverVersion, 'localVersion:', localVersion);
    return { isNewer: serverVersion !== null && isNewerVersion(serverVersion, localVersion) };
  }
}
