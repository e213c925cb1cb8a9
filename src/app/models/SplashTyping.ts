/** The splash's whole title: the app's name, six full stops, then "启动！". */
export const splashFullText = 'Quorvel......启动！';

const pauseBeforeLaunchMs = 500;
const stepMs = 100;

/**
 * How long the splash waits before it types character `index` of `fullText`: 500 ms for the first
 * character after the six full stops, 100 ms for every other one.
 */
export function getTypingDelayMs(fullText: string, index: number): number {
  const dots = fullText.indexOf('......');
  return dots >= 0 && index === dots + 6 ? pauseBeforeLaunchMs : stepMs;
}

/** Milliseconds from the first frame until the whole title is typed. */
export function getTypingDurationMs(fullText: string): number {
  let total = 0;
  for (let i = 0; i < [...fullText].length; i++) total += getTypingDelayMs(fullText, i);
  return total;
}
