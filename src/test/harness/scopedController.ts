import { AppControllerScope } from '../../app/services/navigation/AppControllerScope';
import type { Controller, ControllerScope } from '../../app/services/navigation/types';

export interface ScopedController<T> {
  controller: T;
  scope: ControllerScope;
  /** Closes as the registry does when the route leaves: the scope first, then onClose. */
  close(): void;
}

/** A controller built in its own scope without the registry, so its onInit runs only when the test calls it. */
export function scopedController<T extends object>(
  create: (scope: ControllerScope) => T,
): ScopedController<T> {
  const scope = new AppControllerScope();
  const controller = create(scope);
  return {
    controller,
    scope,
    close() {
      scope.close((error) => {
        throw error;
      });
      (controller as Controller).onClose?.();
    },
  };
}

/** A scope that stays open, for a controller the test never closes. */
export function openScope(): ControllerScope {
  return new AppControllerScope();
}
