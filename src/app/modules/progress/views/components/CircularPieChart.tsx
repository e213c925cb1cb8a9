import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { toCssColor } from '../../../../models/LoadingIndicatorFrames';
import { clampTo } from '../../../../models/Tween';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { useTween } from '../../../../widget/animation/useTween';
import { ProgressController } from '../../controllers/ProgressController';

const STOPS = [0, 0.25, 0.55, 0.75, 1];

/** Arc colours of the five rings, at the stops above. */
export const ringColors = {
  A: [0xffff58a0, 0xffff58c2, 0xfffc85f0, 0xffff58c2, 0xffff58a0],
  B: [0xff719eff, 0xff71b1ff, 0xff99b6f9, 0xff71b1ff, 0xff719eff],
  C: [0xffffee58, 0xfffbf778, 0xfff6fe9d, 0xfffbf778, 0xffffee58],
  D: [0xff58f9ff, 0xff78e9fb, 0xff58fff9, 0xff78ecfb, 0xff58f9ff],
  E: [0xff58ffc2, 0xff78fbcb, 0xff9dfec1, 0xff78fbcb, 0xff58ffc2],
} as const;

export type RingName = keyof typeof ringColors;

/** The 2D calls a ring makes; a test passes a recorder. */
export type RingContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'stroke' | 'createConicGradient'
> & {
  lineWidth: number;
  lineCap: CanvasLineCap;
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
};

/**
 * One ring on the oval inscribed in (0, 0, w, h): a white track of width 10, then from twelve o'clock
 * clockwise an arc of width 14 over percent / 100 of the turn, coloured by angle.
 */
export function paintRing(ctx: RingContext, w: number, h: number, percent: number, ring: RingName): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  ctx.lineCap = 'butt';
  ctx.lineWidth = 10;
  ctx.strokeStyle = '#FFFFFF';
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI / 2, (3 * Math.PI) / 2);
  ctx.stroke();
  const sweep = (clampTo(percent, 0, 100) / 100) * 2 * Math.PI;
  if (sweep <= 0) return;
  const gradient = ctx.createConicGradient(-Math.PI / 2, cx, cy);
  ringColors[ring].forEach((color, i) => {
    gradient.addColorStop(STOPS[i], toCssColor(color));
  });
  ctx.lineCap = 'round';
  ctx.lineWidth = 14;
  ctx.strokeStyle = gradient;
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + sweep);
  ctx.stroke();
}

/** One ring drawn into a box of `size` with `inset` on all sides. */
function Ring({
  percent,
  ring,
  size,
  inset,
}: {
  percent: number;
  ring: RingName;
  size: number;
  inset: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const ratio = useServices().platform.viewport.devicePixelRatio();
  const inner = size - 2 * inset;
  useEffect(() => {
    const ctx = ref.current?.getContext('2d');
    if (!ref.current || !ctx) return;
    // The canvas covers the whole box, so the strokes that overhang the oval are not cut.
    ctx.setTransform(ratio, 0, 0, ratio, inset * ratio, inset * ratio);
    ctx.clearRect(-inset, -inset, size, size);
    paintRing(ctx, inner, inner, percent, ring);
  });
  return (
    <canvas
      ref={ref}
      width={Math.ceil(size * ratio)}
      height={Math.ceil(size * ratio)}
      data-ring={ring}
      data-percent={clampTo(percent, 0, 100).toFixed(2)}
      style={{
        position: 'absolute',
        width: size,
        height: size,
        left: (155 - size) / 2,
        top: (155 - size) / 2,
      }}
    />
  );
}

export interface CircularPieChartProps {
  /** Finished maps, marked words, the level's marked words; each 0-100. */
  mapPercent: number;
  wordPercent: number;
  levelPercent: number;
}

/** Three concentric rings; each change animates 500 ms from the old target, the first show from 0. */
export const CircularPieChart = observer(function CircularPieChart(props: CircularPieChartProps) {
  const { studyLevel } = useController(ProgressController);
  const a = useTween(clampTo(props.mapPercent, 0, 100), 500, 'fromOldTarget');
  const b = useTween(clampTo(props.wordPercent, 0, 100), 500, 'fromOldTarget');
  const c = useTween(clampTo(props.levelPercent, 0, 100), 500, 'fromOldTarget');
  const inner: RingName = studyLevel === 'Four' ? 'D' : studyLevel === 'SIX' ? 'E' : 'C';
  return (
    <Box
      role="img"
      aria-label="进度环"
      sx={{
        position: 'relative',
        width: 155,
        height: 155,
        flexShrink: 0,
        bgcolor: '#EBECFF',
        borderRadius: '30px',
      }}
    >
      <Ring percent={a} ring="A" size={155} inset={15} />
      <Ring percent={b} ring="B" size={113} inset={15} />
      <Ring percent={c} ring={inner} size={75} inset={18} />
    </Box>
  );
});
