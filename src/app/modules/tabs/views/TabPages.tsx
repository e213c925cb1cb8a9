import { Box } from '@mui/material';
import { type ComponentType, useRef } from 'react';
import { KeepAliveContext } from '../../../services/KeepAliveContext';

export interface TabPagesProps {
  pages: readonly ComponentType[];
  /** Accessible names of the pages, in page order. */
  labels: readonly string[];
  currentIndex: number;
}

/**
 * One page fills the view; there is no swipe. A page is mounted when it is shown. When another page
 * is shown it is unmounted, unless it asked to be kept alive (KeepAliveWrapper): then it is only
 * hidden (visibility hidden, inert), so its elements, local state and size survive.
 */
export function TabPages({ pages, labels, currentIndex }: TabPagesProps) {
  const mounted = useRef(new Set<number>());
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

  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
      {pages.map((Page, index) => {
        if (!mounted.current.has(index)) return null;
        const active = index === currentIndex;
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the five pages never reorder
            key={index}
            role="tabpanel"
            aria-label={labels[index]}
            inert={!active}
            aria-hidden={!active}
            // "inherit", not "visible": under a route pushed over the tabs, the shown page must stay hidden.
            sx={{ position: 'absolute', inset: 0, visibility: active ? 'inherit' : 'hidden' }}
          >
            <KeepAliveContext.Provider value={requestFor(index)}>
              <Page />
            </KeepAliveContext.Provider>
          </Box>
        );
      })}
    </Box>
  );
}
