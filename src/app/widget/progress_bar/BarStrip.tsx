import { toCssColor } from '../../models/LoadingIndicatorFrames';
import type { BarColors } from './BarCanvas';

export interface BarStripProps {
  /** The share to draw, already limited to 0-1. */
  share: number;
  colors: BarColors;
  heightPx: number;
}

/**
 * The bar `paintProgressBar` paints, drawn with two boxes instead of a canvas, for lists of bars: a
 * software canvas costs a copy to the compositor on every change. The track is 5 high and the fill 8,
 * with round ends; both gradients run from 4 px in at each end of the box, like the painted bar.
 */
export function BarStrip({ share, colors, heightPx }: BarStripProps) {
  const [t0, t1] = colors.track.map(toCssColor);
  const [f0, f1] = colors.fill.map(toCssColor);
  const mid = heightPx / 2;
  return (
    <div data-share={share.toFixed(4)} style={{ position: 'relative', height: heightPx }}>
      <div
        style={{
          position: 'absolute',
          left: 1.5,
          right: 1.5,
          top: mid - 2.5,
          height: 5,
          borderRadius: 2.5,
          background: `linear-gradient(to right, ${t0} 2.5px, ${t1} calc(100% - 2.5px))`,
        }}
      />
      {share > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: mid - 4,
            height: 8,
            background: `linear-gradient(to right, ${f0} 4px, ${f1} calc(100% - 4px))`,
            // The fill ends at 8 px plus the share of the rest, as the painted stroke with its caps.
            clipPath: `inset(0 calc((100% - 8px) * ${1 - share}) 0 0 round 4px)`,
          }}
        />
      )}
    </div>
  );
}
