import type { Disposer } from '../../../platform/clock/Clock';
import type { ControllerScope, DialogHandle, ScreenServices } from './types';

const NAV_MOVES = ['push', 'replace', 'popAndPush', 'clearAndPush', 'back', 'replaceWithPage'] as const;
const closedDialog: DialogHandle = { close: () => undefined, closed: Promise.resolve() };

/** The scope the registry gives one controller: open from registration until the registry disposes it. */
export class AppControllerScope implements ControllerScope {
  private open = true;
  private readonly disposers: Disposer[] = [];

  get isOpen(): boolean {
    return this.open;
  }

  guard<S extends ScreenServices>(services: S): S {
    const isOpen = () => this.open;
    return {
      ...services,
      notices: guardMethods(services.notices, ['show'], isOpen, () => undefined),
      dialogs: guardMethods(services.dialogs, ['open', 'alert'], isOpen, () => closedDialog),
      nav: guardMethods(services.nav, NAV_MOVES, isOpen, () => undefined),
    };
  }

  add(dispose: Disposer): void {
    if (this.open) this.disposers.push(dispose);
    else dispose();
  }

  /** Closes the scope and runs its disposers once, in the order they were added. */
  close(onError: (error: unknown) => void): void {
    if (!this.open) return;
    this.open = false;
    for (const dispose of this.disposers.splice(0)) {
      try {
        dispose();
      } catch (error) {
        onError(error);
      }
    }
  }
}

function guardMethods<T extends object>(
  target: T,
  methods: readonly PropertyKey[],
  isOpen: () => boolean,
  whenClosed: () => unknown,
): T {
  // An empty target: MobX makes bound actions non-configurable, which a proxy may not replace.
  return new Proxy({} as T, {
    get(_empty, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      if (!methods.includes(property)) return value.bind(target);
      return (...args: unknown[]) => (isOpen() ? value.apply(target, args) : whenClosed());
    },
  });
}
