/*
 * Runs the pull gesture as a fold of drag updates, then checks what its end and its indicator make
 * of the result. Nothing is rendered, because each step takes a state and returns one.
 */
import { describe, expect, it } from 'vitest';
import { applyPullDelta, endPull, getRefreshIconLook, idlePull, type PullState } from './PullToRefresh';

function drag(deltas: number[]): PullState {
  return deltas.reduce(applyPullDelta, idlePull);
}

describe('pull to refresh', () => {
  // The pull is clamped at every update, so overshoot is not remembered: 120 is held at 80, and a
  // further -1 gives 79, which no longer refreshes.
  it.each([
    { name: 'released at 79.9', deltas: [40, 39.9], refresh: false },
    { name: 'a pull of 150 is held at 80', deltas: [100, 50], refresh: true },
    { name: 'down 50 and back up 50', deltas: [50, -50], refresh: false },
    { name: 'past 80 and back a little', deltas: [120, -1], refresh: false },
  ])('$name', ({ deltas, refresh }) => {
    const pulled = drag(deltas);
    expect(pulled.pullDistance).toBeLessThanOrEqual(80);
    const end = endPull(pulled);
    expect(end.refresh).toBe(refresh);
    expect(end.state).toEqual(
      refresh
        ? { isDragging: false, isRefreshing: true, pullDistance: 80 }
        : { isDragging: false, isRefreshing: false, pullDistance: 0 },
    );
  });

  // Reaching 0 clears the dragging flag, whereas 30 - 10 = 20 leaves the drag running.
  it('dragging back to 0 ends the drag', () => {
    expect(drag([30, -30])).toEqual(idlePull);
    expect(drag([30, -10]).isDragging).toBe(true);
  });

  // Spinning needs both conditions: at 60 the icon stays still even while refreshing.
  it.each([
    { pull: 0, refreshing: false, look: { opacity: 0, turns: 0, spins: false } },
    { pull: 40, refreshing: false, look: { opacity: 0.5, turns: 0.5, spins: false } },
    { pull: 80, refreshing: true, look: { opacity: 1, turns: 1, spins: true } },
    { pull: 60, refreshing: true, look: { opacity: 0.75, turns: 0.75, spins: false } },
  ])('indicator at $pull', ({ pull, refreshing, look }) => {
    expect(getRefreshIconLook(refreshing, pull)).toEqual(look);
  });
});
