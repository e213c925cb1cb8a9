import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  formatPercentage,
  RING_GRADIENT,
  RING_TWEEN_MS,
  toShare,
  tweenValue,
} from '../../../../models/ProgressRingRules';
import { useClock, useServices } from '../../../../services/navigation/hooks';
import { frameLoop } from '../../../../widget/animation/Animator';

const SIZE_PX = 37;
const TRACK_WIDTH = 1;
const ARC_WIDTH = 3;

/**
 * The map's progress ring. Each new share tweens for 500 ms from the previous target (a change during
 * a tween jumps to that target first); the first appearance tweens from 0.
 */
export function CircularPieChart({ percentage }: { percentage: number }) {
  const clock = useClock();
  const target = toShare(percentage);
  const [value, setValue] = useState(0);
  // The tween under way; an effect run again for the same target (StrictMode) keeps its start.
  const tween = useRef({ from: 0, to: 0, isStarted: false });

  useEffect(() => {
    if (!tween.current.isStarted || tween.current.to !== target) {
      tween.current = { from: tween.current.to, to: target, isStarted: true };
    }
    const { from } = tween.current;
    let start: number | undefined;
    const cancel = frameLoop(clock, (now) => {
      start ??= now;
      const elapsed = now - start;
      setValue(tweenValue(from, target, elapsed));
      return elapsed < RING_TWEEN_MS;
    });
    setValue(from);
    return () => cancel();
  }, [clock, target]);

  return (
    <Box
      role="progressbar"
      aria-label="本脑图标记进度"
      aria-valuenow={Math.round(target * 10) / 10}
      aria-valuemin={0}
      aria-valuemax={100}
      data-share={value}
      sx={{ width: SIZE_PX, height: SIZE_PX, borderRadius: '30px', background: '#FAFAFA', flexShrink: 0 }}
    >
      <CircularProgressIndicatorWithText percentage={value} />
    </Box>
  );
}

/** The painted ring with its text centred on top. */
export function CircularProgressIndicatorWithText({ percentage }: { percentage: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { platform } = useServices();
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.('2d');
    if (!el || !ctx) return;
    const ratio = platform.viewport.devicePixelRatio();
    // Half of each stroke lies outside the square; the canvas gets room for it.
    const pad = ARC_WIDTH;
    const px = SIZE_PX + 2 * pad;
    el.width = Math.round(px * ratio);
    el.height = Math.round(px * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, pad * ratio, pad * ratio);
    paintRing(ctx, SIZE_PX, toShare(percentage));
  }, [percentage, platform]);
  return (
    <Box sx={{ position: 'relative', width: SIZE_PX, height: SIZE_PX }}>
      <Box
        component="canvas"
        ref={canvas}
        aria-hidden
        sx={{
          position: 'absolute',
          left: -ARC_WIDTH,
          top: -ARC_WIDTH,
          width: SIZE_PX + 2 * ARC_WIDTH,
          height: SIZE_PX + 2 * ARC_WIDTH,
          pointerEvents: 'none',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 8,
          fontWeight: 700,
          color: '#000',
          lineHeight: 1,
        }}
      >
        {formatPercentage(percentage)}
      </Box>
    </Box>
  );
}

/** The ring's painter: a white track, then the arc from the top clockwise in the sweep gradient. */
export function paintRing(ctx: CanvasRenderingContext2D, size: number, percentage: number): void {
  const c = size / 2;
  const r = size / 2;
  ctx.clearRect(-ARC_WIDTH, -ARC_WIDTH, size + 2 * ARC_WIDTH, size + 2 * ARC_WIDTH);
  ctx.beginPath();
  ctx.arc(c, c, r, -Math.PI / 2, (3 * Math.PI) / 2);
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = TRACK_WIDTH;
  ctx.stroke();
  if (percentage <= 0) return;
  const sweep = (percentage / 100) * 2 * Math.PI;
  const gradient = ctx.createConicGradient(-Math.PI / 2, c, c);
  for (const [stop, colour] of RING_GRADIENT) gradient.addColorStop(stop, colour);
  ctx.beginPath();
  ctx.arc(c, c, r, -Math.PI / 2, -Math.PI / 2 + sweep);
  ctx.strokeStyle = gradient;
  ctx.lineWidth = ARC_WIDTH;
  ctx.lineCap = 'round';
  ctx.stroke();
}
