import type { KeyValueStore } from '../../platform/keyValue/KeyValueStore';
import { KilledError, type KillSwitch } from './KillSwitch';

/**
 * localStorage as a kill sees it: writes land in memory at once and reach the disk only at the
 * next flush, so a kill loses every write since the last flush.
 */
export class FlushedKeyValueStore implements KeyValueStore {
  private readonly live: Map<string, string>;
  private durable: Map<string, string>;

  constructor(
    private readonly kill: KillSwitch,
    disk: ReadonlyMap<string, string> = new Map(),
  ) {
    this.live = new Map(disk);
    this.durable = new Map(disk);
  }

  getItem(key: string): string | null {
    return this.live.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (!this.kill.pass(`set ${key}`, 'before')) throw new KilledError();
    this.live.set(key, value);
  }

  removeItem(key: string): void {
    if (!this.kill.pass(`remove ${key}`, 'before')) throw new KilledError();
    this.live.delete(key);
  }

  /** The browser writes what it holds to disk. */
  flush(): void {
    if (!this.kill.isKilled) this.durable = new Map(this.live);
  }

  /** What a restart finds. */
  disk(): Map<string, string> {
    return new Map(this.durable);
  }
}
