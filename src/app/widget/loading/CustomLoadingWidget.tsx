/*
 * Draws a partial ring on a canvas and repaints it whenever the animation cycle moves on. Each new
 * cycle position re-renders the component, and an effect then hands that position to the paint
 * function, which takes the arc's geometry from the shared frame model. The canvas is larger than
 * the layout box and shifted up and left by the overhang, so the box keeps its size.
 */
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import {
  getSpinnerArc,
  spinnerColor,
  spinnerSizePx,
  spinnerStrokePx,
  toCssColor,
} from '../../models/LoadingIndicatorFrames';
import { useServices } from '../../services/navigation/hooks';
import { useAnimationCycle } from './useAnimationCycle';

// The stroke is centred on the box's inscribed circle, so half of it lies outside the box.
const overhangPx = spinnerStrokePx / 2;
const canvasSizePx = spinnerSizePx + 2 * overhangPx;

function paintSpinner(canvas: HTMLCanvasElement, progress: number) {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // Taken from the bitmap itself, so the drawing below can stay in CSS pixels whatever the device
  // scale is.
  const ratio = canvas.width / canvasSizePx;
  // Puts the origin at the box's corner; setTransform replaces the old matrix, so repeated paints
  // don't add up.
  ctx.setTransform(ratio, 0, 0, ratio, overhangPx * ratio, overhangPx * ratio);
  ctx.clearRect(-overhangPx, -overhangPx, canvasSizePx, canvasSizePx);
  const arc = getSpinnerArc(progress, spinnerSizePx, spinnerSizePx);
  // The first and last stops share a colour, so no seam shows where the turn closes.
  const gradient = ctx.createConicGradient(arc.gradientTurn, arc.cx, arc.cy);
  gradient.addColorStop(0, toCssColor(0x00ffffff));
  gradient.addColorStop(0.5, toCssColor(spinnerColor));
  gradient.addColorStop(1, toCssColor(0x00ffffff));
  ctx.strokeStyle = gradient;
  ctx.lineWidth = spinnerStrokePx;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(arc.cx, arc.cy, arc.radius, arc.startAngle, arc.startAngle + arc.sweepAngle);
  ctx.stroke();
}

/** The small 25 × 25 spinning arc. */
export function CustomLoadingWidget() {
  const t = useAnimationCycle();
  const canvas = useRef<HTMLCanvasElement>(null);
  // Rounded up to whole bitmap pixels: a ratio of 1.25 gives 2.
  const scale = Math.ceil(useServices().platform.viewport.devicePixelRatio());

  useEffect(() => {
    if (canvas.current) paintSpinner(canvas.current, t);
  }, [t]);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Box
        role="progressbar"
        aria-label="加载中"
        sx={{ width: spinnerSizePx, height: spinnerSizePx, position: 'relative' }}
      >
        <canvas
          ref={canvas}
          width={canvasSizePx * scale}
          height={canvasSizePx * scale}
          style={{
            position: 'absolute',
            left: -overhangPx,
            top: -overhangPx,
            width: canvasSizePx,
            height: canvasSizePx,
          }}
        />
      </Box>
    </Box>
  );
}
