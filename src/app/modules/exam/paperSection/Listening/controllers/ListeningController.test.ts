// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../../../../server/src/createStandIn';
import { openPaper, PAPER, setUpExam, startExamStandIn } from '../../../../../../test/harness/examTestKit';
import { scopedController } from '../../../../../../test/harness/scopedController';
import { AUDIO_LOAD_FAILED, ListeningController, NO_AUDIO_URL } from './ListeningController';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startExamStandIn();
});
afterAll(async () => {
  await standIn.close();
});

/**
 * Opens Section A of a paper and runs the controller's onInit to its end. Review mode uses paper
 * one, whose stored answers a test reads back, and answering mode uses paper two.
 */
async function openSectionA(mode: 'zuoTi' | 'fuPan', options: { reply?: unknown; failLoads?: boolean } = {}) {
  const setUp = await setUpExam(standIn);
  // Queued before onInit, which is what sends the request for the audio address.
  if (options.reply)
    await setUp.control('POST', '/next-replies', {
      path: '/search/user/getPresignedAudioUrl',
      replies: [options.reply],
    });
  await openPaper(setUp, mode === 'fuPan' ? PAPER.one : PAPER.two);
  const id = mode === 'fuPan' ? '4101' : '4102';
  const args = { title: 'Section A', exam_id: id, exam_type: 'CET4', sectiom_id: `${id}-LA`, mode };
  setUp.services.nav.push('/listening', args);
  const { controller: c, close } = scopedController(
    (scope) => new ListeningController(setUp.services, scope, args),
  );
  // The controller makes its player in its constructor, so the newest player is its own. failLoads
  // has to be set before onInit starts the load.
  const player = setUp.platform.streamingAudio.made.at(-1)!;
  player.failLoads = options.failLoads ?? false;
  await c.onInit();
  return { setUp, c, player, close };
}

describe('listening controller', () => {
  it('loads a signed address, and ±3 s hold at the ends; forward without a duration stays at 0', async () => {
    const { c, player, close } = await openSectionA('zuoTi');
    expect(c.audioReady).toBe(true);
    expect(player.loadedUrls[0]).toMatch(/\/api\/exam-audio\/LA\.ogg\?expires=\d+&sig=[0-9a-f]{64}$/);
    // No duration is known yet, so there is no end to clamp to and the jump lands on 0.
    player.set({ positionMs: 2000 });
    c.forward3Seconds();
    expect(player.snapshot.positionMs).toBe(0);
    // 26,500 + 3,000 would be 29,500, which is past the end, so the position stops at 28,000;
    // going back from 2,000 would give -1,000 and stops at 0.
    player.set({ durationMs: 28_000, positionMs: 26_500 });
    c.forward3Seconds();
    expect(player.snapshot.positionMs).toBe(28_000);
    player.set({ positionMs: 2000 });
    c.rewind3Seconds();
    expect(player.snapshot.positionMs).toBe(0);
    close();
    expect(player.disposed).toBe(true);
  });

  it('fetches a fresh address when the loaded source fails, and resumes where it was', async () => {
    const { c, player } = await openSectionA('fuPan');
    // In review the pager starts on page 1, not 0.
    expect(c.fuPanCurrentPage).toBe(1);
    expect([...c.userAnswers]).toEqual([
      ['1', 'B'],
      ['2', 'A'],
      ['3', 'D'],
    ]);
    player.set({ durationMs: 28_000, positionMs: 12_000, state: 'playing' });
    player.failSource();
    // The reload runs unawaited from the error callback, so the test polls: first for the second
    // load, then for the position, which is restored after it.
    await expect.poll(() => player.loadedUrls.length).toBe(2);
    await expect.poll(() => player.snapshot.positionMs).toBe(12_000);
    expect(player.snapshot.state).toBe('playing');
    expect(c.audioError).toBe('');
  });

  // A refused request gives no address and so the first error line. A load that fails, or a good
  // reply whose data is the number 1, throws and gives the second.
  it.each([
    { name: 'no address', reply: { body: { status: 404, msg: 'x', data: null } }, error: NO_AUDIO_URL },
    { name: 'a source that cannot load', failLoads: true, error: AUDIO_LOAD_FAILED },
    {
      name: 'a data that is no text',
      reply: { body: { status: 200, msg: '', data: 1 } },
      error: AUDIO_LOAD_FAILED,
    },
  ])('$name shows its error line', async ({ reply, failLoads, error }) => {
    const { c } = await openSectionA('zuoTi', { reply, failLoads });
    expect(c.audioError).toBe(error);
    expect(c.audioReady).toBe(false);
    expect(c.isLoading).toBe(false);
  });
});
