/** A reply that replaces the real handler's for one request. */
export interface OverrideReply {
  /** HTTP status; 200 when absent. */
  httpStatus?: number;
  /** Raw body text; an object is sent as its JSON text. Absent with no httpStatus: only delay, then the real handler answers. */
  body?: unknown;
  /** Body bytes in base64, for replies that are not valid UTF-8. Wins over `body`. */
  bodyBase64?: string;
  contentType?: string;
  delayMs?: number;
  /** Holds the request, before any handler runs, until POST /__test/release names this hold. */
  hold?: string;
}

/** Queues of replies per API path, each used once. */
export class ReplyOverrides {
  private queues = new Map<string, OverrideReply[]>();

  set(path: string, replies: OverrideReply[]): void {
    if (replies.length === 0) this.queues.delete(path);
    else this.queues.set(path, [...replies]);
  }

  take(path: string): OverrideReply | undefined {
    const queue = this.queues.get(path);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.queues.delete(path);
    return next;
  }

  clear(): void {
    this.queues.clear();
  }
}

/** Requests held by name until a test releases them; a release before the request lets it pass. */
export class ReplyHolds {
  private readonly waiting = new Map<string, (() => void)[]>();
  private readonly released = new Set<string>();

  wait(name: string): Promise<void> {
    if (this.released.has(name)) return Promise.resolve();
    return new Promise((resolve) => {
      const list = this.waiting.get(name) ?? [];
      list.push(resolve);
      this.waiting.set(name, list);
    });
  }

  release(name: string): void {
    this.released.add(name);
    for (const go of this.waiting.get(name) ?? []) go();
    this.waiting.delete(name);
  }

  /** Lets every held request go, so a reset leaves none hanging. */
  clear(): void {
    for (const name of [...this.waiting.keys()]) this.release(name);
    this.released.clear();
  }
}
