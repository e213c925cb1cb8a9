/*
 * Checks that show() reaches the keyboard plugin only when the platform check returns true.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSoftKeyboard } from './CapacitorSoftKeyboard';

describe('CapacitorSoftKeyboard', () => {
  it.each([
    { name: 'on Android asks the plugin', isNative: true, calls: 1 },
    { name: 'in a browser does nothing', isNative: false, calls: 0 },
  ])('$name', async ({ isNative, calls }) => {
    const show = vi.fn(() => Promise.resolve());
    const plugin = vi.fn(() => Promise.resolve({ show }));
    await new CapacitorSoftKeyboard(() => isNative, plugin).show();
    expect(show).toHaveBeenCalledTimes(calls);
    // The loader is counted too: in a browser the plugin must not even be loaded.
    expect(plugin).toHaveBeenCalledTimes(calls);
  });
});
