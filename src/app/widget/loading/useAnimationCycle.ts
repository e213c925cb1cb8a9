import { useEffect, useState } from 'react';
import { getCyclePosition } from '../../models/LoadingIndicatorFrames';
import { useClock } from '../../services/navigation/hooks';
import { frameLoop } from '../animation/Animator';

/** The position in a repeating 1 s cycle, starting at 0 when the element is first shown. */
export function useAnimationCycle(): number {
  const clock = useClock();
  const [t, setT] = useState(0);
  useEffect(() => {
    let start: number | undefined;
    return frameLoop(clock, (now) => {
      start ??= now;
      setT(getCyclePosition(now - start));
      return true;
    });
  }, [clock]);
  return t;
}
