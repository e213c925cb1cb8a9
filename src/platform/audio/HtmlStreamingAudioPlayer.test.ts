/*
 * Checks the seek arithmetic and the life of a load, with a manual clock and an audio element
 * whose duration and events the tests control. A successful load follows one pattern: call load()
 * without awaiting it, dispatch the media event that settles it, then await the promise. Awaiting
 * first would hang, because nothing else sends the event.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import { HtmlStreamingAudioPlayer } from './HtmlStreamingAudioPlayer';
import { clampedSeekTarget, type PlayerSnapshot } from './StreamingAudioPlayer';

/** An audio element whose duration a test sets; jsdom loads no media. */
function fakeAudio(): HTMLAudioElement & { setDuration(value: number): void } {
  const audio = document.createElement('audio');
  // NaN is what a media element reports until its metadata is known.
  let duration = Number.NaN;
  // An own property hides the read-only getter of the prototype, and the closure variable lets
  // setDuration change what it returns.
  Object.defineProperty(audio, 'duration', { get: () => duration });
  audio.load = () => undefined;
  audio.pause = () => undefined;
  return Object.assign(audio, {
    setDuration(value: number) {
      duration = value;
      // Browsers announce a changed duration with this event, so the player learns of it here the
      // same way.
      audio.dispatchEvent(new Event('durationchange'));
    },
  });
}

function snapshot(change: Partial<PlayerSnapshot>): PlayerSnapshot {
  return { positionMs: 0, durationMs: undefined, state: 'ready', speed: 1, volume: 1, ...change };
}

describe('seek targets', () => {
  // Without a duration the target is 0, not 8000. Otherwise it is position plus delta, held
  // between 0 and the duration: 28,500 + 3000 = 31,500 becomes 30,000, and 2000 - 3000 becomes 0.
  it.each([
    { name: 'forward without a duration', at: 5000, duration: undefined, delta: 3000, target: 0 },
    { name: 'forward in the last 3 s', at: 28_500, duration: 30_000, delta: 3000, target: 30_000 },
    { name: 'forward in the middle', at: 10_000, duration: 30_000, delta: 3000, target: 13_000 },
    { name: 'back in the first 3 s', at: 2000, duration: 30_000, delta: -3000, target: 0 },
    { name: 'back in the middle', at: 10_000, duration: 30_000, delta: -3000, target: 7000 },
  ])('$name', ({ at, duration, delta, target }) => {
    expect(clampedSeekTarget(snapshot({ positionMs: at, durationMs: duration }), delta)).toBe(target);
  });
});

describe('HtmlStreamingAudioPlayer', () => {
  it('has no duration before the source reports a finite one', async () => {
    const audio = fakeAudio();
    const player = new HtmlStreamingAudioPlayer(new ManualClock(), audio);
    const loading = player.load('http://x/a.ogg', 15_000);
    expect(player.snapshot.state).toBe('loading');
    // Media elements report Infinity for a stream of unknown length; the snapshot must keep
    // undefined, as no seek could be clamped to it.
    audio.setDuration(Number.POSITIVE_INFINITY);
    expect(player.snapshot.durationMs).toBeUndefined();
    audio.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    expect(player.snapshot.state).toBe('ready');
    // The element counts in seconds and the snapshot in milliseconds, so 28.169 becomes 28,169. It
    // arrives after the load has settled, so the player must go on listening.
    audio.setDuration(28.169);
    expect(player.snapshot.durationMs).toBe(28_169);
  });

  it('gives up on a source that stalls past the timeout, and reports a later failure of a loaded one', async () => {
    const clock = new ManualClock();
    const audio = fakeAudio();
    const player = new HtmlStreamingAudioPlayer(clock, audio);
    const stalled = player.load('http://x/stall.ogg', 15_000);
    let failed = false;
    // Attached before the clock moves, so the rejection has a handler from the start and the flag
    // shows when it came.
    stalled.catch(() => {
      failed = true;
    });
    clock.advance(14_999);
    // Promise callbacks run as microtasks; this gives them a turn before the flag is read.
    await Promise.resolve();
    expect(failed).toBe(false);
    // 14,999 + 1 reaches the limit of 15,000 ms exactly.
    clock.advance(1);
    await expect(stalled).rejects.toThrow('timed out');
    expect(player.snapshot.state).toBe('idle');

    const errors: string[] = [];
    player.onSourceError(() => errors.push('error'));
    // The same player and element load again, so a timed-out load must leave both usable.
    const loading = player.load('http://x/a.ogg', 15_000);
    audio.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    // The load has settled by now, so the error goes to the onSourceError listeners; during a load
    // it rejects the promise, as the next test shows.
    audio.dispatchEvent(new Event('error'));
    expect(errors).toEqual(['error']);
    // The load's own timer was cleared: nothing fires later.
    clock.advance(60_000);
    expect(player.snapshot.state).toBe('ready');
  });

  it('a failed source rejects the load; after dispose no listener hears anything', async () => {
    const audio = fakeAudio();
    const player = new HtmlStreamingAudioPlayer(new ManualClock(), audio);
    const loading = player.load('http://x/missing.ogg', 15_000);
    audio.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('failed');
    const heard: PlayerSnapshot[] = [];
    player.subscribe((s) => heard.push(s));
    player.setSpeed(1.5);
    expect(audio.playbackRate).toBe(1.5);
    expect(heard.at(-1)?.speed).toBe(1.5);
    // The listener has already heard the speed change, so the count is compared with this value
    // and not with zero.
    const before = heard.length;
    player.dispose();
    audio.dispatchEvent(new Event('timeupdate'));
    expect(heard.length).toBe(before);
  });
});
