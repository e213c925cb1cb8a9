/*
 * Stands in for the chat SDK: public flags decide what the calls resolve to, and two arrays keep
 * the arguments in call order. The flags are read at call time, so a test may change an answer
 * between calls.
 */
import type { ChatBridge } from './ChatBridge';

export class FakeChatBridge implements ChatBridge {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly openedChats: { corpId: string; url: string }[] = [];

  constructor(
    public installed = true,
    public acceptsRegistration = true,
    public opensChat = true,
  ) {}

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    // Recorded before the answer is given, so a refused registration is listed too.
    this.registrations.push({ appId, universalLink });
    return this.acceptsRegistration;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    this.openedChats.push({ corpId, url });
    return this.opensChat;
  }
}
