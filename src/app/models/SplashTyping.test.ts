/*
 * Checks the splash title's typing delays, one by one and summed.
 */
import { describe, expect, it } from 'vitest';
import { getTypingDelayMs, getTypingDurationMs, splashFullText } from './SplashTyping';

describe('splash typing', () => {
  // Seven letters and six full stops fill indexes 0 to 12, so the pause falls on 13.
  it('pauses 500 ms only before the fourteenth character, the "启"', () => {
    const delays = [...splashFullText].map((_, i) => getTypingDelayMs(splashFullText, i));
    expect(splashFullText[13]).toBe('启');
    expect(delays[13]).toBe(500);
    expect(delays.filter((d) => d === 100)).toHaveLength(splashFullText.length - 1);
  });

  it('takes 100 ms a character plus the one pause', () => {
    expect(getTypingDurationMs(splashFullText)).toBe((splashFullText.length - 1) * 100 + 500);
  });

  // A failed search gives -1; without the check for it, -1 + 6 would put a pause at index 5.
  it('never pauses in a text without the six full stops', () => {
    expect([...'Quorvel启动'].map((_, i) => getTypingDelayMs('Quorvel启动', i))).not.toContain(500);
  });
});
