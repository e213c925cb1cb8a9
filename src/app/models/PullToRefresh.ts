/** The pull-to-refresh gesture's state; distances are logical pixels. */
export interface PullState {
  isDragging: boolean;
  isRefreshing: boolean;
  pullDistance: number;
}

export const PULL_MAX_PX = 80;

export const idlePull: PullState = { isDragging: false, isRefreshing: false, pullDistance: 0 };

/** One drag update of `dy` (down is positive): the pull follows it within 0-80. */
export function applyPullDelta(state: PullState, dy: number): PullState {
  if (dy === 0 || !Number.isFinite(dy)) return state;
  const pullDistance = Math.min(PULL_MAX_PX, Math.max(0, state.pullDistance + dy));
  if (dy > 0) return { ...state, isDragging: true, pullDistance };
  return { ...state, pullDistance, isDragging: pullDistance === 0 ? false : state.isDragging };
}

/** The drag's end: at the full 80 it starts a refresh, otherwise the pull goes back to idle. */
export function endPull(state: PullState): { state: PullState; refresh: boolean } {
  if (state.isDragging && state.pullDistance >= PULL_MAX_PX) {
    return { state: { ...state, isDragging: false, isRefreshing: true }, refresh: true };
  }
  return { state: { ...state, isDragging: false, pullDistance: 0 }, refresh: false };
}

/** The indicator: opacity and turns from the pull; the spin runs only while refreshing at the full pull. */
export function getRefreshIconLook(isRefreshing: boolean, pullDistance: number) {
  const f = Math.min(1, Math.max(0, pullDistance / PULL_MAX_PX));
  return { opacity: f, turns: f, spins: isRefreshing && pullDistance === PULL_MAX_PX };
}
