/*
 * Checks the scope from the controller's side: what it runs on close and what its guarded services
 * let through before and after. Each test builds its own registry and never gives it a route
 * scope, so route moves in the navigation under test dispose nothing here and a controller closes
 * just when the test calls delete. Guarded calls go through the scope, while assertions read the
 * unguarded navigation, which shows what really reached it.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../../platform/createTestPlatform';
import { MemoryLogger } from '../../../platform/logger/MemoryLogger';
import type { AppServices } from '../AppServices';
import { AppControllerRegistry } from './AppControllerRegistry';
import { createNavigation } from './createNavigation';
import type { ControllerScope, ScreenServices } from './types';

const Page = () => null;

function screens() {
  return createNavigation(
    [
      { name: '/tabs', page: Page },
      { name: '/user', page: Page },
    ],
    () => ({}) as AppServices,
    createTestPlatform(),
  );
}

/** A controller whose request answers after the test lets it. */
class Requesting {
  readonly services: ScreenServices;
  /**
   * Replaced inside onInit. put runs onInit synchronously up to its first await, so the real
   * resolver is in place once put returns.
   */
  answer: (text: string) => void = () => undefined;

  constructor(
    services: ScreenServices,
    readonly scope: ControllerScope,
  ) {
    // Guarding in the constructor means that code resumed after an await needs no isOpen check of
    // its own.
    this.services = scope.guard(services);
  }

  async onInit(): Promise<void> {
    const text = await new Promise<string>((resolve) => {
      this.answer = resolve;
    });
    this.services.notices.show('提示', text);
    this.services.nav.push('/user');
  }
}

describe('the scope the registry gives a controller', () => {
  it('is open until the controller is deleted, then runs its disposers once, in order, before onClose', () => {
    const logger = new MemoryLogger();
    const registry = new AppControllerRegistry(logger);
    const events: string[] = [];
    let seen: ControllerScope | undefined;
    class Probe {
      constructor(scope: ControllerScope) {
        seen = scope;
        scope.add(() => events.push('first'));
        // Throws between two good disposers to show that close logs the error and still runs the
        // next one.
        scope.add(() => {
          throw new Error('broken');
        });
        scope.add(() => events.push('second'));
      }
      onClose() {
        // delete closes the scope before it calls onClose, so a guarded notice or route move made
        // from onClose would be dropped.
        events.push(`onClose, open: ${seen?.isOpen}`);
      }
    }
    registry.lazyPut(Probe, (scope) => new Probe(scope));
    registry.find(Probe);
    expect(seen?.isOpen).toBe(true);
    expect(events).toEqual([]);

    registry.delete(Probe);
    // The second delete finds no entry and returns, so events and log hold a single run.
    registry.delete(Probe);
    expect(seen?.isOpen).toBe(false);
    expect(events).toEqual(['first', 'second', 'onClose, open: false']);
    expect(logger.lines).toEqual([{ level: 'error', text: 'a disposer failed broken' }]);

    // A disposer added after the close runs at once instead of being stored, so a resource
    // obtained late is still released.
    seen?.add(() => events.push('added late'));
    expect(events.at(-1)).toBe('added late');
  });

  it('drops a late reply: a request answered after the close shows no notice and moves no route', async () => {
    const navigation = screens();
    navigation.nav.push('/tabs');
    const registry = new AppControllerRegistry(new MemoryLogger());
    const kept = registry.put(Requesting, (scope) => new Requesting(navigation, scope));
    kept.answer('one');
    await Promise.resolve();
    await Promise.resolve();
    expect(navigation.notices.current?.message).toBe('one');
    expect(navigation.nav.stack).toEqual(['/tabs', '/user']);
    // The notice goes first, because back would close a showing notice and leave '/user' on the
    // stack.
    navigation.notices.closeCurrent();
    navigation.nav.back();

    // Controllers are keyed by class and Requesting is still registered, so a second put of it
    // would return the old instance. The subclass is a new key.
    class Late extends Requesting {}
    const late = registry.put(Late, (scope) => new Late(navigation, scope));
    registry.delete(Late);
    // The close does not cancel the request: onInit resumes and calls show and push, and the guard
    // drops both.
    late.answer('two');
    await Promise.resolve();
    await Promise.resolve();
    expect(navigation.notices.isShowing).toBe(false);
    expect(navigation.nav.stack).toEqual(['/tabs']);
  });

  it('passes notices, dialogs and routes through while open, and drops them once closed', () => {
    const navigation = screens();
    const registry = new AppControllerRegistry(new MemoryLogger());
    let scope: ControllerScope | undefined;
    class Holder {
      constructor(s: ControllerScope) {
        scope = s;
      }
    }
    registry.put(Holder, (s) => new Holder(s));
    const guarded = scope!.guard(navigation);
    guarded.nav.push('/tabs');
    guarded.notices.show('提示', 'one');
    guarded.dialogs.alert('标题', 'x', []);
    expect(guarded.nav.currentRoute).toBe('/tabs');
    expect(navigation.notices.current?.message).toBe('one');
    expect(navigation.dialogs.dialogs.length).toBe(1);

    registry.delete(Holder);
    guarded.nav.push('/user');
    guarded.notices.show('提示', 'two');
    // A closed scope still returns a handle, with an empty close and a resolved promise, so
    // callers need no null check.
    const handle = guarded.dialogs.alert('标题', 'y', []);
    handle.close();
    expect(navigation.nav.stack).toEqual(['/tabs']);
    expect(guarded.nav.currentRoute).toBe('/tabs'); // reads still pass
    // Closing 'one' leaves nothing showing, which proves that 'two' was not waiting in the queue
    // behind it.
    expect(navigation.notices.closeCurrent()).toBe(true);
    expect(navigation.notices.isShowing).toBe(false);
    expect(navigation.dialogs.dialogs.length).toBe(1);
  });
});
