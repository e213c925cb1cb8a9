import type { FastifyRequest } from 'fastify';
import type { SessionState } from './state/SessionState';
import type { StandInState } from './state/StandInState';
import type { SampleUser } from './state/seed';

/** Header that names a request's session; browser tests set it on every request of their context. */
export const SESSION_HEADER = 'x-standin-session';
/** The API's login token header (Node lowercases header names). */
export const TOKEN_HEADER = 'headerusertoken';

/** What every route module gets: the state and the helpers that read a request against it. */
export interface StandInContext {
  state: StandInState;
  /** The session this request belongs to. */
  session(request: FastifyRequest): SessionState;
  /** The live user whose token the request carries in "headerUserToken", or undefined. */
  authUser(request: FastifyRequest): SampleUser | undefined;
  /** Whether `loginKey` is the user's current login key. */
  checkLoginKey(user: SampleUser, loginKey: unknown): boolean;
  /** A generic test setting of the request's session (POST /__test/config). */
  getConfig<T>(request: FastifyRequest, key: string, fallback: T): T;
}

export function sessionIdOf(request: FastifyRequest): string | undefined {
  const header = request.headers[SESSION_HEADER];
  if (typeof header === 'string') return header;
  const query = request.query as Record<string, unknown> | undefined;
  return typeof query?.__session === 'string' ? query.__session : undefined;
}

export function createContext(state: StandInState): StandInContext {
  const session = (request: FastifyRequest) => state.session(sessionIdOf(request));
  return {
    state,
    session,
    authUser(request) {
      const token = request.headers[TOKEN_HEADER];
      return session(request).findByToken(typeof token === 'string' ? token : undefined);
    },
    checkLoginKey(user, loginKey) {
      return typeof loginKey === 'string' && loginKey !== '' && loginKey === user.loginKey;
    },
    getConfig(request, key, fallback) {
      return session(request).getConfig(key, fallback);
    },
  };
}
