import type { KeyValueStore } from './KeyValueStore';

/** In-memory slots for tests; `seed` fills raw text as the device would hold it. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly slots = new Map<string, string>();

  constructor(seed: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(seed)) this.slots.set(key, value);
  }

  getItem(key: string): string | null {
    return this.slots.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.slots.set(key, value);
  }

  removeItem(key: string): void {
    this.slots.delete(key);
  }

  /** The raw slots, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.slots);
  }
}
