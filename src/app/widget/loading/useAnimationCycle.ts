import { useEffect, useState } from 'react';
import { getCyclePosition } from '../../models/LoadingIndicatorFrames';
import { useClock } from '../../services/navigation/hooks';

/** The position in a repeating 1 s cycle, starting at 0 when the element is first shown. */
export function useAnimationCycle(): number {
  const clock = useClock();
  const [t, setT] = useState(0);
  useEffect(() => {
    let start: number | undefined;
    let cancel = clock.requestFrame(function tick(now) {
      start ??= now;
      setT(getCyclePosition(now - start));
      cancel = clock.requestFrame(tick);
    });
    return () => cancel();
  }, [clock]);
  return t;
}
