import { SessionState } from './SessionState';

/** The session used by requests that name none, such as the app under `npm start`. */
export const DEFAULT_SESSION = 'default';

const SESSION_ID = /^[A-Za-z0-9_.:-]{1,100}$/;

/** All sessions of one stand-in, made from the seed on first use and bounded in number. */
export class StandInState {
  private sessions = new Map<string, SessionState>();

  constructor(
    private readonly seeders: readonly ((session: SessionState) => void)[] = [],
    private readonly maxSessions = 200,
  ) {}

  /** The session of that id; an unusable id falls back to the default session. */
  session(id: string | undefined = DEFAULT_SESSION): SessionState {
    const key = id && SESSION_ID.test(id) ? id : DEFAULT_SESSION;
    let found = this.sessions.get(key);
    if (found) {
      // Re-insert so the map's order is least recently used first.
      this.sessions.delete(key);
      this.sessions.set(key, found);
      return found;
    }
    found = new SessionState(key, this.seeders);
    this.sessions.set(key, found);
    while (this.sessions.size > this.maxSessions) {
      const oldest = this.sessions.keys().next().value as string;
      this.sessions.delete(oldest);
    }
    return found;
  }

  get defaultSession(): SessionState {
    return this.session(DEFAULT_SESSION);
  }

  /** Drops every session; each comes back from the seed when next used. */
  resetAll(): void {
    this.sessions.clear();
  }
}
