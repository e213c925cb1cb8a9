import { type Clock, type Disposer, sleep } from '../../../platform/clock/Clock';
import type { AppLifecycle } from '../../../platform/lifecycle/AppLifecycle';
import type { Logger } from '../../../platform/logger/Logger';
import { formatLocalStamp, parseLocalStamp } from '../../models/LocalTimeStamp';
import {
  buildCounterRecord,
  buildPageRecord,
  buildUploadBody,
  type CounterRecord,
  classifyUploadReply,
  type DbRow,
  type PageRecord,
  parseServerUserData,
  type ServerUserData,
} from '../../models/UserDataPayload';
import type { DatabaseHelper, SentRows } from '../DatabaseHelper';
import type { LoginStateService } from '../LoginState';
import type { NoticeService } from '../navigation/types';

/** Outcome of one upload: 0 no token stored, 200 sent, 555 refused, 999 no reply, 5022 login key expired. */
export type SyncResult = 0 | 200 | 555 | 999 | 5022;

export interface UploadOptions {
  /** No notice, no dialog, no route: the logout's own last try. */
  quiet: boolean;
  /** A pull at start or on return: a failed read of the server's copy shows nothing. */
  isPull?: boolean;
}

/** What the upload engine asks of its owner, the user controller. */
export interface UploadHooks {
  /** The debounce ran out (or the app went to the background with one waiting): upload now. */
  onDue(): void;
  /** No token is stored; a loud upload opens the login. */
  onNoToken(): void;
  /** The server refused the login key (5022) of a loud upload. */
  onLoginKeyExpired(): void;
  /** The sent rows were stamped with `stamp`. */
  onSynced(stamp: string): Promise<void>;
  /** The app came back to the foreground after at least a minute away. */
  onReturn(): void;
}

export interface UploadServiceDeps {
  loginState: Pick<LoginStateService, 'readToken' | 'readLoginKeys' | 'readUserId'>;
  db: Pick<
    DatabaseHelper,
    'database' | 'loadChangedRows' | 'stampSyncedRows' | 'getFilledFor' | 'mergeServerCopy'
  >;
  api: { post(path: string, data?: unknown, headers?: Record<string, string>): Promise<unknown> };
  notices: Pick<NoticeService, 'show'>;
  clock: Clock;
  logger: Pick<Logger, 'log'>;
  lifecycle: Pick<AppLifecycle, 'onPause' | 'onResume'>;
  hooks: UploadHooks;
}

const SYNC_PATH = '/data/createOrUpdateUserDataList';
const READ_PATH = '/data/getUserData';
/** Ticks of 1 s after the last change; the upload runs on the third. */
const DEBOUNCE_TICKS = 2;
/** Away this long, another device may have changed the record: pull on return. */
const RETURN_PULL_MS = 60_000;

/**
 * The upload of the learner's changes: a debounce of three 1 s ticks, one request in flight
 * (a call during it makes it collect and send once more at its end), the compare-and-set stamps
 * after a 200, and an epoch that a logout bumps so an old account's upload never stamps or reruns.
 * Every upload first reads the server's copy and merges this device's unconfirmed word changes
 * over it, so a page sent whole never erases what another device of the account marked.
 */
export class UploadService {
  /** The running debounce; undefined when none waits. */
  private debounce: Disposer | undefined;
  /** The upload under way; a second one waits for it. */
  private flight: Promise<SyncResult> | null = null;
  /** A debounce fired during a flight: collect again and send once the flight ends. */
  private rerunAfterFlight = false;
  /** Bumped by every logout, so an upload of the old account never stamps or reruns afterwards. */
  private epoch = 0;
  /** When the app last went to the background; null while it is in the foreground. */
  private pausedAtMs: number | null = null;

  constructor(private readonly deps: UploadServiceDeps) {}

  /**
   * Timers may not run in the background, so a waiting upload goes out at once; a return after a
   * minute or more asks for a pull. The disposer stops both.
   */
  start(): Disposer {
    const { lifecycle, clock } = this.deps;
    const stopPause = lifecycle.onPause(() => {
      this.pausedAtMs = clock.now();
      this.flushOnPause();
    });
    const stopResume = lifecycle.onResume(() => {
      const at = this.pausedAtMs;
      this.pausedAtMs = null;
      if (at !== null && clock.now() - at >= RETURN_PULL_MS) this.deps.hooks.onReturn();
    });
    return () => {
      stopPause();
      stopResume();
    };
  }

  /** Whether a debounce is counting. */
  get isScheduled(): boolean {
    return this.debounce !== undefined;
  }

  /** The debounce's disposer while one counts (the user controller's `syncTimer`). */
  get timer(): Disposer | undefined {
    return this.debounce;
  }

  /** Restarts the debounce: `onDue` runs on the third 1 s tick after the last call. */
  schedule(): void {
    this.log('同步数据');
    this.cancel();
    let countdown = DEBOUNCE_TICKS;
    const stop = this.deps.clock.setInterval(() => {
      if (countdown <= 0) {
        stop();
        if (this.debounce === stop) this.debounce = undefined;
        this.deps.hooks.onDue();
        return;
      }
      this.log(countdown);
      countdown -= 1;
    }, 1000);
    this.debounce = stop;
  }

  /** Stops a counting debounce. */
  cancel(): void {
    this.debounce?.();
    this.debounce = undefined;
  }

  /** Resolves once the upload under way, if any, has ended. */
  async settled(): Promise<void> {
    if (this.flight) await this.flight;
  }

  /** Ends the account's uploads: a running one neither stamps nor reruns. */
  endSession(): void {
    this.epoch += 1;
    this.rerunAfterFlight = false;
  }

  /** Whether rows wait for an upload; a failed read counts as none. */
  async hasPendingRows(): Promise<boolean> {
    try {
      const changed = await this.deps.db.loadChangedRows();
      return changed.userSelfData.length > 0 || changed.dataPreMark.length > 0;
    } catch (e) {
      this.log('待上传数据读取失败', errorText(e));
      return false;
    }
  }

  /** Joins the one flight: a call during a flight makes it collect and send once more at its end. */
  upload(options: UploadOptions): Promise<SyncResult> {
    if (this.flight) {
      this.rerunAfterFlight = true;
      return this.flight;
    }
    const epoch = this.epoch;
    const flight = (async () => {
      try {
        let result = await this.uploadOnce(options, epoch);
        while (this.rerunAfterFlight && this.epoch === epoch) {
          this.rerunAfterFlight = false;
          result = await this.uploadOnce(options, epoch);
        }
        return result;
      } finally {
        this.flight = null;
        this.rerunAfterFlight = false;
      }
    })();
    this.flight = flight;
    return flight;
  }

  /** Sends the request and reports 0, 200, 555, 999 or 5022; a loud one shows what went wrong. */
  async send(
    userSelfData: CounterRecord | Record<string, never>,
    dataPreMarkList: PageRecord[],
    options: UploadOptions = { quiet: false },
  ): Promise<SyncResult> {
    const { loginState, api, notices, hooks } = this.deps;
    const token = await loginState.readToken();
    if (token === null) {
      if (!options.quiet) hooks.onNoToken();
      return 0;
    }
    const keys = await loginState.readLoginKeys();
    const body = buildUploadBody(
      { userId: keys.userId, loginKey: keys.loginKey, userName: keys.nickname },
      Object.keys(userSelfData).length > 0 ? (userSelfData as CounterRecord) : null,
      dataPreMarkList,
    );
    const reply = await api.post(SYNC_PATH, body, {
      headerUserToken: token,
      'Content-Type': 'application/json',
    });
    const { outcome, msg } = classifyUploadReply(reply);
    // Only the outcome: the reply may echo the body.
    this.log('response:', outcome);
    if (!options.quiet) {
      if (outcome === 5022) hooks.onLoginKeyExpired();
      else if (outcome === 555) notices.show('提示信息', msg);
      else if (outcome === 999) notices.show('提示信息', '网络异常');
    }
    return outcome;
  }

  /**
   * After a 200: stamps what was sent, each row only while it still holds what was sent, then
   * tells the owner. Rows changed in flight stay pending for the next upload.
   */
  async stampSynced(stamp: string, sent: SentRows): Promise<void> {
    await this.waitPastSecond(stamp);
    await this.deps.db.stampSyncedRows(stamp, sent);
    await this.deps.hooks.onSynced(stamp);
    this.log('数据完全同步成功:', stamp);
  }

  private flushOnPause(): void {
    if (!this.isScheduled) return;
    this.cancel();
    this.deps.hooks.onDue();
  }

  private async uploadOnce(options: UploadOptions, epoch: number): Promise<SyncResult> {
    try {
      await this.deps.db.database;
      // A copy no first load filled for this account holds the asset's rows, or another account's.
      const userId = await this.deps.loginState.readUserId();
      const filledFor = await this.deps.db.getFilledFor();
      if (filledFor === null || filledFor !== userId) {
        this.log('本地数据不属于当前账号，不上传');
        return 0;
      }
      const token = await this.deps.loginState.readToken();
      if (token === null) {
        if (!options.quiet && !options.isPull) this.deps.hooks.onNoToken();
        return 0;
      }
      const server = await this.readServerCopy(userId, token, options);
      if (!server || this.epoch !== epoch) return 999;
      const merged = await this.deps.db.mergeServerCopy(userId, server);
      if (!merged.written) return 0;

      const stamp = this.stampNow();
      const changed = await this.deps.db.loadChangedRows();
      if (changed.filledFor !== userId) return 0;
      // One counter row is expected; should there be more, the last read wins.
      const counterRow = changed.userSelfData.at(-1) ?? null;
      // A pull that finds the server holding everything this device has sends nothing.
      if (options.isPull && !counterRow && changed.dataPreMark.length === 0) {
        await this.deps.hooks.onSynced(stamp);
        return 200;
      }
      if (counterRow) this.logChangedRow(counterRow);
      const pages = changed.dataPreMark.map((row) => {
        this.logChangedRow(row);
        return buildPageRecord(row, this.stampNow());
      });
      const counter = counterRow ? buildCounterRecord(counterRow, stamp) : {};
      const result = await this.send(counter, pages, options);
      if (result === 200 && this.epoch === epoch) {
        await this.stampSynced(stamp, {
          userSelfData: counterRow,
          dataPreMark: changed.dataPreMark,
          lastChangeSeq: changed.lastChangeSeq,
        });
      }
      return result;
    } catch (e) {
      // The run ends here; the rows stay pending for the next upload.
      this.log('数据同步出错', errorText(e));
      return 999;
    }
  }

  /** The first data load's request; null when it fails or its data cannot be read. */
  private async readServerCopy(
    userId: string,
    token: string,
    options: UploadOptions,
  ): Promise<ServerUserData | null> {
    const reply = await this.deps.api.post(`${READ_PATH}?userId=${encodeURIComponent(userId)}`, null, {
      headerUserToken: token,
    });
    const { status, data } = (reply !== null && typeof reply === 'object' ? reply : {}) as {
      status?: unknown;
      data?: unknown;
    };
    const server = status === 200 ? parseServerUserData(data) : null;
    if (server) return server;
    this.log('服务器数据读取失败，不上传', status === undefined ? '无响应' : String(status));
    // The client has shown 501 and 5621 itself; a pull fails without a word.
    if (!options.quiet && !options.isPull && status === undefined) {
      this.deps.notices.show('提示信息', '网络异常');
    }
    return null;
  }

  /**
   * Local changes stamp whole seconds. Stamping within the stamp's own second would let a change
   * made later in that second look synced, so the stamp waits for the next second.
   */
  private async waitPastSecond(stamp: string): Promise<void> {
    const at = parseLocalStamp(stamp);
    if (!at) return;
    const waitMs = at.getTime() + 1000 - this.deps.clock.now();
    if (waitMs > 0) await sleep(this.deps.clock, waitMs);
  }

  private stampNow(): string {
    return formatLocalStamp(new Date(this.deps.clock.now()));
  }

  private logChangedRow(row: DbRow): void {
    this.log(String(row.id));
    this.log(String(row.update_time));
    this.log(String(row.sync_time));
  }

  private log(...args: unknown[]): void {
    this.deps.logger.log(...args);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
