import { type MouseEvent, type TouchEvent, useRef } from 'react';
import { GestureTimings } from './GestureTimings';

/** How long after a touch acted the click the browser may still send for it is its echo. */
const ECHO_MS = 1000;

interface Press {
  id: number;
  x: number;
  y: number;
  moved: boolean;
}

/**
 * Handlers for a button that acts as the finger lifts rather than on the click the browser sends a
 * task later. A touch acts only as a click would: one finger, held within the slop and lifted over the
 * button; its click is then stopped, so nothing opened under the finger gets it. Mouse and keys act on
 * the click.
 */
export function useQuickTap(onTap: () => void) {
  const latest = useRef(onTap);
  latest.current = onTap;
  const press = useRef<Press | null>(null);
  const actedAt = useRef(Number.NEGATIVE_INFINITY);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.changedTouches[0] : undefined;
      press.current = t ? { id: t.identifier, x: t.clientX, y: t.clientY, moved: false } : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const p = press.current;
      const t = p && find(e.changedTouches, p.id);
      if (p && t && Math.hypot(t.clientX - p.x, t.clientY - p.y) > GestureTimings.touchSlopPx) p.moved = true;
    },
    onTouchCancel: () => {
      press.current = null;
    },
    // A scroll that takes the finger over cancels its pointer, while its touch still ends.
    onPointerCancel: () => {
      press.current = null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const p = press.current;
      press.current = null;
      const t = p && find(e.changedTouches, p.id);
      if (!p || !t || p.moved || e.touches.length > 0) return;
      const box = e.currentTarget.getBoundingClientRect();
      const over =
        t.clientX >= box.left && t.clientX <= box.right && t.clientY >= box.top && t.clientY <= box.bottom;
      if (!over) return;
      e.preventDefault();
      actedAt.current = e.timeStamp;
      latest.current();
    },
    onClick: (e: MouseEvent) => {
      if (e.timeStamp - actedAt.current < ECHO_MS) return;
      latest.current();
    },
  };
}

function find(list: TouchEvent['changedTouches'], id: number) {
  for (let i = 0; i < list.length; i++) if (list[i].identifier === id) return list[i];
  return undefined;
}
