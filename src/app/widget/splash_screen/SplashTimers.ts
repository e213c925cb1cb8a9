/** Timers and frames of one splash run; cancel() stops them all, as StrictMode's second mount needs. */
export class SplashTimers {
  cancelled = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private frameId: number | undefined;

  /** Resolves true after `ms`, or false once cancelled. */
  sleep(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.cancelled) return resolve(false);
      const id = setTimeout(() => {
        this.timers.delete(id);
        resolve(!this.cancelled);
      }, ms);
      this.timers.add(id);
    });
  }

  frame(step: () => void): void {
    if (this.cancelled) return;
    this.frameId = requestAnimationFrame(step);
  }

  cancel(): void {
    this.cancelled = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    if (this.frameId !== undefined) cancelAnimationFrame(this.frameId);
  }
}
