import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useClock } from '../../services/navigation/hooks';
import { LongPressRecognizer } from './LongPressRecognizer';

/**
 * Pointer handlers for a button that a tap and a long press both act on. The tap stays the button's own
 * click (so keys still work); a long press swallows the click that its release would bring.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const clock = useClock();
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };
  const fired = useRef(false);
  const [recognizer] = useState(
    () =>
      new LongPressRecognizer(clock, {
        onLongPressStart: () => {
          fired.current = true;
          latest.current.onLongPress();
        },
      }),
  );
  useEffect(() => () => recognizer.dispose(), [recognizer]);
  const cancel = (e: PointerEvent) => recognizer.cancel(e.pointerId);
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      recognizer.down(e.pointerId, e.clientX, e.clientY);
    },
    onPointerMove: (e: PointerEvent) => recognizer.move(e.pointerId, e.clientX, e.clientY),
    onPointerUp: (e: PointerEvent) => recognizer.up(e.pointerId, e.clientX, e.clientY),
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
      latest.current.onTap();
    },
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
