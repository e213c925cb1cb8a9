import { useEffect, useState } from 'react';
import { getCyclePosition } from '../../models/LoadingIndicatorFrames';

/** The position in a repeating 1 s cycle, starting at 0 when the element is first shown. */
export function useAnimationCycle(): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    let start: number | undefined;
    let id = requestAnimationFrame(function tick(now) {
      start ??= now;
      setT(getCyclePosition(now - start));
      id = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(id);
  }, []);
  return t;
}
