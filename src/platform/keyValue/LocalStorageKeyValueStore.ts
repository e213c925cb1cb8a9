import { ConsoleLogger } from '../logger/ConsoleLogger';
import type { Logger } from '../logger/Logger';
import type { KeyValueStore } from './KeyValueStore';

/** localStorage of the page (the Android web view keeps it across runs too). */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly backend: globalThis.Storage = window.localStorage,
    private readonly logger: Logger = new ConsoleLogger(),
  ) {}

  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch {
      // Storage can be blocked (privacy settings); an unreadable slot reads as absent.
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.backend.setItem(key, value);
    } catch (error) {
      // A full or blocked store must not break the caller; the key only, never the value.
      this.logger.warn(`无法写入存储: ${key}`, error instanceof Error ? error.name : '');
    }
  }

  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
    } catch {
      // Nothing to remove from a store that cannot be reached.
    }
  }
}
