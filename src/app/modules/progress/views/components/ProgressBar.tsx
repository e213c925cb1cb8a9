import { Box } from '@mui/material';
import { clampTo } from '../../../../models/Tween';
import { useTween } from '../../../../widget/animation/useTween';
import { BarCanvas } from '../../../../widget/progress_bar/BarCanvas';

const colors = { track: [0xffe4e4e4, 0xffc6c5c5], fill: [0xffe1c6ff, 0xff988dff] } as const;

/** A map card's ratio bar with its figure box; a new ratio moves on from the value shown over 500 ms. */
export function ProgressBar({ share }: { share: number }) {
  const shown = clampTo(useTween(clampTo(share, 0, 1), 500, 'fromShown'), 0, 1);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, gap: '4px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <BarCanvas share={shown} colors={colors} heightPx={16} />
      </Box>
      <Box
        data-testid="map-ratio"
        sx={{
          bgcolor: '#949BFE',
          color: '#fff',
          fontWeight: 'bold',
          fontSize: 12,
          px: '6px',
          py: '1px',
          borderRadius: '6px',
          whiteSpace: 'nowrap',
        }}
      >
        {(shown * 100).toFixed(0)} %
      </Box>
    </Box>
  );
}
