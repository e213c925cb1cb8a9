/*
 * Pins the answer-time helpers with worked values: a limit text becomes seconds and then mm:ss,
 * seconds used become started minutes, and elapsed time against the limit becomes the bar's share.
 */
import { describe, expect, it } from 'vitest';
import { formatMmSs, timeProgressOf, totalSecondsOf, usedMinutesOf } from './SectionTime';

describe('answer time', () => {
  it.each([
    { time: '10', shown: '10:00' },
    { time: '150', shown: '150:00' },
    { time: '7.5', shown: '00:00' },
    { time: 'abc', shown: '00:00' },
    { time: '', shown: '00:00' },
  ])('a limit of "$time" shows $shown', ({ time, shown }) => {
    expect(formatMmSs(totalSecondsOf(time))).toBe(shown);
  });

  it.each([
    [0, 0],
    [59, 1],
    [60, 1],
    [61, 2],
  ])('%i s used are stored as %i minutes', (seconds, minutes) =>
    expect(usedMinutesOf(seconds)).toBe(minutes),
  );

  // At 601 of 600 the share stays capped at 1, so only `over` tells it from 600.
  it('turns the bar at one second past the limit, and leaves it empty without a limit', () => {
    expect(timeProgressOf(600, 600)).toEqual({ value: 1, over: false });
    expect(timeProgressOf(601, 600)).toEqual({ value: 1, over: true });
    expect(timeProgressOf(300, 600).value).toBe(0.5);
    expect(timeProgressOf(30, 0).value).toBe(0);
    expect(formatMmSs(61)).toBe('01:01');
  });
});
