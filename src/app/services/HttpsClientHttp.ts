import type { Clock } from '../../platform/clock/Clock';
import type { HttpTransport } from '../../platform/http/HttpTransport';
import type { Logger } from '../../platform/logger/Logger';
import type { AppConfig } from '../config';
import { isPlainRecord } from '../models/isPlainRecord';
import { LOGIN_ROUTE, type LoginStateService } from './LoginState';
import type { Navigator, NoticeService } from './navigation/types';

/** What every failed request gives: no reply in time, no network, an unreadable reply or HTTP not 200. */
export const NETWORK_FAILURE = 999;

/** The API's reply object: "status", "msg" and "data", as the server sent them. */
export type ApiReply = Record<string, unknown>;

/** A decoded HTTP-200 reply, null for the body "null", or NETWORK_FAILURE. */
export type ApiResult = ApiReply | null | typeof NETWORK_FAILURE;

/** A file picked on the device; entries without a path are not uploaded. */
export interface PickedFile {
  readonly path?: string | null;
  readonly data: Blob;
}

export interface HttpsClientHttpOptions {
  transport: HttpTransport;
  config: Pick<AppConfig, 'apiBaseUrl'>;
  notices: NoticeService;
  nav: Navigator;
  /** Drops the user record and token on a 501 when no full logout is wired. */
  loginState: Pick<LoginStateService, 'dropRecordAndToken'>;
  clock: Clock;
  logger: Logger;
  /** The full logout run on status 501; without it only the user record and token are removed. */
  onUnauthorized?: () => Promise<void>;
  timeoutMs?: number;
}

const UPLOAD_PATH = '/search/user/uploadExamImages';

/** An HTTP-200 reply the callers could not read as a reply object. */
class UnreadableReplyError extends Error {
  override name = 'UnreadableReplyError';
}

// The content type an HTTP client sets for a text body: the caller's, with the charset it is sent in.
function withTextContentType(headers: Readonly<Record<string, string>>): Record<string, string> {
  const result: Record<string, string> = {};
  let contentType: string | undefined;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type') contentType = value;
    else result[name] = value;
  }
  if (contentType === undefined) result['Content-Type'] = 'text/plain; charset=utf-8';
  else
    result['Content-Type'] = /;\s*charset=/i.test(contentType)
      ? contentType
      : `${contentType}; charset=utf-8`;
  return result;
}

function lastSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1];
}

// Only the error's kind: messages of failed fetches can carry the address, and with it a login key.
function describeFailure(error: unknown, timedOut: boolean): string {
  if (timedOut) return 'timeout';
  if (error instanceof Error) return error.name;
  return typeof error;
}

interface Deadline {
  readonly signal: AbortSignal;
  hasExpired(): boolean;
  clear(): void;
}

// Aborts after `ms`; hasExpired tells the time limit apart from any other failure in the log line.
function startDeadline(clock: Clock, ms: number): Deadline {
  const abort = new AbortController();
  let expired = false;
  const clear = clock.setTimeout(() => {
    expired = true;
    abort.abort();
  }, ms);
  return { signal: abort.signal, hasExpired: () => expired, clear };
}

function withoutQuery(path: string): string {
  return path.split('?')[0];
}

/**
 * The one way to the API: POST with a JSON body or a multipart upload, at most 10 s, giving the
 * decoded reply or 999. Statuses 501 and 5621 of a refused reply are handled here for every caller.
 */
export class HttpsClientHttp {
  private readonly timeoutMs: number;

  constructor(private readonly options: HttpsClientHttpOptions) {
    this.timeoutMs = options.timeoutMs ?? 10_000;
  }

  /** POSTs the JSON text of `data` ("null" when absent); the 10 s cover the whole reply. */
  async post(
    path: string,
    data: unknown = null,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<ApiResult> {
    const deadline = startDeadline(this.options.clock, this.timeoutMs);
    try {
      const response = await this.options.transport(this.options.config.apiBaseUrl + path, {
        method: 'POST',
        headers: withTextContentType(headers),
        body: JSON.stringify(data) ?? 'null',
        signal: deadline.signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return this.handleResponse(response.status, body);
    } catch (error) {
      this.options.logger.log('请求超时:', withoutQuery(path), describeFailure(error, deadline.hasExpired()));
      return NETWORK_FAILURE;
    } finally {
      deadline.clear();
    }
  }

  /**
   * Uploads to "/search/user/uploadExamImages": the text fields, and a part per file that has a path.
   * The 10 s cover the sending and the reply's status and headers; the body is read without a limit.
   */
  async postMultipart(
    fields: Readonly<Record<string, string>>,
    files: Readonly<Record<string, PickedFile | null | undefined>>,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<ApiResult> {
    let deadline: Deadline | undefined;
    try {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const [name, file] of Object.entries(files)) {
        if (!file?.path) continue;
        const bytes = await file.data.arrayBuffer();
        form.append(name, new Blob([bytes], { type: 'application/octet-stream' }), lastSegment(file.path));
      }
      deadline = startDeadline(this.options.clock, this.timeoutMs);
      let response: Response;
      try {
        response = await this.options.transport(this.options.config.apiBaseUrl + UPLOAD_PATH, {
          method: 'POST',
          headers: { ...headers },
          body: form,
          signal: deadline.signal,
        });
      } finally {
        deadline.clear();
      }
      const body = new Uint8Array(await response.arrayBuffer());
      return this.handleResponse(response.status, body);
    } catch (error) {
      this.options.logger.log('文件上传请求失败: ', describeFailure(error, deadline?.hasExpired() ?? false));
      return NETWORK_FAILURE;
    }
  }

  /** Strict UTF-8 and JSON, whatever the reply declares; throws for an HTTP-200 reply it cannot read. */
  private handleResponse(httpStatus: number, body: Uint8Array): ApiResult {
    let value: unknown;
    let readable = true;
    try {
      value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
    } catch {
      readable = false;
    }
    if (httpStatus === 200) {
      if (!readable) throw new UnreadableReplyError('reply is not UTF-8 JSON');
      if (value === null) return null;
      // Callers read "status" of the reply; a list or a bare value is no reply at all.
      if (!isPlainRecord(value)) throw new UnreadableReplyError('reply is not a JSON object');
      return value;
    }
    if (readable && isPlainRecord(value)) {
      if (value.status === 501) this.handleUnauthorized();
      else if (value.status === 5621) this.options.notices.show('提示', '操作太频繁啦，手慢一点~');
    }
    return NETWORK_FAILURE;
  }

  private handleUnauthorized(): void {
    const { notices, nav, loginState, onUnauthorized } = this.options;
    notices.show('提示', '请登录后再试试吧~');
    // The pages of a user who is gone all go, so back cannot return to them. A login already on the
    // stack is kept with the pages above it, only what lies below it goes: a second or late 501 must
    // not reset the page the user is typing on.
    const login = nav.stack.indexOf(LOGIN_ROUTE);
    if (login < 0) nav.clearAndPush(LOGIN_ROUTE);
    else nav.removeBelow(login);
    // Not waited for: the caller gets its 999 while the keys go.
    const logout = Promise.resolve().then(async () => {
      if (onUnauthorized) await onUnauthorized();
      else await loginState.dropRecordAndToken();
    });
    void logout.catch((error: unknown) =>
      this.options.logger.error('退出登录失败', describeFailure(error, false)),
    );
  }
}
