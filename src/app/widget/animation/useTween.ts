import { useContext, useEffect, useRef, useState } from 'react';
import { getTweenValue, isTweenDone, type Tween, type TweenRestart } from '../../models/Tween';
import { useServices } from '../../services/navigation/hooks';
import { frameLoop } from './Animator';
import { PageShownContext } from './PageShownContext';

interface TweenState {
  tween: Tween;
  shown: number;
}

/**
 * A value that moves linearly to `target` over `durationMs` on the platform clock: from 0 on the first
 * show, and on each change of the target either from the value shown or from the old target. An
 * unchanged target starts nothing. On a page not shown yet the value stays at 0.
 */
export function useTween(shownTarget: number, durationMs: number, restart: TweenRestart): number {
  const { clock } = useServices().platform;
  const target = useContext(PageShownContext) ? shownTarget : 0;
  const state = useRef<TweenState | null>(null);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const now = clock.monotonic();
    const previous = state.current;
    // The same target again (a remount of the effect) resumes the running tween.
    if (!previous || previous.tween.to !== target) {
      const from = !previous ? 0 : restart === 'fromShown' ? previous.shown : previous.tween.to;
      state.current = { tween: { from, to: target, startMs: now, durationMs }, shown: from };
    }
    const current = state.current as TweenState;
    return frameLoop(clock, () => {
      const t = clock.monotonic();
      current.shown = getTweenValue(current.tween, t);
      setShown(current.shown);
      return !isTweenDone(current.tween, t);
    });
  }, [clock, target, durationMs, restart]);

  return shown;
}
