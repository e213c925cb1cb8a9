/*
 * Draws the pull-to-refresh indicator, a white disc with a gradient arc that follows the pull and
 * spins during a refresh. The refreshing flag and pull distance go through getRefreshIconLook,
 * whose result gives the opacity, the turns for the pull and whether the spin loop runs. The arc
 * is painted to a canvas once per pixel ratio, and turning is a CSS rotation of the outer box, so
 * spin frames do not repaint it.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { getRefreshIconLook } from '../../../../models/PullToRefresh';
import { useServices } from '../../../../services/navigation/hooks';
import { frameLoop } from '../../../../widget/animation/Animator';

/** The arc on the indicator's disc: a 216° sweep from three o'clock, white into lilac and back. */
function GradientArc() {
  const ref = useRef<HTMLCanvasElement>(null);
  const ratio = useServices().platform.viewport.devicePixelRatio();
  useEffect(() => {
    const ctx = ref.current?.getContext('2d');
    if (!ctx) return;
    // setTransform replaces the old matrix, so a rerun for a new ratio does not multiply scales.
    // Drawing stays in CSS pixels: at ratio 2 the centre 12.5 lands on canvas pixel 25.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const c = 12.5;
    const g = ctx.createConicGradient(0, c, c);
    g.addColorStop(0, '#FFFFFF');
    g.addColorStop(0.5, '#CCACFC');
    g.addColorStop(1, '#FFFFFF');
    ctx.strokeStyle = g;
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // The sweep covers 0.6 of the circle, so it ends just past the lilac stop at 0.5, a fifth of
    // the way back to white.
    ctx.arc(c, c, c - 5, 0, 1.2 * Math.PI);
    ctx.stroke();
  }, [ratio]);
  return <canvas ref={ref} width={25 * ratio} height={25 * ratio} style={{ width: 25, height: 25 }} />;
}

/** Two turns a second while spinning, measured on the platform clock from where it stood. */
function useSpin(spinning: boolean): number {
  const { clock } = useServices().platform;
  const [turn, setTurn] = useState(0);
  const turnRef = useRef(0);
  useEffect(() => {
    if (!spinning) return;
    const start = clock.monotonic();
    const from = turnRef.current;
    return frameLoop(clock, () => {
      // 500 ms adds one turn, and the remainder keeps the value below 2: from 1.5, 400 ms later,
      // 2.3 becomes 0.3. Dropping two whole turns leaves the angle on screen unchanged.
      turnRef.current = (from + (clock.monotonic() - start) / 500) % 2;
      setTurn(turnRef.current);
      return true;
    });
  }, [clock, spinning]);
  return turn;
}

/** The pull indicator: slides down with the pull, fades in and turns with it, spins while refreshing. */
export function RefreshIcon({ isRefreshing, pullDistance }: { isRefreshing: boolean; pullDistance: number }) {
  const look = getRefreshIconLook(isRefreshing, pullDistance);
  const spin = useSpin(look.spins);
  const turns = isRefreshing ? spin : look.turns;
  return (
    <Box
      role="progressbar"
      aria-label="下拉刷新"
      data-refreshing={isRefreshing}
      data-pull={pullDistance.toFixed(1)}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: pullDistance,
        display: 'flex',
        justifyContent: 'center',
        opacity: look.opacity,
        transform: `rotate(${turns}turn)`,
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <Box
        sx={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          bgcolor: '#fff',
          boxShadow: '0 0 8px 2px rgba(204, 172, 252, 0.45)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GradientArc />
      </Box>
    </Box>
  );
}
