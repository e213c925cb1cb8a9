/** The one table of press timings: every tap and long press in the app reads it. */
export const GestureTimings = {
  /** How long a finger is held still before it is a long press. */
  longPressMs: 500,
  /** How far a finger may wander and still tap or long-press; past it the browser scrolls. */
  touchSlopPx: 18,
} as const;
