/*
 * Checks which of the two version sources answers, with the platform test and the native call
 * replaced by injected functions.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorAppInfo } from './CapacitorAppInfo';

describe('CapacitorAppInfo', () => {
  it.each([
    { name: 'browser: the build constant', isNative: false, expected: '1.4.0' },
    { name: 'Android: the package version name', isNative: true, expected: '2.0.1' },
  ])('$name', async ({ isNative, expected }) => {
    // The two versions differ, so the result reveals its source.
    const info = new CapacitorAppInfo(
      '1.4.0',
      () => isNative,
      async () => ({ version: '2.0.1' }),
    );
    expect(await info.getVersion()).toBe(expected);
  });
});
