/** Build settings, read once from the Vite environment. */
export interface AppConfig {
  /** Base address of the API; request paths are appended to it. */
  apiBaseUrl: string;
  /** Base address of the service's web pages ("/strategy/..."). */
  webBaseUrl: string;
  weChatAppId: string;
  universalLink: string;
  chatCorpId: string;
  chatUrl: string;
  /** Number whose code request skips the SMS step; empty in release builds without a value. */
  testPhoneNumber: string;
  /** Initial password shown on the password change page; empty when not set. */
  initialPassword: string;
  /** Address prefix of the video site whose pages the in-app web page never opens; empty blocks nothing. */
  blockedUrlPrefix: string;
  /** Grey footer line under the splash's title. */
  splashFooterText: string;
  /** Version text of this build, used in the browser where no installed app info exists. */
  appVersion: string;
  /** Test hooks (open any route, ...) exist only when false. */
  isRelease: boolean;
}

function readEnv(): AppConfig {
  const env = import.meta.env;
  return {
    apiBaseUrl: env.VITE_API_BASE_URL ?? '/api',
    webBaseUrl: env.VITE_WEB_BASE_URL ?? 'http://127.0.0.1:8788',
    weChatAppId: env.VITE_WECHAT_APP_ID ?? '',
    universalLink: env.VITE_UNIVERSAL_LINK ?? '',
    chatCorpId: env.VITE_CHAT_CORP_ID ?? '',
    chatUrl: env.VITE_CHAT_URL ?? '',
    testPhoneNumber: env.VITE_TEST_PHONE_NUMBER ?? '',
    initialPassword: env.VITE_INITIAL_PASSWORD ?? '',
    blockedUrlPrefix: env.VITE_BLOCKED_URL_PREFIX ?? '',
    splashFooterText: env.VITE_SPLASH_FOOTER_TEXT ?? '词根脑图 · 一图记百词',
    appVersion: env.VITE_APP_VERSION ?? __APP_VERSION__,
    isRelease: env.VITE_RELEASE === 'true',
  };
}

export const appConfig: AppConfig = readEnv();
