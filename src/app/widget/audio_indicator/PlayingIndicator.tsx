import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../services/navigation/hooks';
import {
  animationDurationMs,
  FIRST_FRAME_BARS,
  FIRST_FRAME_FILL,
  type IndicatorAnimation,
  indicatorAnimationRequested,
  loadIndicatorAnimation,
} from './loadIndicatorAnimation';

export interface PlayingIndicatorProps {
  /** Loops while true; false returns it to its first frame. */
  running: boolean;
  /** A change while running restarts the loop from the first frame (a stop and a start in one render). */
  resets: number;
  size?: number;
}

/**
 * The audio playing indicator: the bundled vector animation, stepped on the platform clock. It shows its
 * first frame until it runs, and loops forwards from where it stands when started. Until the animation
 * has loaded (in idle time after the map's first frame, or when it first runs) the first frame is a
 * static picture.
 */
export function PlayingIndicator({ running, resets, size = 15 }: PlayingIndicatorProps) {
  const { platform } = useServices();
  const { clock, assets, logger } = platform;
  const hostRef = useRef<HTMLSpanElement>(null);
  const [animation, setAnimation] = useState<{ anim: IndicatorAnimation; durationMs: number }>();
  // The loop's position, 0 to 1: kept across renders so a restart goes on from where it stands.
  const value = useRef(0);

  useEffect(() => {
    let live = true;
    let made: IndicatorAnimation | undefined;
    void indicatorAnimationRequested().then(() => {
      if (!live) return;
      loadIndicatorAnimation(assets).then(
        (engine) => {
          const host = hostRef.current;
          if (!live || !host) return;
          const data = engine.data();
          made = engine.create(host, data);
          made.goToAndStop(0, true);
          setAnimation({ anim: made, durationMs: animationDurationMs(data) });
        },
        (error: unknown) => logger.log(`playing indicator: ${String(error)}`),
      );
    });
    return () => {
      live = false;
      made?.destroy();
    };
  }, [assets, logger]);

  // An indicator that runs before the idle load asks for the animation itself.
  useEffect(() => {
    if (running && !animation) void loadIndicatorAnimation(assets).catch(() => undefined);
  }, [running, animation, assets]);

  const lastResets = useRef(resets);
  useEffect(() => {
    if (lastResets.current !== resets) {
      lastResets.current = resets;
      value.current = 0;
    }
    if (!animation) return;
    const { anim, durationMs } = animation;
    const last = Math.max(0, anim.totalFrames - 1);
    if (!running || durationMs <= 0) {
      if (!running) value.current = 0;
      anim.goToAndStop(0, true);
      return;
    }
    const startedAt = clock.monotonic() - value.current * durationMs;
    let stop = clock.requestFrame(function tick() {
      value.current = ((clock.monotonic() - startedAt) / durationMs) % 1;
      anim.goToAndStop(value.current * last, true);
      stop = clock.requestFrame(tick);
    });
    return () => stop();
  }, [animation, running, resets, clock]);

  return (
    <Box
      component="span"
      data-testid="playing-indicator"
      data-running={running ? 'true' : 'false'}
      data-duration-ms={animation?.durationMs ?? ''}
      sx={{ position: 'relative', display: 'inline-block', width: size, height: size, flex: 'none' }}
    >
      {!animation && <FirstFrame />}
      <Box
        component="span"
        ref={hostRef}
        sx={{ position: 'absolute', inset: 0, '& svg': { display: 'block' } }}
      />
    </Box>
  );
}

/** The animation's first frame drawn as lottie draws it, in its 30 x 30 box fitted to the indicator. */
function FirstFrame() {
  return (
    <svg
      viewBox="0 0 30 30"
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      data-testid="indicator-first-frame"
      style={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      {FIRST_FRAME_BARS.map((bar) => (
        <rect
          key={bar.x}
          x={-2.5}
          y={-9}
          width={5}
          height={18}
          rx={2.5}
          fill={FIRST_FRAME_FILL}
          transform={`translate(${bar.x} 24) scale(1 ${bar.scaleY}) translate(0 -9)`}
        />
      ))}
    </svg>
  );
}
