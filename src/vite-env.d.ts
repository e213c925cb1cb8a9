/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Vite exposes variables with this prefix on import.meta.env as strings. Each is optional here, so
 * code that reads one must handle undefined when it is not set.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_UNIVERSAL_LINK?: string;
  readonly VITE_CHAT_CORP_ID?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_TEST_PHONE_NUMBER?: string;
  readonly VITE_INITIAL_PASSWORD?: string;
  readonly VITE_BLOCKED_URL_PREFIX?: string;
  readonly VITE_SPLASH_FOOTER_TEXT?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_RELEASE?: string;
}
