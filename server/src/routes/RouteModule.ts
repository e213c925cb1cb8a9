import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../StandInContext';
import type { SessionState } from '../state/SessionState';

/** One area of the stand-in's API (accounts, user data, maps, ...). */
export interface RouteModule {
  /** Adds the area's POST routes; paths are relative to the API base "/api". */
  register(api: FastifyInstance, ctx: StandInContext): void | Promise<void>;
  /** Optional: the area's own test controls; paths are relative to "/__test". */
  registerTest?(test: FastifyInstance, ctx: StandInContext): void | Promise<void>;
  /** Optional: fills the area's sample data into a fresh or reset session. */
  seed?(session: SessionState): void;
}
