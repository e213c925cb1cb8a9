import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../services/navigation/hooks';
import { frameLoop } from '../animation/Animator';
import {
  FIRST_FRAME_BARS,
  FIRST_FRAME_FILL,
  type IndicatorAnimation,
  type IndicatorAnimationEngine,
  indicatorAnimationRequested,
  loadedIndicatorEngine,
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
 * first frame until it runs, and loops forwards from where it stands when started. Until it first runs
 * the first frame is a still picture; the animation loads in idle time after the map's first frame, or
 * when an indicator runs before that.
 */
export function PlayingIndicator({ running, resets, size = 15 }: PlayingIndicatorProps) {
  const { platform } = useServices();
  const { clock, assets, logger } = platform;
  const hostRef = useRef<HTMLSpanElement>(null);
  const [engine, setEngine] = useState<IndicatorAnimationEngine | undefined>(loadedIndicatorEngine);
  // Made when the indicator first runs: a card builds many indicators and most never run.
  const [animation, setAnimation] = useState<IndicatorAnimation>();
  // The loop's position, 0 to 1: kept across renders so a restart goes on from where it stands.
  const value = useRef(0);

  useEffect(() => {
    if (engine) return;
    let live = true;
    void indicatorAnimationRequested().then(() => {
      if (!live) return;
      loadIndicatorAnimation(assets).then(
        (loaded) => live && setEngine(loaded),
        (error: unknown) => logger.log(`playing indicator: ${String(error)}`),
      );
    });
    return () => {
      live = false;
    };
  }, [engine, assets, logger]);

  // An indicator that runs before the idle load asks for the animation itself.
  useEffect(() => {
    if (running && !engine) void loadIndicatorAnimation(assets).catch(() => undefined);
  }, [running, engine, assets]);

  useEffect(() => {
    const host = hostRef.current;
    if (!engine || !running || animation || !host) return;
    const made = engine.create(host, engine.data());
    made.goToAndStop(0, true);
    setAnimation(made);
  }, [engine, running, animation]);

  useEffect(() => () => animation?.destroy(), [animation]);

  const durationMs = engine?.durationMs ?? 0;
  const lastResets = useRef(resets);
  useEffect(() => {
    if (lastResets.current !== resets) {
      lastResets.current = resets;
      value.current = 0;
    }
    if (!running) value.current = 0;
    if (!animation) return;
    const last = Math.max(0, animation.totalFrames - 1);
    if (!running || durationMs <= 0) {
      animation.goToAndStop(0, true);
      return;
    }
    const startedAt = clock.monotonic() - value.current * durationMs;
    return frameLoop(clock, () => {
      value.current = ((clock.monotonic() - startedAt) / durationMs) % 1;
      animation.goToAndStop(value.current * last, true);
      return true;
    });
  }, [animation, durationMs, running, resets, clock]);

  return (
    <Box
      component="span"
      data-testid="playing-indicator"
      data-running={running ? 'true' : 'false'}
      data-duration-ms={engine?.durationMs ?? ''}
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
