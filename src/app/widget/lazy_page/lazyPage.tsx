import type { ComponentType } from 'react';
import { loadOnFirstUse } from './loadOnFirstUse';

/**
 * A page whose code loads when it is first shown, so the start-up bundle carries only this shell.
 * `load` resolves to the module, `name` names its page component; `preload` fetches it ahead.
 */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string) {
  const { Component: Page, preload } = loadOnFirstUse(async () => (await load())[name] as ComponentType);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never during a render
  function LazyPage() {
    // One box that stays while the code loads and after, so the page's root element never changes.
    return (
      <div style={{ height: '100%' }}>
        <Page />
      </div>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return Object.assign(LazyPage, { preload });
}
