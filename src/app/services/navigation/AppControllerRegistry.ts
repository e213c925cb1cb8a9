import type { Logger } from '../../../platform/logger/Logger';
import { AppControllerScope } from './AppControllerScope';
import type { Controller, ControllerFactory, ControllerRegistry, ControllerType } from './types';

/** Which route a registration or a first lookup belongs to; null means "no route": the controller lives for ever. */
export interface OwnerScope {
  /** The route whose binding is running, else undefined. */
  bindingRoute(): number | undefined;
  /** The top route, or null before any route exists. */
  topRoute(): number | null;
}

interface Entry {
  instance?: Controller;
  factory?: ControllerFactory<object>;
  /** Route key, null for permanent, undefined for a lazy one whose owner is its first looker. */
  owner: number | null | undefined;
  scope: AppControllerScope;
}

const noRoutes: OwnerScope = { bindingRoute: () => undefined, topRoute: () => null };

function startController(controller: Controller, logger: Logger): void {
  try {
    const started = controller.onInit?.();
    if (started instanceof Promise) started.catch((error: unknown) => logger.error('onInit failed', error));
  } catch (error) {
    logger.error('onInit failed', error);
  }
}

/** Controllers by type, each owned by the route that registered it (or first looked it up). */
export class AppControllerRegistry implements ControllerRegistry {
  private readonly entries = new Map<ControllerType<object>, Entry>();
  private ownerScope: OwnerScope = noRoutes;

  constructor(private readonly logger: Logger) {}

  /** The navigator tells the registry which route is current. */
  setScope(scope: OwnerScope): void {
    this.ownerScope = scope;
  }

  put<T extends object>(type: ControllerType<T>, create: T | ControllerFactory<T>): T {
    if (this.entries.has(type)) return this.find(type);
    const scope = new AppControllerScope();
    const instance = typeof create === 'function' ? create(scope) : create;
    this.entries.set(type, {
      instance,
      owner: this.ownerScope.bindingRoute() ?? this.ownerScope.topRoute(),
      scope,
    });
    startController(instance as Controller, this.logger);
    return instance;
  }

  lazyPut<T extends object>(type: ControllerType<T>, factory: ControllerFactory<T>): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, {
      factory,
      owner: this.ownerScope.bindingRoute(),
      scope: new AppControllerScope(),
    });
  }

  find<T extends object>(type: ControllerType<T>): T {
    return this.findFor(type, undefined, false);
  }

  /**
   * Looks a controller up on behalf of a route. With deferInit, a freshly built controller starts in a
   * microtask, so a lookup made while React renders never runs onInit inside the render.
   */
  findFor<T extends object>(type: ControllerType<T>, lookerRoute: number | undefined, deferInit: boolean): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance) return entry.instance as T;
    const factory = entry.factory!;
    entry.factory = undefined;
    const instance = factory(entry.scope) as Controller;
    entry.instance = instance;
    if (entry.owner === undefined) entry.owner = lookerRoute ?? this.ownerScope.topRoute();
    if (deferInit) {
      queueMicrotask(() => {
        if (entry.scope.isOpen) startController(instance, this.logger);
      });
    } else {
      startController(instance, this.logger);
    }
    return instance as T;
  }

  isRegistered(type: ControllerType<object>): boolean {
    return this.entries.has(type);
  }

  delete(type: ControllerType<object>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    entry.scope.close((error) => this.logger.error('a disposer failed', error));
    if (!entry.instance) return;
    try {
      entry.instance.onClose?.();
    } catch (error) {
      this.logger.error('onClose failed', error);
    }
  }

  /** Disposes every controller owned by the given routes, newest registration first. */
  disposeOwnedBy(routes: ReadonlySet<number>): void {
    const owned = [...this.entries].filter(([, e]) => typeof e.owner === 'number' && routes.has(e.owner));
    for (const [type] of owned.reverse()) this.delete(type);
  }
}
