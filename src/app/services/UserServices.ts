import { isPlainRecord } from '../models/isPlainRecord';
import type { Storage } from './Storage';
import { StorageKeys } from './StorageKeys';

/** The stored user record ("userinfo") and the login state that follows from it. */
export class UserServices {
  constructor(private readonly storage: Storage) {}

  /** The stored record; an empty map when none is stored or the stored value is not a map. */
  async getUserInfo(): Promise<Record<string, unknown>> {
    const value = await this.storage.getData(StorageKeys.userinfo);
    return isPlainRecord(value) ? value : {};
  }

  /** Logged in exactly when the stored record is a non-empty map; the token plays no part. */
  async getUserLoginState(): Promise<boolean> {
    return Object.keys(await this.getUserInfo()).length > 0;
  }

  /** First step of logout: the user controller removes the other keys itself. */
  async loginOut(): Promise<void> {
    await this.storage.removeData(StorageKeys.userinfo);
  }
}
