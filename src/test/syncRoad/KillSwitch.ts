/** Where a platform call stands when a kill may strike: before its effect, or after it but before its answer. */
export type KillPoint = 'before' | 'after';

const NEVER = new Promise<never>(() => {});

/**
 * Counts one device's platform calls and kills the device at the chosen one. After the kill
 * every call of that device waits forever, so nothing it still runs can touch durable state.
 */
export class KillSwitch {
  private points = 0;
  private killAtPoint: number | null = null;
  private dead = false;
  private readonly onKill: (() => void)[] = [];
  /** What the kill struck, for the trial's record. */
  struck: string | null = null;

  get isKilled(): boolean {
    return this.dead;
  }

  /** Points passed so far (two per call). */
  get pointCount(): number {
    return this.points;
  }

  /** Kills at the n-th point from now (0: the next one); null never. */
  armIn(n: number | null): void {
    this.killAtPoint = n === null ? null : this.points + n;
  }

  whenKilled(listener: () => void): void {
    this.onKill.push(listener);
  }

  /** Passes one point of a call; false when the device is dead (the caller must not go on). */
  pass(what: string, point: KillPoint): boolean {
    if (this.dead) return false;
    const here = this.points++;
    if (this.killAtPoint !== null && here >= this.killAtPoint) {
      this.dead = true;
      this.struck = `${point} ${what}`;
      for (const listener of this.onKill) listener();
      return false;
    }
    return true;
  }

  /** Wraps an async platform call with its two points. */
  async guard<T>(what: string, call: () => Promise<T>): Promise<T> {
    if (!this.pass(what, 'before')) return NEVER;
    const result = await call();
    if (!this.pass(what, 'after')) return NEVER;
    return result;
  }
}

/** Thrown by a synchronous platform call of a dead device. */
export class KilledError extends Error {
  constructor() {
    super('the device was killed');
  }
}
