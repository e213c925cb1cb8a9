import { integerOf } from './ExamNumbers';

/** The section's limit in seconds: the "time" argument in whole minutes; 0 for anything else. */
export function totalSecondsOf(time: string): number {
  return Math.max(0, integerOf(time, 0)) * 60;
}

/** Minutes written as "usedTime": started minutes, so 60 s give 1 and 61 s give 2. */
export function usedMinutesOf(elapsedSeconds: number): number {
  return elapsedSeconds <= 0 ? 0 : Math.ceil(elapsedSeconds / 60);
}

/** mm:ss, the minutes padded to at least two digits. */
export function formatMmSs(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** The time strip's bar: its share, held in 0..1 (0 without a limit), and whether the limit is passed. */
export function timeProgressOf(
  elapsedSeconds: number,
  totalSeconds: number,
): { value: number; over: boolean } {
  if (totalSeconds <= 0) return { value: 0, over: elapsedSeconds > 0 };
  return {
    value: Math.min(1, Math.max(0, elapsedSeconds / totalSeconds)),
    over: elapsedSeconds > totalSeconds,
  };
}
