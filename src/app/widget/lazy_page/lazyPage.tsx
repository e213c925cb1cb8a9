import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A page whose code loads when it is first shown, so the start-up bundle carries only this shell.
 * `load` resolves to the module, `name` names its page component.
 */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string) {
  const Page = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never during a render
  function LazyPage() {
    // One box that stays while the code loads and after, so the page's root element never changes.
    return (
      <div style={{ height: '100%' }}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </div>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}
