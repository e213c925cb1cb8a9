import type { CSSProperties } from 'react';
import { clampTo } from '../../../../models/Tween';
import { useTween } from '../../../../widget/animation/useTween';
import { BarStrip } from '../../../../widget/progress_bar/BarStrip';

const colors = { track: [0xffe4e4e4, 0xffc6c5c5], fill: [0xffe1c6ff, 0xff988dff] } as const;

// Plain styles: the bar renders on every frame of its tween, in a list of many.
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, gap: 4 };
const barStyle: CSSProperties = { flex: 1, minWidth: 0 };
const figureStyle: CSSProperties = {
  backgroundColor: '#949BFE',
  color: '#fff',
  fontWeight: 'bold',
  fontSize: 12,
  padding: '1px 6px',
  borderRadius: 6,
  whiteSpace: 'nowrap',
};

/** A map card's ratio bar with its figure box; a new ratio moves on from the value shown over 500 ms. */
export function ProgressBar({ share }: { share: number }) {
  const shown = clampTo(useTween(clampTo(share, 0, 1), 500, 'fromShown'), 0, 1);
  return (
    <div style={rowStyle}>
      <div style={barStyle}>
        <BarStrip share={shown} colors={colors} heightPx={16} />
      </div>
      <div data-testid="map-ratio" style={figureStyle}>
        {(shown * 100).toFixed(0)} %
      </div>
    </div>
  );
}
