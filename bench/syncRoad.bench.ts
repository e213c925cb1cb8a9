/**
 * The model-based test of the sync road on random seeds: random days of marks, level and batch
 * operations, uploads that fail or overlap, kills at any platform call, logouts, logins, another
 * account and a second phone whose reads and uploads interleave with the first's, each followed by
 * a recovery and the invariants. Prints the run's figures (with the changes lost inside and outside
 * overlapping read-to-reply windows; outside must be 0) and, on a failure, the shrunk
 * counterexample to keep as a fixed case.
 *
 *   npx tsx bench/syncRoad.bench.ts [sequences] [seed] [pageCopyRestore|unfilledCopyUpload]
 *
 * The third argument puts one of the old faults back, to show the run catches it.
 */
import { spawnSync } from 'node:child_process';

const sequences = process.argv[2] ?? '10000';
const seed = process.argv[3] && process.argv[3] !== 'random' ? process.argv[3] : String(Date.now() % 2 ** 31);
const fault = process.argv[4];
const run = spawnSync('npx', ['vitest', 'run', '--config', 'bench/vitest.road.config.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ROAD_SEQUENCES: sequences,
    ROAD_SEED: seed,
    ...(fault ? { ROAD_FAULT: fault } : {}),
  },
});
process.exit(run.status ?? 1);
