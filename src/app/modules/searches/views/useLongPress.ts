import { useRef } from 'react';
import type { Disposer } from '../../../../platform/clock/Clock';
import { useClock } from '../../../services/navigation/hooks';

const LONG_PRESS_MS = 500;

/** Pointer handlers that tell a tap from a press held for half a second. */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const clock = useClock();
  const timer = useRef<Disposer | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    timer.current?.();
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = clock.setTimeout(() => {
        timer.current = null;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A held finger's release would also be sent as a click to whatever opened under it (a dialog's barrier).
    onTouchEnd: (e: { preventDefault(): void }) => {
      if (fired.current) e.preventDefault();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
