import type { KeyValueStore } from '../../platform/keyValue/KeyValueStore';

export { type StorageKey, StorageKeys } from './StorageKeys';

/** The app's one access to the persistent key-value store; every value is kept as its JSON text. */
export class Storage {
  constructor(private readonly store: KeyValueStore) {}

  /** Stores the JSON text of `value`; a value without JSON form (undefined) is stored as null. */
  async setData(key: string, value: unknown): Promise<void> {
    this.store.setItem(key, JSON.stringify(value) ?? 'null');
  }

  /** Stores a double as JSON text that keeps its decimal point, so 1 is stored as "1.0". */
  async setDouble(key: string, value: number): Promise<void> {
    this.store.setItem(key, Number.isInteger(value) ? value.toFixed(1) : JSON.stringify(value));
  }

  /** The decoded value, or null when the key is absent or its text is not JSON. Never throws. */
  async getData(key: string): Promise<unknown> {
    const text = this.store.getItem(key);
    if (typeof text !== 'string') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** The stored value when it is a text, else null (e.g. for "userToken"). */
  async getText(key: string): Promise<string | null> {
    const value = await this.getData(key);
    return typeof value === 'string' ? value : null;
  }

  async removeData(key: string): Promise<void> {
    this.store.removeItem(key);
  }
}
