import { Box } from '@mui/material';
import { clampTo } from '../../../../../models/Tween';
import { useTween } from '../../../../../widget/animation/useTween';
import { BarCanvas } from '../../../../../widget/progress_bar/BarCanvas';

const colors = { track: [0xffecebeb, 0xffe0e0e0], fill: [0xffffe0c6, 0xffffb98d] } as const;

/** The batch run's bar: 180 wide, "进度：N %" below it; a new share moves on from the value shown. */
export function ProgressBar({ share }: { share: number }) {
  const shown = clampTo(useTween(clampTo(share, 0, 1), 300, 'fromShown'), 0, 1);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <BarCanvas share={shown} colors={colors} widthPx={180} heightPx={16} />
      <Box sx={{ fontWeight: 'bold', color: '#FEA994' }} data-testid="batch-progress">
        进度：{(shown * 100).toFixed(0)} %
      </Box>
    </Box>
  );
}
