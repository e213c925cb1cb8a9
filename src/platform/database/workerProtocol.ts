/*
 * Defines the messages between WorkerDatabase and its worker, with `op` selecting the payload and
 * `id` pairing a reply with its waiting call.
 */
import type { ExecuteOptions, SqlResult, SqlStatement } from './Database';
import type { ProcedureName, ProcedureOutput } from './markProcedures';

/** Messages to the database worker; each carries an id its reply repeats. */
export type WorkerRequest =
  | { id: number; op: 'exists' | 'deleteFile' | 'open' | 'openOrCreate' | 'close' | 'readFile'; name: string }
  | { id: number; op: 'importFile'; name: string; bytes: Uint8Array }
  | {
      id: number;
      op: 'execute';
      name: string;
      statements: readonly SqlStatement[];
      options?: ExecuteOptions;
    }
  | { id: number; op: 'call'; name: string; procedure: ProcedureName; input: unknown };

export type WorkerResult = boolean | undefined | Uint8Array | SqlResult[] | ProcedureOutput<ProcedureName>;

/**
 * Errors cross as message text only; the page side builds a new Error from it, so the original
 * class and stack are lost.
 */
export type WorkerReply =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: string };
