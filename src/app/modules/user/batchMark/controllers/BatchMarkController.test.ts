// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildDatabase, generateData } from '../../../../../../scripts/generate-data';
import type { TestPlatform } from '../../../../../platform/createTestPlatform';
import { createTestHarness } from '../../../../../test/harness/createTestHarness';
import { DATABASE_ASSET } from '../../../../services/DatabaseHelper';
import { UserController } from '../../controllers/UserController';
import { BatchMarkController } from './BatchMarkController';

/**
 * Database bytes shared by the tests; setUp puts the same array into each test's own platform.
 */
let asset: Uint8Array;

// Generating the data and building the database happens once for the file rather than once per
// test.
beforeAll(() => {
  asset = buildDatabase(generateData());
});

/**
 * The UserController stub must be in the registry before the controller is made, because the
 * constructor looks it up there. The stub has only startSyncData, the one method a run calls on
 * it, so a test can count uploads.
 */
function setUp() {
  const { platform, services } = createTestHarness();
  platform.assets.put(DATABASE_ASSET, asset);
  const user = { startSyncData: vi.fn(async () => undefined) };
  services.registry.put(UserController, user as unknown as UserController);
  return { c: new BatchMarkController(services), db: services.db, platform, user };
}

/** Lets the run reach its 300 ms wait, then steps the clock through it. */
async function finish(platform: TestPlatform, run: Promise<void>) {
  // The database work does not run on the test clock, so this polls in real time, at most 50 turns
  // of 5 ms, until the controller's sleep is pending. Advancing the clock before that would miss
  // the sleep, and awaiting the run would hang.
  for (let i = 0; i < 50 && platform.clock.pendingCount === 0; i++)
    await new Promise((r) => setTimeout(r, 5));
  await platform.clock.advanceAsync(300);
  await run;
}

describe('BatchMarkController', () => {
  it('shows done only 300 ms after the counters are written, then uploads once', async () => {
    const { c, platform, user } = setUp();
    const run = c.doMarkAllSix();
    // The same poll as in finish, written out because this test has to look at the state inside
    // the 300 ms wait.
    for (let i = 0; i < 50 && platform.clock.pendingCount === 0; i++)
      await new Promise((r) => setTimeout(r, 5));
    expect(c.batchProgress).toBe(1);
    expect(c.batchDone).toBe(false);
    expect(user.startSyncData).toHaveBeenCalledTimes(1);
    // At 299 ms the wait has 1 ms left; finish then steps 300 more, which carries the clock past
    // the end.
    await platform.clock.advanceAsync(299);
    expect(c.batchDone).toBe(false);
    await finish(platform, run);
    expect(c).toMatchObject({ batchDone: true, processedCount: 1668, isRunning: false, batchFailed: false });
  });

  it('a second run of a fully marked level counts 0, starts no upload, and resets before its first wait', async () => {
    const { c, platform, user } = setUp();
    await finish(platform, c.doMarkAllFour());
    // Drops the first run's upload call, so the last assertion speaks of the second run alone.
    user.startSyncData.mockClear();
    // Not awaited: the call runs synchronously up to the database await, so the reset fields can
    // be read right after it returns.
    const second = c.doMarkAllFour();
    // Synchronously reset: the dialog never shows the last run's "处理完成".
    expect(c).toMatchObject({ batchDone: false, batchProgress: 0, processedCount: 0, isRunning: true });
    await finish(platform, second);
    expect(c).toMatchObject({ batchDone: true, processedCount: 0 });
    expect(user.startSyncData).not.toHaveBeenCalled();
  });

  it('ends a run whose page steps never sum to 1.0 (ten pages of 0.1)', async () => {
    const { c, db, platform } = setUp();
    // Ten additions of 0.1 give 0.9999999999999999 in floating point, so a run that waited for
    // such a sum to reach 1 would never end. The controller divides instead: page 10 of 10 is
    // exactly 1.
    let sum = 0;
    for (let i = 0; i < 10; i++) sum += 0.1;
    expect(sum).toBeLessThan(1);
    const seen: number[] = [];
    vi.spyOn(db, 'applyBatchMarks').mockImplementation(async (_run, onPage) => {
      for (let done = 1; done <= 10; done++) {
        onPage?.(done, 10);
        seen.push(c.batchProgress);
      }
      return { processedCount: 3, pageCount: 10, wordsCount: 3 };
    });
    await finish(platform, c.doMarkAllFour());
    expect(seen[0]).toBeCloseTo(0.1);
    expect(seen.at(-1)).toBe(1);
    expect(c).toMatchObject({ batchDone: true, batchProgress: 1, processedCount: 3 });
  });

  it('ignores a start while a run is going', async () => {
    const { c, db, platform } = setUp();
    const spy = vi.spyOn(db, 'applyBatchMarks');
    const first = c.doMarkAllThree();
    // Returns at the isRunning check without touching the database, so the count below is the
    // first run's alone.
    const second = c.doReleaseAllThree();
    await finish(platform, first);
    await second;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(c.processedCount).toBe(4765);
  });

  it('a failed run ends in the failure state with nothing counted and no upload', async () => {
    const { c, db, platform, user } = setUp();
    vi.spyOn(db, 'applyBatchMarks').mockRejectedValueOnce(new Error('disk full'));
    // Awaited without stepping the clock: the rejection jumps over the 300 ms sleep straight to
    // the catch block.
    await c.doMarkAllSix();
    expect(c).toMatchObject({ batchFailed: true, batchDone: false, isRunning: false, processedCount: 0 });
    expect(user.startSyncData).not.toHaveBeenCalled();
    expect(platform.logger.texts.some((l) => l.includes('disk full'))).toBe(true);
  });
});
