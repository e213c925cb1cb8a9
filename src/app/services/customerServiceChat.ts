import type { AppServices } from './AppServices';

type ChatServices = Pick<AppServices, 'config' | 'platform' | 'notices'>;

/** Registers the app with the chat SDK; nobody waits for it, and a failure is ignored. */
export function registerWeChatApp({ config, platform }: ChatServices): Promise<boolean> {
  return platform.chat.registerApp(config.weChatAppId, config.universalLink).catch(() => false);
}

/** Opens the customer-service chat, or says that the chat app is missing. */
export async function openEnterpriseWeChat({ config, platform, notices }: ChatServices): Promise<void> {
  const installed = await platform.chat.isInstalled().catch(() => false);
  if (!installed) {
    platform.logger.log('微信未安装');
    notices.show('提示', '请先安装微信');
    return;
  }
  const opened = await platform.chat
    .openCustomerServiceChat(config.chatCorpId, config.chatUrl)
    .catch(() => false);
  platform.logger.log(opened ? '跳转成功' : '跳转失败');
}
