// @vitest-environment node
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { type Command, newStats, roadStandIn, runSequence, sequenceArb } from './syncRoadModel';

let sessionNo = 0;
const nextSession = () => `road-unit-${++sessionNo}`;

afterAll(async () => {
  await (await roadStandIn()).close();
});

describe('the sync road', () => {
  it('keeps a simple day: marks, an upload, a logout and a login', async () => {
    const day: Command[] = [
      { kind: 'login', account: 'a', killAt: null },
      { kind: 'flip', word: 2, killAt: null },
      { kind: 'wait', ms: 4000, flush: true, killAt: null },
      { kind: 'logout', killAt: null },
    ];
    await runSequence(day, nextSession());
  });
});

describe('random days on the sync road', () => {
  it('holds its invariants over seeded sequences', async () => {
    const stats = newStats();
    await fc.assert(
      fc.asyncProperty(sequenceArb, async (commands) => {
        await runSequence(commands, nextSession(), stats);
      }),
      { seed: 17, numRuns: 1000 },
    );
    console.log(stats);
    expect(stats.sequences).toBeGreaterThanOrEqual(60);
  }, 120_000);
});
