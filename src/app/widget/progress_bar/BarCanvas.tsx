import { useEffect, useRef } from 'react';
import { toCssColor } from '../../models/LoadingIndicatorFrames';
import { useServices } from '../../services/navigation/hooks';

export interface BarColors {
  track: readonly [number, number];
  fill: readonly [number, number];
}

/** The 2D calls the bar painter makes; a test passes a recorder. */
export type BarContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'createLinearGradient' | 'clearRect' | 'setTransform'
> & { lineWidth: number; lineCap: CanvasLineCap; strokeStyle: CanvasRenderingContext2D['strokeStyle'] };

/**
 * Paints a track of width 5 across the box and, for a share above 0, a fill of width 8 up to w × share;
 * both gradients span the whole box, so a colour belongs to a place on the track, not to the fill.
 */
export function paintProgressBar(ctx: BarContext, w: number, h: number, share: number, colors: BarColors) {
  const gradient = (pair: readonly [number, number]) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, toCssColor(pair[0]));
    g.addColorStop(1, toCssColor(pair[1]));
    return g;
  };
  ctx.lineCap = 'round';
  ctx.lineWidth = 5;
  ctx.strokeStyle = gradient(colors.track);
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w, h / 2);
  ctx.stroke();
  if (share > 0) {
    ctx.lineWidth = 8;
    ctx.strokeStyle = gradient(colors.fill);
    ctx.beginPath();
    ctx.moveTo(0, h / 2);
    ctx.lineTo(w * share, h / 2);
    ctx.stroke();
  }
}

interface BarCanvasProps {
  /** The share to draw, already limited to 0-1. */
  share: number;
  colors: BarColors;
  widthPx?: number;
  heightPx: number;
}

/**
 * A canvas that repaints the bar whenever the share or its size changes. Its width is read from a
 * resize observer, after the frame's layout, so a list of bars costs one layout rather than one each.
 */
export function BarCanvas({ share, colors, widthPx, heightPx }: BarCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const ratio = useServices().platform.viewport.devicePixelRatio();
  const measured = useRef<number | undefined>(undefined);
  const paint = useRef(() => {});
  paint.current = () => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const w = measured.current ?? (canvas.clientWidth || widthPx || 0);
    canvas.width = Math.ceil(w * ratio);
    canvas.height = Math.ceil(heightPx * ratio);
    // Round caps reach half the stroke beyond each end, so the line keeps a 4 px margin.
    ctx.setTransform(ratio, 0, 0, ratio, 4 * ratio, 0);
    ctx.clearRect(-4, 0, w, heightPx);
    paintProgressBar(ctx, Math.max(0, w - 8), heightPx, share, colors);
  };
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (!box) return;
      measured.current = box.width || widthPx || 0;
      paint.current();
    });
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      measured.current = undefined;
    };
  }, [widthPx]);
  // Before its first measure the observer paints; after, a change paints at the width measured.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these changes the picture `paint` draws
  useEffect(() => {
    if (measured.current !== undefined || typeof ResizeObserver === 'undefined') paint.current();
  }, [share, colors, widthPx, heightPx, ratio]);
  return (
    <canvas
      ref={ref}
      data-share={share.toFixed(4)}
      style={{ display: 'block', width: widthPx ?? '100%', height: heightPx }}
    />
  );
}
