import type { ExecuteOptions, SqlResult, SqlStatement } from './Database';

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
    };

export type WorkerResult = boolean | undefined | Uint8Array | SqlResult[];

export type WorkerReply =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: string };
