// @vitest-environment node
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { type Command, newStats, OLD_FAULTS, roadStandIn, runSequence, sequenceArb } from './syncRoadModel';

let sessionNo = 0;
const nextSession = () => `road-unit-${++sessionNo}`;

afterAll(async () => {
  await (await roadStandIn()).close();
});

/** Counterexamples found on the way, kept as fixed cases. */
const FOUND: { name: string; commands: Command[] }[] = [
  {
    // The second phone's clock lags the first one's stamps: its mark got a time equal to the loaded
    // page's, so the page read as unchanged and was never sent.
    name: 'a mark stamped with the loaded page time is still uploaded',
    commands: [
      { kind: 'tablet', words: [0] },
      { kind: 'wait', ms: 2500, flush: false, killAt: null },
      { kind: 'tablet', words: [0] },
    ],
  },
  {
    // Kept page copies written over the server's erased the second phone's release.
    name: "a release kept over a logout leaves the other phone's release on the same page",
    commands: [
      { kind: 'login', account: 'a', killAt: null },
      { kind: 'batch', level: 0, marked: false, killAt: null },
      { kind: 'fault', fault: 'drop' },
      { kind: 'logout', killAt: null },
      { kind: 'tablet', words: [1] },
      { kind: 'wait', ms: 300, flush: false, killAt: null },
    ],
  },
  {
    // Killed before the first upload and before the key-value store was flushed: the next start is
    // logged out over a file filled for A, and B logs in.
    name: "another account's login never uploads the file of the account before it",
    commands: [
      { kind: 'login', account: 'a', killAt: null },
      { kind: 'flip', word: 0, killAt: null },
      { kind: 'wait', ms: 3000, flush: false, killAt: 0 },
      { kind: 'login', account: 'b', killAt: null },
      { kind: 'wait', ms: 300, flush: false, killAt: null },
    ],
  },
  {
    // A kill inside the second of two flips of one word: either state may survive it.
    name: 'a mark killed before or after its commit leaves the word in one of its two states',
    commands: [
      { kind: 'login', account: 'a', killAt: null },
      { kind: 'flip', word: 4, killAt: null },
      { kind: 'flip', word: 4, killAt: 5 },
      { kind: 'flip', word: 0, killAt: null },
    ],
  },
  {
    // A page sent whole without reading the server first: the tablet's late upload carried the
    // phone's released word back from the copy it loaded.
    name: "an upload keeps the other phone's release of a word it never changed",
    commands: [
      { kind: 'tablet', words: [0] },
      { kind: 'login', account: 'a', killAt: null },
      { kind: 'flip', word: 1, killAt: null },
      { kind: 'wait', ms: 3500, flush: false, killAt: null },
      { kind: 'flip', word: 0, killAt: null },
    ],
  },
];

describe('the sync road', () => {
  it('keeps a simple day: marks, an upload, a logout and a login', { timeout: 30_000 }, async () => {
    await runSequence(
      [
        { kind: 'login', account: 'a', killAt: null },
        { kind: 'flip', word: 2, killAt: null },
        { kind: 'wait', ms: 4000, flush: true, killAt: null },
        { kind: 'logout', killAt: null },
      ],
      nextSession(),
    );
  });

  it.each(FOUND)('$name', async ({ commands }) => {
    await runSequence(commands, nextSession());
  });

  it.each([
    { name: 'the page-copy restore', fault: OLD_FAULTS.pageCopyRestore, found: FOUND[1].commands },
    {
      name: 'the upload of an unfilled copy',
      fault: OLD_FAULTS.unfilledCopyUpload,
      found: FOUND[2].commands,
    },
  ])('fails when $name is put back', async ({ fault, found }) => {
    await expect(runSequence(found, nextSession(), newStats(), { mutate: fault })).rejects.toThrow(
      /server copy/,
    );
  });

  it('holds its invariants over seeded random days', async () => {
    const stats = newStats();
    await fc.assert(
      fc.asyncProperty(sequenceArb, async (commands) => {
        await runSequence(commands, nextSession(), stats);
      }),
      { seed: 17, numRuns: 1500 },
    );
    // The seeds reach the hard parts: kills, the second phone, uploads, overlapping windows.
    expect(stats.kills).toBeGreaterThan(50);
    expect(stats.tabletVisits).toBeGreaterThan(50);
    expect(stats.overlaps).toBeGreaterThan(0);
    expect(stats.lostOutside).toBe(0);
    if (process.env.ROAD_STATS) console.log(stats);
  }, 180_000);
});
