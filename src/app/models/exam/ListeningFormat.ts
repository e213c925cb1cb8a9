/** mm:ss of the minutes within the hour and the seconds within the minute: 1 h 2 min 5 s is "02:05". */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** A speed in its shortest decimal form with at least one decimal place, then "x": 1.0x, 0.75x. */
export function formatSpeed(speed: number): string {
  const text = String(speed);
  return `${text.includes('.') ? text : `${text}.0`}x`;
}
