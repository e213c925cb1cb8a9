import type { ComponentType } from 'react';
import type { Binding, LazyBinding } from '../services/navigation/types';
import { loadOnFirstUse } from '../widget/lazy_page/loadOnFirstUse';

/** A page whose code loads on first use; `preload` fetches it ahead of that. */
export type LazyPage = ComponentType & { preload(): Promise<unknown> };

/**
 * A page whose code loads when its route is first entered, so the start-up download carries only the
 * pages a start shows first. The route layer shows nothing until it has loaded.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  const { Component, preload } = loadOnFirstUse(() => load().then(pick));
  return Object.assign(Component, { preload });
}

/** A binding loaded on first use; later calls share the first load. */
export function lazyBinding<M>(load: () => Promise<M>, pick: (module: M) => Binding): LazyBinding {
  let loading: Promise<Binding> | undefined;
  const lazy: { loaded: Binding | undefined; load(): Promise<Binding> } = {
    loaded: undefined,
    load: () => {
      loading ??= load().then((module) => {
        lazy.loaded = pick(module);
        return lazy.loaded;
      });
      return loading;
    },
  };
  return lazy;
}

/**
 * A route whose page and binding both load on first use, so neither the page nor its controllers are
 * in the start-up download. The page draws once the binding has registered its controllers.
 */
export function lazyBoundPage<P, B>(
  loadPage: () => Promise<P>,
  pickPage: (module: P) => ComponentType,
  loadBinding: () => Promise<B>,
  pickBinding: (module: B) => Binding,
): { page: LazyPage; binding: LazyBinding } {
  const binding = lazyBinding(loadBinding, pickBinding);
  const page = lazyPage(async () => {
    const [module] = await Promise.all([loadPage(), binding.load()]);
    return module;
  }, pickPage);
  return { page, binding };
}
