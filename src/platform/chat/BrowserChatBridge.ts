import type { ChatBridge } from './ChatBridge';

/** A browser has no chat app to hand over to: registration fails and the app reports it missing. */
export class BrowserChatBridge implements ChatBridge {
  async registerApp(_appId: string, _universalLink: string): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async openCustomerServiceChat(_corpId: string, _url: string): Promise<boolean> {
    return false;
  }
}
