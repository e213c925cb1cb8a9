import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { type ComponentType, type RefAttributes, useEffect, useRef, useState } from 'react';
import { useClock } from '../../services/navigation/hooks';

const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** Longer than a ripple's exit, so the one played here has left before the box goes. */
const PLAY_MS = 1000;

/**
 * Plays one touch ripple, out of sight, in idle time after `ready`: a session's first ripple writes the
 * toolkit's ripple styles into the page, and that style work would otherwise land in the first tap.
 */
export function RippleWarmUp({ ready }: { ready: Promise<unknown> }) {
  const clock = useClock();
  const [phase, setPhase] = useState<'wait' | 'play' | 'done'>('wait');
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    let live = true;
    let stopIdle = () => {};
    void ready.then(() => {
      if (live) stopIdle = clock.whenIdle(() => setPhase('play'));
    });
    return () => {
      live = false;
      stopIdle();
    };
  }, [ready, clock]);
  useEffect(() => {
    if (phase !== 'play') return;
    ripple.current?.start(undefined, { center: true });
    ripple.current?.stop();
    return clock.setTimeout(() => setPhase('done'), PLAY_MS);
  }, [phase, clock]);
  if (phase !== 'play') return null;
  return (
    <span
      aria-hidden
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: 1,
        height: 1,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <Ripple ref={ripple} center />
    </span>
  );
}
