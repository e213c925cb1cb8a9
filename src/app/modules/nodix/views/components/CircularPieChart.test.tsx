/*
 * Checks the ring's tween and its text against a clock that the tests advance by hand. A small
 * observer bar owns the share in a MobX box, so a test can change the share or render the bar
 * again, then read the drawn share from data-share and the text from the progressbar. Advancing
 * the clock must come between a change and the value it should reach.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../../../../../test/render/renderWidget';
import { CircularPieChart } from './CircularPieChart';

afterEach(cleanup);

/** The ring under a bar that hands it each new share. */
function renderRing(first: number) {
  const share = observable.box(first);
  const builds = observable.box(0);
  const Bar = observer(() => {
    // Read only to subscribe the bar, so that a change of this box renders it again.
    builds.get();
    return <CircularPieChart percentage={share.get()} />;
  });
  const result = renderWidget(<Bar />);
  const set = (value: number) => act(() => runInAction(() => share.set(value)));
  // A rebuild of the bar with its share unchanged.
  const rebuild = () => act(() => runInAction(() => builds.set(builds.get() + 1)));
  return { ...result, set, rebuild };
}

const drawn = () => Number(screen.getByRole('progressbar').getAttribute('data-share'));
const text = () => screen.getByRole('progressbar').textContent;

describe('CircularPieChart', () => {
  it('fills from 0 on its first appearance, and a change mid-tween starts from the previous target', () => {
    const { platform, set } = renderRing(40);
    const { clock } = platform;
    expect(drawn()).toBe(0);
    // The first frame fixes the tween's start, so the 250 ms after it bring the 500 ms tween about
    // halfway, near 20.
    act(() => clock.advance(16));
    act(() => clock.advance(250));
    expect(drawn()).toBeGreaterThan(15);
    expect(drawn()).toBeLessThan(25);
    act(() => clock.advance(300));
    expect(drawn()).toBe(40);
    expect(text()).toBe('40.0%');

    set(60);
    act(() => clock.advance(16));
    act(() => clock.advance(100));
    // Mid-tween towards 60, a new share jumps to 60 and tweens on from there.
    set(99.96);
    expect(drawn()).toBe(60);
    act(() => clock.advance(16));
    act(() => clock.advance(600));
    expect(drawn()).toBeCloseTo(99.96);
    expect(text()).toBe('100%');
    // The frame loop ends once 500 ms have passed; a loop that kept asking for frames would show
    // here.
    expect(clock.pendingCount).toBe(0);
  });

  it('does not restart for the same share, and draws a share that is no number as 0', () => {
    const { platform, set, rebuild } = renderRing(25);
    act(() => platform.clock.advance(600));
    rebuild();
    expect(drawn()).toBe(25);
    expect(platform.clock.pendingCount).toBe(0);
    set(Number.NaN);
    act(() => platform.clock.advance(600));
    expect(drawn()).toBe(0);
    expect(text()).toBe('0.0%');
  });
});
