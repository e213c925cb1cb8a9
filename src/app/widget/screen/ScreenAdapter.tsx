/*
 * Keeps the viewport's size in state, derives the factors from it and provides them through
 * ScreenContext.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { Viewport } from '../../../platform/viewport/Viewport';
import { getScreenFactors, getStableScreenSize } from '../../models/ScreenFactors';
import { ScreenContext } from './ScreenContext';

/** Fixes the design-unit factors from the viewport and rebuilds its subtree when the screen size changes. */
export function ScreenAdapter({ viewport, children }: { viewport: Viewport; children: ReactNode }) {
  const [size, setSize] = useState(() => viewport.getSize());
  useEffect(() => {
    const update = () =>
      setSize((previous) => getStableScreenSize(previous, viewport.getSize(), viewport.isEditingText()));
    // Picks up a resize that happened between the first render and this subscription.
    update();
    return viewport.onResize(update);
  }, [viewport]);
  // The factors object stays the same until the size state changes, so a parent's re-render alone
  // does not re-render the context's consumers.
  const factors = useMemo(() => getScreenFactors(size), [size]);
  return <ScreenContext.Provider value={factors}>{children}</ScreenContext.Provider>;
}
