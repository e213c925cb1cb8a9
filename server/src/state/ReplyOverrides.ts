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
