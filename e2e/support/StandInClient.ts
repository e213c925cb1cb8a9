import { SESSION_HEADER } from '../../server/src/StandInContext';
import type { OverrideReply } from '../../server/src/state/ReplyOverrides';
import type { LoggedRequest } from '../../server/src/state/RequestLog';

export type { LoggedRequest, OverrideReply };

/** The stand-in's test controls, bound to one test's session. */
export class StandInClient {
  constructor(
    readonly appUrl: string,
    readonly session: string,
  ) {}

  /** Calls a test control under "/__test" (also the ones route modules add) and returns its JSON reply. */
  async control<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.appUrl}/__test${path}`, {
      method,
      headers: {
        [SESSION_HEADER]: this.session,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in ${method} /__test${path} -> ${res.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** This session back to the seed; other tests' sessions are untouched. */
  async reset(): Promise<void> {
    await this.control('POST', '/reset', {});
  }

  /** The next requests to `path` (with or without "/api") get these replies, one each, in order. */
  async nextReplies(path: string, replies: OverrideReply[]): Promise<void> {
    await this.control('POST', '/next-replies', { path, replies });
  }

  /** Lets the requests held under `name` (an override's "hold") go on to their handlers. */
  async release(name: string): Promise<void> {
    await this.control('POST', '/release', { name });
  }

  /** Logged API requests of this session, oldest first; only those to `path` when given. */
  requests(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return this.control('GET', `/requests${query}`);
  }

  /** Sets per-test settings that route modules read; a null value removes the key. */
  async config(values: Record<string, unknown>): Promise<void> {
    await this.control('POST', '/config', values);
  }

  /** Sends an API request as the app would, in this session. */
  async api(path: string, body: unknown = null, headers: Record<string, string> = {}): Promise<Response> {
    return fetch(`${this.appUrl}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [SESSION_HEADER]: this.session, ...headers },
      body: JSON.stringify(body),
    });
  }
}
