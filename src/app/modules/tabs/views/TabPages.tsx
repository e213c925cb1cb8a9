import { type ComponentType, type CSSProperties, useRef } from 'react';
import { KeepAliveContext } from '../../../services/KeepAliveContext';
import { PageShownContext } from '../../../widget/animation/PageShownContext';

export interface TabPagesProps {
  pages: readonly ComponentType[];
  /** Accessible names of the pages, in page order. */
  labels: readonly string[];
  currentIndex: number;
  /** Pages to build hidden before their first show; each stays built until then. */
  buildAhead?: readonly number[];
}

/**
 * One page fills the view; there is no swipe. A page is mounted when it is shown. When another page
 * is shown it is unmounted, unless it asked to be kept alive (KeepAliveWrapper): then it is only
 * hidden (visibility hidden, inert), so its elements, local state and size survive. A page built
 * ahead is hidden the same way until its first show, and holds its tweens until then.
 */
// Plain styles: the panels render on every tab tap.
const viewStyle: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' };
// "inherit", not "visible": under a route pushed over the tabs, the shown page must stay hidden.
const shownStyle: CSSProperties = { position: 'absolute', inset: 0, visibility: 'inherit' };
const hiddenStyle: CSSProperties = { position: 'absolute', inset: 0, visibility: 'hidden' };

export function TabPages({ pages, labels, currentIndex, buildAhead = [] }: TabPagesProps) {
  const mounted = useRef(new Set<number>());
  const shown = useRef(new Set<number>());
  const keptAlive = useRef(new Set<number>());
  const requests = useRef(new Map<number, (keepAlive: boolean) => void>());

  const requestFor = (index: number) => {
    let request = requests.current.get(index);
    if (!request) {
      request = (keepAlive: boolean) => {
        if (keepAlive) keptAlive.current.add(index);
        else keptAlive.current.delete(index);
      };
      requests.current.set(index, request);
    }
    return request;
  };

  for (const index of [...mounted.current]) {
    if (index !== currentIndex && !keptAlive.current.has(index)) mounted.current.delete(index);
  }
  mounted.current.add(currentIndex);
  shown.current.add(currentIndex);
  // Not recorded in `mounted`: a build in a transition that is set aside must leave no trace.
  const built = (index: number) =>
    mounted.current.has(index) || (buildAhead.includes(index) && !shown.current.has(index));

  return (
    <div style={viewStyle}>
      {pages.map((Page, index) => {
        if (!built(index)) return null;
        const active = index === currentIndex;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the five pages never reorder
            key={index}
            role="tabpanel"
            aria-label={labels[index]}
            inert={!active}
            aria-hidden={!active}
            style={active ? shownStyle : hiddenStyle}
          >
            <KeepAliveContext.Provider value={requestFor(index)}>
              <PageShownContext.Provider value={shown.current.has(index)}>
                <Page />
              </PageShownContext.Provider>
            </KeepAliveContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
