import { Box } from '@mui/material';
import { type ComponentType, useRef } from 'react';

export interface TabPagesProps {
  pages: readonly ComponentType[];
  /** Accessible names of the pages, in page order. */
  labels: readonly string[];
  currentIndex: number;
}

/**
 * One page fills the view; there is no swipe. A page is mounted when first shown and then kept,
 * hidden with visibility (not unmounted), so a KeepAliveWrapper page keeps its state and its size.
 */
export function TabPages({ pages, labels, currentIndex }: TabPagesProps) {
  const shown = useRef(new Set<number>());
  shown.current.add(currentIndex);
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
      {pages.map((Page, index) => {
        if (!shown.current.has(index)) return null;
        const active = index === currentIndex;
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the five pages never reorder
            key={index}
            role="tabpanel"
            aria-label={labels[index]}
            inert={!active}
            aria-hidden={!active}
            sx={{ position: 'absolute', inset: 0, visibility: active ? 'visible' : 'hidden' }}
          >
            <Page />
          </Box>
        );
      })}
    </Box>
  );
}
