/*
 * Drives the adapter with real window and document events while the platform checks are passed in
 * as functions. Each test stores its instance in the shared variable so that afterEach can dispose
 * it; a listener left on the shared window would react to the next test's events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './BrowserAppLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property shadows the read-only getter inherited from the prototype; configurable lets
  // the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle in the browser', () => {
  let lifecycle: BrowserAppLifecycle | undefined;
  afterEach(() => {
    lifecycle?.dispose();
    setVisibility('visible');
  });

  it('catches every history back with a guard entry that is pushed again', () => {
    lifecycle = new BrowserAppLifecycle(window, () => false);
    // The spy must be in place before onBack, because the first subscription pushes the guard
    // entry, not the constructor.
    const pushState = vi.spyOn(window.history, 'pushState');
    const onBack = vi.fn();
    lifecycle.onBack(onBack);
    expect(pushState).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));

    expect(onBack).toHaveBeenCalledTimes(2);
    // One push on subscribing plus one for each of the two backs: 1 + 2 = 3.
    expect(pushState).toHaveBeenCalledTimes(3);
    pushState.mockRestore();
  });

  it('stops calling a listener once it unsubscribed', () => {
    lifecycle = new BrowserAppLifecycle(window, () => false);
    const onBack = vi.fn();
    const off = lifecycle.onBack(onBack);
    off();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).not.toHaveBeenCalled();
  });

  it('reports pause and resume once per real visibility change', () => {
    lifecycle = new BrowserAppLifecycle(window, () => false);
    const events: string[] = [];
    lifecycle.onPause(() => events.push('pause'));
    lifecycle.onResume(() => events.push('resume'));

    setVisibility('hidden');
    // Already paused, so this repeat must not add a second pause.
    setVisibility('hidden');
    setVisibility('visible');

    expect(events).toEqual(['pause', 'resume']);
  });

  it.each([
    { name: 'the Android app', isAndroid: true, closes: 1 },
    { name: 'a browser tab', isAndroid: false, closes: 0 },
  ])('exitApp closes $name', ({ isAndroid, closes }) => {
    const closeNativeApp = vi.fn(() => Promise.resolve());
    lifecycle = new BrowserAppLifecycle(
      window,
      () => isAndroid,
      () => isAndroid,
      closeNativeApp,
    );
    lifecycle.exitApp();
    expect(closeNativeApp).toHaveBeenCalledTimes(closes);
  });
});
