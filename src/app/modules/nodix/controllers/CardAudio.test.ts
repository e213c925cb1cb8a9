/*
 * Checks the card's clip handling against a fake player that records its calls and fails or ends a
 * clip on demand. `setup` opens the card at once, so `play` works straight away, and it gathers
 * notices as "title/message" texts. The cases cover a clip replaced by another, a failed clip, and
 * a play cut short by a later tap or by the release.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipPlayer } from '../../../../platform/audio/FakeClipPlayer';
import { MemoryLogger } from '../../../../platform/logger/MemoryLogger';
import { CardAudio, demoIndicator, MAN_INDICATOR, WOMAN_INDICATOR } from './CardAudio';

function setup() {
  const player = new FakeClipPlayer();
  const notices: string[] = [];
  const logger = new MemoryLogger();
  const audio = new CardAudio(
    () => player,
    { show: (t, m) => notices.push(`${t}/${m}`), isShowing: false, closeCurrent: () => false },
    logger,
  ).open();
  return { player, notices, audio, logger };
}

describe('CardAudio', () => {
  it('stops, sets the source and plays; a clip end resets every indicator, also a cut-off one', async () => {
    const { player, audio } = setup();
    await audio.play(demoIndicator(1), 'audio/womanSentence/womanSentence.mp3');
    await audio.play(demoIndicator(2), 'audio/womanCut/education.opus');
    expect(player.calls).toEqual([
      'stop',
      'setSource:audio/womanSentence/womanSentence.mp3',
      'play',
      'stop',
      'setSource:audio/womanCut/education.opus',
      'play',
    ]);
    // Items 1 and 2 drive indicators 2 and 3. Starting the second clip does not reset the first
    // indicator, so both still run here.
    expect(audio.running.map((r, i) => (r ? i : -1)).filter((i) => i >= 0)).toEqual([2, 3]);
    player.complete();
    expect(audio.running.every((r) => !r)).toBe(true);
  });

  it('shows a failure with its text, and the indicator runs on until a clip ends', async () => {
    const { player, audio, notices, logger } = setup();
    player.playError = new Error('no such clip');
    await audio.play(WOMAN_INDICATOR, 'audio/woman/missing.opus');
    expect(notices).toEqual(['错误/播放音频失败: no such clip']);
    expect(logger.lines.some((l) => l.text.includes('播放音频失败: no such clip'))).toBe(true);
    expect(audio.running[WOMAN_INDICATOR]).toBe(true);
    player.playError = undefined;
    await audio.play(MAN_INDICATOR, 'audio/man/mind.opus');
    player.complete();
    expect(audio.running[WOMAN_INDICATOR]).toBe(false);
  });

  it('says nothing about a play that a later tap cut short, nor after the card is gone', async () => {
    const { player, audio, notices } = setup();
    let rejectFirst: (e: Error) => void = () => {};
    const play = player.play.bind(player);
    player.play = () => new Promise<void>((_, reject) => (rejectFirst = reject));
    const first = audio.play(WOMAN_INDICATOR, 'audio/woman/mind.opus');
    // Two microtask turns take the first request past its awaited stop and setSource into the
    // stubbed play, which sets `rejectFirst`.
    await Promise.resolve();
    await Promise.resolve();
    player.play = play;
    await audio.play(MAN_INDICATOR, 'audio/man/mind.opus');
    rejectFirst(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
    await first;
    audio.release();
    expect(notices).toEqual([]);
    expect(player.isReleased).toBe(true);
    await audio.play(WOMAN_INDICATOR, 'audio/woman/mind.opus');
    // The one recorded play is the man's clip: the stub recorded nothing, and a play after the
    // release returns early.
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(1);
  });
});
