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
} from '../../models/UserDataPayload';
import type { DatabaseHelper, SentRows } from '../DatabaseHelper';
import type { LoginStateService } from '../LoginState';
import type { NoticeService } from '../navigation/types';

/** Outcome of one upload: 0 no token stored, 200 sent, 555 refused, 999 no reply, 5022 login key expired. */
export type SyncResult = 0 | 200 | 555 | 999 | 5022;

export interface UploadOptions {
  /** No notice, no dialog, no route: the logout's own last try. */
  quiet: boolean;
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
}

export interface UploadServiceDeps {
  loginState: Pick<LoginStateService, 'readToken' | 'readLoginKeys' | 'readUserId'>;
  db: Pick<DatabaseHelper, 'database' | 'loadChangedRows' | 'stampSyncedRows'>;
  api: { post(path: string, data?: unknown, headers?: Record<string, string>): Promise<unknown> };
  notices: Pick<NoticeService, 'show'>;
  clock: Clock;
  logger: Pick<Logger, 'log'>;
  lifecycle: Pick<AppLifecycle, 'onPause'>;
  hooks: UploadHooks;
}

const SYNC_PATH = '/data/createOrUpdateUserDataList';
/** Ticks of 1 s after the last change; the upload runs on the third. */
const DEBOUNCE_TICKS = 2;

/**
 * The upload of the learner's changes: a debounce of three 1 s ticks, one request in flight
 * (a call during it makes it collect and send once more at its end), the compare-and-set stamps
 * after a 200, and an epoch that a logout bumps so an old account's upload never stamps or reruns.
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

  constructor(private readonly deps: UploadServiceDeps) {}

  /** Timers may not run in the background, so a waiting upload goes out at once; the disposer stops it. */
  start(): Disposer {
    return this.deps.lifecycle.onPause(() => this.flushOnPause());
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
      const stamp = this.stampNow();
      const changed = await this.deps.db.loadChangedRows();
      // A copy no first load filled for this account holds the asset's rows, or another account's.
      const userId = await this.deps.loginState.readUserId();
      if (changed.filledFor === null || changed.filledFor !== userId) {
        this.log('本地数据不属于当前账号，不上传');
        return 0;
      }
      // One counter row is expected; should there be more, the last read wins.
      const counterRow = changed.userSelfData.at(-1) ?? null;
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
