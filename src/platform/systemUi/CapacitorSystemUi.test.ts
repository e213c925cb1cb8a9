/*
 * Checks against a mocked plugin that calls reach the native side only when the first constructor
 * function returns true. The second function supplies the plugin, and each test makes a new one so
 * that call counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSystemUi, type SystemUiPlugin } from './CapacitorSystemUi';

function makePlugin(): SystemUiPlugin {
  return {
    enterImmersiveSticky: vi.fn(async () => {}),
    enterEdgeToEdge: vi.fn(async () => {}),
    setTransparentStatusBar: vi.fn(async () => {}),
    setPreferredOrientations: vi.fn(async () => {}),
  };
}

describe('CapacitorSystemUi', () => {
  it('does nothing in a browser', async () => {
    const plugin = makePlugin();
    const ui = new CapacitorSystemUi(
      () => false,
      () => plugin,
    );
    // Awaiting also checks that the calls resolve in a browser instead of rejecting.
    await ui.enterImmersiveSticky();
    await ui.setTransparentStatusBar(true);
    await ui.setPreferredOrientations(['portraitUp']);
    expect(plugin.enterImmersiveSticky).not.toHaveBeenCalled();
    expect(plugin.setTransparentStatusBar).not.toHaveBeenCalled();
    expect(plugin.setPreferredOrientations).not.toHaveBeenCalled();
  });

  it('forwards each call to the native plugin on Android', async () => {
    const plugin = makePlugin();
    const ui = new CapacitorSystemUi(
      () => true,
      () => plugin,
    );
    await ui.enterImmersiveSticky();
    await ui.setTransparentStatusBar(true);
    await ui.setPreferredOrientations(['portraitUp', 'portraitDown']);
    // Comes after enterImmersiveSticky, so the mode expected below is that of the later call,
    // while the orientations set in between are kept.
    await ui.enterEdgeToEdge();
    expect(plugin.enterEdgeToEdge).toHaveBeenCalledTimes(1);
    expect(ui.state).toEqual({ mode: 'edgeToEdge', orientations: ['portraitUp', 'portraitDown'] });
    expect(plugin.enterImmersiveSticky).toHaveBeenCalledTimes(1);
    // The plugin takes one options object: the plain true arrives as lightIcons, and the
    // orientation list is wrapped likewise.
    expect(plugin.setTransparentStatusBar).toHaveBeenCalledWith({ lightIcons: true });
    expect(plugin.setPreferredOrientations).toHaveBeenCalledWith({
      orientations: ['portraitUp', 'portraitDown'],
    });
  });
});
