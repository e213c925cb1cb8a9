import type { KeyValueStore } from '../../platform/keyValue/KeyValueStore';
import {
  type AppStorageFamilies,
  type AppStorageTypes,
  type KeyOf,
  type StorageTypes,
  storageFamilies,
  storageTypes,
  type ValueCheck,
  type ValueOf,
} from './StorageKeys';

export { type StorageKey, StorageKeys, type StorageValue } from './StorageKeys';

/**
 * The app's one access to the persistent key-value store; every value is kept as its JSON text.
 * Keys are the names of the types table (the app's by default), so a mistyped key does not compile.
 */
export class Storage<T extends StorageTypes = AppStorageTypes, F extends StorageTypes = AppStorageFamilies> {
  private readonly types: T;
  private readonly families: F;

  constructor(
    private readonly store: KeyValueStore,
    types?: T,
    families?: F,
  ) {
    this.types = types ?? (storageTypes as unknown as T);
    this.families = families ?? (storageFamilies as unknown as F);
  }

  /** Stores the JSON text of `value`; a value without JSON form (undefined) is stored as null. */
  async setData<K extends KeyOf<T, F>>(key: K, value: ValueOf<T, F, K> | null | undefined): Promise<void> {
    this.store.setItem(key, JSON.stringify(value) ?? 'null');
  }

  /** Stores a double as JSON text that keeps its decimal point, so 1 is stored as "1.0". */
  async setDouble(key: KeyOf<T, F>, value: number): Promise<void> {
    this.store.setItem(key, Number.isInteger(value) ? value.toFixed(1) : JSON.stringify(value));
  }

  /** The decoded value, or null when the key is absent or its text is not JSON. Never throws. */
  async getData(key: KeyOf<T, F>): Promise<unknown> {
    const text = this.store.getItem(key);
    if (typeof text !== 'string') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** The decoded value when it has the key's type, else null. */
  async read<K extends KeyOf<T, F>>(key: K): Promise<ValueOf<T, F, K> | null> {
    const value = await this.getData(key);
    return this.checkOf(key)(value) ? (value as ValueOf<T, F, K>) : null;
  }

  /** The stored value when it is a text, else null (e.g. for "userToken"). */
  async getText(key: KeyOf<T, F>): Promise<string | null> {
    const value = await this.getData(key);
    return typeof value === 'string' ? value : null;
  }

  async removeData(key: KeyOf<T, F>): Promise<void> {
    this.store.removeItem(key);
  }

  private checkOf(key: string): ValueCheck<unknown> {
    const own = this.types[key];
    if (own) return own;
    const family = this.families[key.slice(0, key.indexOf(':'))];
    return family ?? (() => false);
  }
}
