import { Box } from '@mui/material';
import {
  barOffsetPx,
  barRadiusPx,
  barTiltDeg,
  barWidthPx,
  getIndicatorFrame,
  pageColor,
  toCssColor,
} from '../../models/LoadingIndicatorFrames';
import { useAnimationCycle } from './useAnimationCycle';

// Large enough for the longest bar at any turn: 60 + 65 / 2 from the centre, plus the tilt.
const viewRadiusPx = 100;

/** The full-area loading animation: ten turning bars round a pulsing circle. */
export function CustomLoadingIndicator() {
  const t = useAnimationCycle();
  const frame = getIndicatorFrame(t);
  const barFill = toCssColor(frame.barColor);
  return (
    <Box
      role="progressbar"
      aria-label="加载中"
      sx={{
        width: '100%',
        height: '100%',
        minHeight: 2 * viewRadiusPx,
        backgroundColor: toCssColor(pageColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width={2 * viewRadiusPx}
        height={2 * viewRadiusPx}
        viewBox={`${-viewRadiusPx} ${-viewRadiusPx} ${2 * viewRadiusPx} ${2 * viewRadiusPx}`}
        aria-hidden="true"
      >
        {frame.bars.map((bar, i) => (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: the ten bars are fixed positions
            key={i}
            data-bar={i}
            x={-barWidthPx / 2}
            y={-bar.lengthPx / 2}
            width={barWidthPx}
            height={bar.lengthPx}
            rx={barRadiusPx}
            fill={barFill}
            transform={`rotate(${bar.turnDeg}) translate(0 ${-barOffsetPx}) rotate(${barTiltDeg})`}
          />
        ))}
        <circle data-circle="" r={frame.circleDiameterPx / 2} fill={toCssColor(frame.circleColor)} />
      </svg>
    </Box>
  );
}
