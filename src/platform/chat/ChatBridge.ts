/** The chat SDK: app registration and the customer-service chat. */
export interface ChatBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Whether the chat opened. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
}
