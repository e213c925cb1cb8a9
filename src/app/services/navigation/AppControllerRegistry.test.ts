/*
 * Drives the registry directly, with no navigator, to pin when a controller's onInit runs and
 * where its failure goes. Deferred starts are checked before and after one awaited microtask; a
 * failing start is read back from the memory logger.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLogger } from '../../../platform/logger/MemoryLogger';
import { AppControllerRegistry } from './AppControllerRegistry';

class Probe {
  readonly events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}

describe('AppControllerRegistry', () => {
  it('starts a controller built during a render in a microtask, unless it was closed before', async () => {
    const registry = new AppControllerRegistry(new MemoryLogger());
    registry.lazyPut(Probe, () => new Probe());
    const kept = registry.findFor(Probe, 1, true);
    expect(kept.events).toEqual([]);
    await Promise.resolve();
    expect(kept.events).toEqual(['init']);

    // The type must be freed first: lazyPut ignores a type that is still registered, and findFor
    // would return the controller already started.
    registry.delete(Probe);
    registry.lazyPut(Probe, () => new Probe());
    const closed = registry.findFor(Probe, 1, true);
    registry.delete(Probe); // the route left before the microtask ran
    await Promise.resolve();
    expect(closed.events).toEqual(['close']);
  });

  it('logs a failing onInit instead of throwing into the caller', async () => {
    const logger = new MemoryLogger();
    const registry = new AppControllerRegistry(logger);
    class Failing {
      onInit(): Promise<void> {
        return Promise.reject(new Error('boom'));
      }
    }
    registry.put(Failing, new Failing());
    // put has attached a catch to the rejected promise, but that handler runs in a microtask, so
    // the log stays empty until the test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(logger.lines).toEqual([{ level: 'error', text: 'onInit failed boom' }]);
  });
});
