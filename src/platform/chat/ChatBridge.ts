/** The chat SDK: app registration and the customer-service chat. */
export interface ChatBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  openCustomerServiceChat(corpId: string, url: string): Promise<void>;
}
