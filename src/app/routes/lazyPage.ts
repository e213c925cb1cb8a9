import type { ComponentType } from 'react';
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
