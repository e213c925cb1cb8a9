import { ReplyHolds, ReplyOverrides } from './ReplyOverrides';
import { RequestLog } from './RequestLog';
import { type SampleUser, seedSampleUsers } from './seed';

/**
 * Everything one test (or the default `npm start` run) sees of the stand-in.
 * Browser tests run in parallel, so each gets its own session; see e2e/support/session.ts.
 */
export class SessionState {
  users: SampleUser[] = [];
  /** Generic per-test settings, set through POST /__test/config. */
  readonly config = new Map<string, unknown>();
  readonly overrides = new ReplyOverrides();
  readonly holds = new ReplyHolds();
  readonly log = new RequestLog();

  constructor(
    readonly id: string,
    private readonly seeders: readonly ((session: SessionState) => void)[] = [],
  ) {
    this.reset();
  }

  /** Back to the seed: sample users, their data, no settings, no overrides, an empty log. */
  reset(): void {
    this.users = seedSampleUsers();
    this.config.clear();
    this.overrides.clear();
    this.holds.clear();
    this.log.clear();
    for (const seed of this.seeders) seed(this);
  }

  findByToken(token: string | undefined): SampleUser | undefined {
    if (!token) return undefined;
    return this.users.find((u) => !u.removed && u.userToken === token);
  }

  findByMobile(mobile: string | undefined): SampleUser | undefined {
    if (!mobile) return undefined;
    return this.users.find((u) => !u.removed && u.mobile === mobile);
  }

  findById(id: string | undefined): SampleUser | undefined {
    if (!id) return undefined;
    return this.users.find((u) => !u.removed && u.id === id);
  }

  getConfig<T>(key: string, fallback: T): T {
    return this.config.has(key) ? (this.config.get(key) as T) : fallback;
  }
}
