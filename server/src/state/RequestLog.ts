/** One API request as the test controls report it. */
export interface LoggedRequest {
  /** Path under the API base, without the query. */
  path: string;
  query: Record<string, string>;
  /** Request headers; the token header's value is replaced, see `hasToken` and `tokenUserId`. */
  headers: Record<string, string>;
  hasToken: boolean;
  /** The sample user the token belongs to, or null. */
  tokenUserId: string | null;
  contentType: string;
  /** Parsed body: the JSON value, the raw text when it is not JSON, undefined when empty. */
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

/** A bounded in-memory log: the oldest entries fall off. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 500) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
