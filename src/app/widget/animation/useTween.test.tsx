/*
 * Tests the tween hook through a small probe that prints its value, and the batch progress bar
 * through its visible text. `mount` renders a host and hands back `retarget`, which changes the
 * number given to the `show` callback, and `step`, which advances the platform clock. Both wrap
 * their work in `act`, so React has applied the updates before an assertion reads the DOM.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWidget } from '../../../test/render/renderWidget';
import type { TweenRestart } from '../../models/Tween';
import { ProgressBar as BatchBar } from '../../modules/user/batchMark/views/components/ProgressBar';
import { PageShownContext } from './PageShownContext';
import { useTween } from './useTween';

interface HostControl {
  set?: (v: number) => void;
}

/** A host whose target a test sets, inside the providers renderWidget gives. */
function Host({
  first,
  show,
  control,
}: {
  first: number;
  show: (t: number) => React.ReactNode;
  control: HostControl;
}) {
  const [target, setTarget] = useState(first);
  // Hands the setter out during render, so `retarget` works as soon as `mount` has rendered.
  control.set = setTarget;
  return <>{show(target)}</>;
}

function mount(first: number, show: (target: number) => React.ReactNode) {
  const control: HostControl = {};
  const view = renderWidget(<Host first={first} show={show} control={control} />);
  return {
    view,
    retarget: (v: number) => act(() => control.set?.(v)),
    step: (ms: number) => act(() => view.platform.clock.advance(ms)),
  };
}

function Probe({ target, restart }: { target: number; restart: TweenRestart }) {
  return <span data-testid="v">{useTween(target, 500, restart).toFixed(2)}</span>;
}

describe('useTween', () => {
  it('fills from 0 on the platform clock and stops at the target', () => {
    const { view, step } = mount(40, (t) => <Probe target={t} restart="fromShown" />);
    const value = () => Number(view.getByTestId('v').textContent);
    expect(value()).toBe(0);
    step(250);
    // Half of 500 ms is about 20 of 40. At a steady pace a 16 ms frame moves 40 × 16 / 500 = 1.28,
    // so 1.5 tolerates one frame of lag.
    expect(Math.abs(value() - 20)).toBeLessThan(1.5);
    step(300);
    expect(value()).toBe(40);
    expect(view.platform.clock.pendingCount).toBe(0);
  });

  // At 250 ms the bar shows about 20 while its old target is 40, which tells the two modes apart.
  // The next 20 ms add at most about 80 × 20 / 500 = 3.2 at a steady pace, within the tolerance of
  // 5.
  it.each([
    { restart: 'fromShown' as const, near: 20 },
    { restart: 'fromOldTarget' as const, near: 40 },
  ])('a change in mid-tween starts $restart', ({ restart, near }) => {
    const { view, step, retarget } = mount(40, (t) => <Probe target={t} restart={restart} />);
    const value = () => Number(view.getByTestId('v').textContent);
    step(250);
    retarget(100);
    step(20);
    expect(Math.abs(value() - near)).toBeLessThan(5);
    step(500);
    expect(value()).toBe(100);
  });

  it('holds at 0 on a page not shown yet, then fills from 0 when it shows', () => {
    // Here the host's number is a flag, not a target: 0 keeps the page hidden and 1 shows it.
    const { view, step, retarget } = mount(0, (shown) => (
      <PageShownContext.Provider value={shown === 1}>
        <Probe target={40} restart="fromShown" />
      </PageShownContext.Provider>
    ));
    const value = () => Number(view.getByTestId('v').textContent);
    // Longer than the 500 ms tween, so one that ran while hidden would already read 40.
    step(600);
    expect(value()).toBe(0);
    retarget(1);
    expect(value()).toBe(0);
    step(250);
    expect(Math.abs(value() - 20)).toBeLessThan(1.5);
    step(300);
    expect(value()).toBe(40);
  });

  it('an unchanged target starts nothing', () => {
    const { view, step, retarget } = mount(40, (t) => <Probe target={t} restart="fromShown" />);
    step(600);
    retarget(40);
    expect(view.platform.clock.pendingCount).toBe(0);
  });
});

describe('batch progress bar', () => {
  it('reads 100 for the run’s final 1.0000000000000002 and 0 for no progress', () => {
    const { view, step, retarget } = mount(0, (t) => <BatchBar share={t} />);
    step(400);
    expect(view.getByTestId('batch-progress').textContent).toBe('进度：0 %');
    // Adding 1/20 twenty times in floating point ends just above 1; the check below confirms that
    // overshoot before the bar is given it.
    let sum = 0;
    for (let i = 0; i < 20; i++) sum += 1 / 20;
    expect(sum).toBe(1.0000000000000002);
    retarget(sum);
    step(320);
    expect(view.getByTestId('batch-progress').textContent).toBe('进度：100 %');
  });
});
