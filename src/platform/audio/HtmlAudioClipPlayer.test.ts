/*
 * Runs the player over a DOM audio element with stubbed media methods, so loading, the end of a
 * clip, release and a failing play are checked without sound. Tests fire 'ended' or reject play()
 * by hand through the element and spy that makePlayer returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchAssets } from '../assets/FetchAssets';
import { HtmlAudioClipPlayer } from './HtmlAudioClipPlayer';

function makePlayer() {
  const audio = document.createElement('audio');
  // jsdom implements no media playback, so the methods the player calls are replaced.
  vi.spyOn(audio, 'pause').mockImplementation(() => {});
  vi.spyOn(audio, 'load').mockImplementation(() => {});
  const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
  const player = new HtmlAudioClipPlayer(new FetchAssets('/app/'), () => audio);
  return { audio, play, player };
}

describe('HtmlAudioClipPlayer', () => {
  it.each([
    { name: 'a path under the asset folder', source: 'audio/woman/w03727-march.opus' },
    { name: 'a full asset path', source: 'assets/audio/woman/w03727-march.opus' },
  ])('loads $name from the assets folder', async ({ source }) => {
    const { audio, player } = makePlayer();
    await player.setSource(source);
    // `audio.src` reads back as an absolute address, so only its path is compared; both spellings
    // must give the same one.
    expect(new URL(audio.src).pathname).toBe('/app/assets/audio/woman/w03727-march.opus');
  });

  it('tells its listeners when a clip played to its end, until released', async () => {
    const { audio, player } = makePlayer();
    const onComplete = vi.fn();
    player.onComplete(onComplete);
    await player.setSource('audio/man/ad.opus');
    await player.play();
    audio.dispatchEvent(new Event('ended'));
    expect(onComplete).toHaveBeenCalledTimes(1);

    player.release();
    audio.dispatchEvent(new Event('ended'));
    // Still one call: release() took the handler off the element, so the second 'ended' reaches
    // nobody.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(audio.hasAttribute('src')).toBe(false);
  });

  it('passes a failed play on to the caller', async () => {
    const { play, player } = makePlayer();
    play.mockRejectedValueOnce(new DOMException('no source', 'NotSupportedError'));
    await player.setSource('audio/man/missing.opus');
    await expect(player.play()).rejects.toThrow('no source');
  });
});
