/*
 * Checks the three decisions around an app update: whether the server's version is newer, whether
 * a new check is due, and whether a reply holds a usable version. Unclear input leans in opposite
 * directions: an unreadable version part means "not newer", while an unreadable check time means
 * "due".
 */
import { describe, expect, it } from 'vitest';
import { getServerVersion, isNewerVersion, isVersionCheckDue } from './VersionCheck';

describe('isNewerVersion', () => {
  it.each([
    { name: 'higher patch', server: '1.0.4', local: '1.0.3', newer: true },
    { name: 'leading v on the server', server: 'v1.1', local: '1.0.9', newer: true },
    { name: 'parts compare as numbers', server: '1.0.10', local: '1.0.9', newer: true },
    { name: 'decided at the first part', server: '2', local: '1.9.9', newer: true },
    { name: 'equal apart from a leading v', server: '1.0.3', local: 'v1.0.3', newer: false },
    { name: 'installed has no third part', server: '1.2.1', local: '1.2', newer: false },
    { name: 'server has no third part', server: '1.2', local: '1.2.1', newer: false },
    { name: 'unreadable server part', server: '1.x', local: '1.0', newer: false },
    { name: 'lower server version', server: '1.0.2', local: '1.0.3', newer: false },
    { name: 'unreadable installed part', server: '1.1', local: '1.y', newer: false },
    { name: 'sign is not a decimal part', server: '1.+1', local: '1.0', newer: false },
    { name: 'space is not a decimal part', server: '1. 1', local: '1.0', newer: false },
    { name: 'hex is not a decimal part', server: '0x2', local: '1', newer: false },
    { name: 'empty part', server: '1..1', local: '1.0.0', newer: false },
    { name: 'only one v is removed', server: 'vv2', local: '1', newer: false },
    { name: 'empty server text', server: '', local: '1.0', newer: false },
  ])('$name: $server vs $local', ({ server, local, newer }) => {
    // Parts compare as numbers from the left, so 1.0.10 beats 1.0.9 because 10 > 9, and '2' beats
    // '1.9.9' at the first part, before the missing ones matter. With '1.2.1' against '1.2' the
    // first two parts tie and the absent third decides "not newer".
    expect(isNewerVersion(server, local)).toBe(newer);
  });
});

describe('isVersionCheckDue', () => {
  // A fixed moment keeps the cases independent of the real clock.
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  // Gives the time as text, the only type accepted as a stored time; a negative count lies in the
  // future.
  const minutesAgo = (m: number) => String(now - m * 60_000);

  it.each([
    { name: 'never checked', stored: null, due: true },
    { name: '11 h 59 min ago', stored: minutesAgo(11 * 60 + 59), due: false },
    { name: 'exactly 12 h ago', stored: minutesAgo(12 * 60), due: true },
    { name: 'a day ago', stored: minutesAgo(24 * 60), due: true },
    { name: 'just now', stored: minutesAgo(0), due: false },
    { name: 'one minute in the future', stored: minutesAgo(-1), due: true },
    { name: 'a day in the future', stored: minutesAgo(-24 * 60), due: true },
    { name: 'not a number', stored: 'soon', due: true },
    { name: 'a number instead of a text', stored: now, due: true },
  ])('$name', ({ stored, due }) => {
    // Hours are cut to whole ones: 719 minutes give 11 and are not due, 720 give 12 and are.
    expect(isVersionCheckDue(stored, now)).toBe(due);
  });
});

describe('getServerVersion', () => {
  it.each([
    { name: 'text', data: '1.2.0', version: '1.2.0' },
    { name: 'number', data: 1.2, version: null },
    { name: 'null', data: null, version: null },
    { name: 'object', data: { version: '1.2.0' }, version: null },
  ])('$name', ({ data, version }) => {
    // The number 1.2 is refused, not converted to text.
    expect(getServerVersion(data)).toBe(version);
  });
});
