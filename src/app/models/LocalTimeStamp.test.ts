/*
 * Checks that local stamps are written with leading zeros, that only times which exist are read,
 * and that two stamps are compared as instants, not as texts.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalStamp, isChangedRow, parseLocalStamp } from './LocalTimeStamp';

describe('local time stamps', () => {
  it('formats zero-padded 24-hour local time', () => {
    // Date counts months from 0, so 2 is March here.
    expect(formatLocalStamp(new Date(2026, 2, 4, 5, 6, 7))).toBe('2026-03-04 05:06:07');
    expect(formatLocalStamp(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31 23:59:59');
  });

  it.each([
    { name: 'the stored form', text: '2025-08-08 10:11:12', ok: true },
    { name: 'an ISO form with fractions', text: '2025-08-08T10:11:12.5', ok: true },
    { name: 'a day that does not exist', text: '2025-02-30 10:00:00', ok: false },
    { name: 'an hour past 23', text: '2025-02-03 24:00:00', ok: false },
    { name: 'words', text: 'yesterday', ok: false },
  ])('reads $name', ({ text, ok }) => {
    // Date would roll February 30 over to March 2 and hour 24 to the next day; the parser compares
    // the parts afterwards and returns null for both.
    expect(parseLocalStamp(text) !== null).toBe(ok);
  });

  it.each([
    { name: 'equal texts', a: '2025-08-08 00:00:00', b: '2025-08-08 00:00:00', changed: false },
    {
      name: 'equal instants in two forms',
      a: '2025-08-08 00:00:00',
      b: '2025-08-08T00:00:00',
      changed: false,
    },
    { name: 'different times', a: '2025-08-08 00:00:01', b: '2025-08-08 00:00:00', changed: true },
    { name: 'an unreadable time', a: null, b: '2025-08-08 00:00:00', changed: true },
  ])('treats $name', ({ a, b, changed }) => {
    // An unreadable time counts as changed, whatever the other one holds.
    expect(isChangedRow(a, b)).toBe(changed);
  });
});
