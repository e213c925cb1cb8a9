import { type ComponentType, createElement, useEffect, useState } from 'react';

export interface LoadedOnFirstUse {
  /** Draws nothing until the code has arrived, then the loaded component. */
  Component: ComponentType;
  /** Starts loading without waiting; later calls share the first load. */
  preload(): Promise<ComponentType>;
}

/**
 * A component whose code loads when it is first drawn. It waits in a state of its own, not in a
 * Suspense boundary: React holds a boundary's content back for up to 300 ms after its fallback showed,
 * while a state update shows on the next frame.
 */
export function loadOnFirstUse(load: () => Promise<ComponentType>): LoadedOnFirstUse {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const preload = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never during a render
  function Loaded() {
    // Loading starts in the first render, as React.lazy does; a loaded component draws at once.
    const [state, setState] = useState<{ component?: ComponentType; failed?: { error: unknown } }>(() => {
      if (!loaded) void preload().catch(() => undefined);
      return { component: loaded };
    });
    const waiting = state.component === undefined && state.failed === undefined;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      preload().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ failed: { error } }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // A failed load fails the render, as React.lazy does.
    if (state.failed) throw state.failed.error;
    return state.component ? createElement(state.component) : null;
  }
  return { Component: Loaded, preload };
}
