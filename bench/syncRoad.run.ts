// @vitest-environment node
/** Run by bench/syncRoad.bench.ts through Vitest, which compiles the app's modules as the tests do. */
import fc from 'fast-check';
import { afterAll, expect, it } from 'vitest';
import {
  newStats,
  OLD_FAULTS,
  roadStandIn,
  runSequence,
  sequenceArb,
} from '../src/test/syncRoad/syncRoadModel';

const sequences = Number(process.env.ROAD_SEQUENCES ?? 10_000);
/**
 * Taking the clock modulo 2 ** 31 keeps the default seed a non-negative number below 2147483648.
 * The report prints the seed, so the same sequences can be drawn again by passing it back as
 * ROAD_SEED.
 */
const seed = Number(process.env.ROAD_SEED ?? Date.now() % 2 ** 31);
/** One of the old faults to put back ("pageCopyRestore", "unfilledCopyUpload"), to see the run catch it. */
const faultName = process.env.ROAD_FAULT as keyof typeof OLD_FAULTS | undefined;
/**
 * Undefined without ROAD_FAULT, and the sequences then run with no fault put back.
 */
const mutate = faultName ? OLD_FAULTS[faultName] : undefined;

afterAll(async () => {
  await (await roadStandIn()).close();
});

it(
  `holds the sync road's invariants over ${sequences} random sequences`,
  async () => {
    const stats = newStats();
    // Counted outside the property, so replays made while shrinking also get a name of their own:
    // road-bench-1, road-bench-2 and so on, never one used earlier in the run.
    let session = 0;
    const started = performance.now();
    // fc.check hands back the outcome where fc.assert would throw, so a failing run still reaches
    // the report below.
    const result = await fc.check(
      fc.asyncProperty(sequenceArb, async (commands) => {
        await runSequence(commands, `road-bench-${++session}`, stats, { mutate });
      }),
      { seed, numRuns: sequences },
    );
    const seconds = (performance.now() - started) / 1000;
    const lines = [
      `${faultName ? `with the old fault ${faultName} put back, ` : ''}seed ${seed}: ${stats.sequences} sequences run (${sequences} asked), ${stats.commands} commands, ${seconds.toFixed(1)} s`,
      `kills ${stats.kills}, second-phone marks ${stats.tabletVisits}, uploads that reached the stand-in ${stats.uploads}`,
      `uploads inside another phone's read-to-reply window ${stats.overlaps}; lost changes inside overlapping windows ${stats.lostInside}, outside them ${stats.lostOutside}`,
      `kills by site: ${JSON.stringify(Object.fromEntries([...stats.killsBySite].sort((a, b) => b[1] - a[1])))}`,
    ];
    if (result.failed) {
      lines.push(`FAILED after ${result.numRuns} runs, shrunk ${result.numShrinks} times`);
      lines.push(`counterexample: ${JSON.stringify(result.counterexample)}`);
      lines.push(
        `error: ${result.errorInstance instanceof Error ? result.errorInstance.message : String(result.errorInstance)}`,
      );
    } else {
      lines.push('every sequence held the invariants');
    }
    // Written before the assertion, because a failed expect throws and the seed and counterexample
    // would never be printed.
    process.stdout.write(`${lines.join('\n')}\n`);
    expect(result.failed).toBe(false);
  },
  24 * 3600_000,
);
