import type { Navigator, NoticeService, RouteName } from './navigation/types';
import type { Storage } from './Storage';
import type { UserServices } from './UserServices';

/** The keys a login stores, in the order it stores them. */
export const LOGIN_KEYS = ['userinfo', 'userToken', 'userId', 'nickname', 'mobile', 'loginKey'] as const;
export type LoginKey = (typeof LOGIN_KEYS)[number];

/** Keys that logout removes after "userinfo", in this order; "mobile" survives a logout. */
export const LOGOUT_KEYS = ['userToken', 'userId', 'nickname', 'userSelfDataSyncTime', 'loginKey'] as const;

/** What the account requests send: the stored values as they are, for the body builders to read. */
export interface StoredLoginKeys {
  userId: unknown;
  loginKey: unknown;
  nickname: unknown;
}

export interface LoginStateDeps {
  storage: Pick<Storage, 'getData' | 'setData' | 'removeData' | 'getText'>;
  userServices: Pick<UserServices, 'getUserLoginState'>;
  notices: Pick<NoticeService, 'show'>;
  nav: Pick<Navigator, 'push'>;
}

/** The page a user without a login is sent to; every road to the login names it through this. */
export const LOGIN_ROUTE = '/code-login-step-one' satisfies RouteName;

/**
 * The one owner of the login's keys: reads the token, saves and clears the keys, and answers
 * "the token, or the login page". Logged in means a stored user record, never the token.
 */
export class LoginStateService {
  constructor(private readonly deps: LoginStateDeps) {}

  /** Logged in exactly when "userinfo" is a non-empty map. */
  isLoggedIn(): Promise<boolean> {
    return this.deps.userServices.getUserLoginState();
  }

  /** The stored token when it is a non-empty text, else null. */
  async readToken(): Promise<string | null> {
    const token = await this.deps.storage.getText('userToken');
    return token ? token : null;
  }

  /** The stored token; without one the login notice shows, the login opens and null comes back. */
  async tokenOrLogin(): Promise<string | null> {
    const token = await this.readToken();
    if (token !== null) return token;
    this.deps.notices.show('提示', '请登录后再试试吧~');
    this.deps.nav.push(LOGIN_ROUTE);
    return null;
  }

  /** One login key's value as stored (null when absent), for a request that sends it as it is. */
  readStored(key: LoginKey): Promise<unknown> {
    return this.deps.storage.getData(key);
  }

  /** The account's id, login key and nickname as stored. */
  async readLoginKeys(): Promise<StoredLoginKeys> {
    return {
      userId: await this.readStored('userId'),
      loginKey: await this.readStored('loginKey'),
      nickname: await this.readStored('nickname'),
    };
  }

  /** The stored user id as a text, "" when none is stored. */
  async readUserId(): Promise<string> {
    return String((await this.readStored('userId')) ?? '');
  }

  /** Stores a login's keys in order. */
  async saveLogin(keys: readonly (readonly [string, unknown])[]): Promise<void> {
    for (const [key, value] of keys) {
      if (!isLoginKey(key)) throw new Error(`${key} is no login key`);
      await this.deps.storage.setData(key, value as never);
    }
  }

  /** The logout's own keys, removed in order after "userinfo". */
  async removeLogoutKeys(): Promise<void> {
    for (const key of LOGOUT_KEYS) await this.deps.storage.removeData(key);
  }

  /** The phone number a logout keeps; it goes only with the account. */
  async removeMobile(): Promise<void> {
    await this.deps.storage.removeData('mobile');
  }

  /** What a refused login leaves when no full logout is wired: the user record and the token. */
  async dropRecordAndToken(): Promise<void> {
    await Promise.all([this.deps.storage.removeData('userinfo'), this.deps.storage.removeData('userToken')]);
  }
}

function isLoginKey(key: string): key is LoginKey {
  return (LOGIN_KEYS as readonly string[]).includes(key);
}
