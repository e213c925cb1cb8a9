import type { Logger } from '../../platform/logger/Logger';
import { isPlainRecord } from '../models/isPlainRecord';
import type { Storage } from './Storage';
import { StorageKeys } from './StorageKeys';

/** One word row of the search, as stored in the history: column name to value. */
export type SearchEntry = Record<string, unknown>;

const MAX_ENTRIES = 5;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Stored rows come back from JSON, so nested values compare by their JSON text.
  return typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b);
}

/** Same number of keys, and every stored key present in `entry` with an equal value. */
export function isSameEntry(stored: SearchEntry, entry: SearchEntry): boolean {
  const keys = Object.keys(stored);
  if (keys.length !== Object.keys(entry).length) return false;
  return keys.every((key) => Object.hasOwn(entry, key) && sameValue(stored[key], entry[key]));
}

/** The word search's history under "searchList": oldest first, at most five entries. */
export class SearchServices {
  constructor(
    private readonly storage: Storage,
    private readonly logger: Logger,
  ) {}

  /** The stored list; empty when none is stored or the stored value is not a list of maps. */
  async getHistoryData(): Promise<SearchEntry[]> {
    return (await this.readList()) ?? [];
  }

  /** Appends `entry` as the newest one, dropping the oldest past five; an equal entry is kept where it is. */
  async setHistoryData(entry: SearchEntry): Promise<void> {
    const stored = await this.readList();
    let list: SearchEntry[];
    if (stored === null) {
      list = [entry];
    } else {
      if (stored.some((item) => isSameEntry(item, entry))) return;
      list = [...stored, entry];
      if (list.length > MAX_ENTRIES) list.shift();
    }
    await this.storage.setData(StorageKeys.searchList, list);
  }

  /** Removes every stored entry equal to `entry`; the others keep their order. */
  async deleteHistoryData(entry: SearchEntry): Promise<void> {
    const stored = await this.readList();
    this.logger.log('要删除的数据：', entry);
    if (stored === null) return;
    const remaining = stored.filter((item) => !isSameEntry(item, entry));
    this.logger.log('删除后的数据：', remaining);
    await this.storage.setData(StorageKeys.searchList, remaining);
  }

  async clearHistoryData(): Promise<void> {
    await this.storage.removeData(StorageKeys.searchList);
  }

  /** The stored list, or null when nothing usable is stored (absent, or not a list of maps). */
  private async readList(): Promise<SearchEntry[] | null> {
    const value = await this.storage.getData(StorageKeys.searchList);
    if (!Array.isArray(value) || !value.every(isPlainRecord)) return null;
    return value;
  }
}
