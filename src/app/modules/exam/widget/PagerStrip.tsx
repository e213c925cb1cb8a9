import { Box } from '@mui/material';
import { reaction } from 'mobx';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Curves } from '../../../models/Curves';
import { useServices } from '../../../services/navigation/hooks';
import type { SectionPager } from './SectionPager';

export interface PagerStripProps {
  pager: SectionPager | undefined;
  children: ReactNode;
  testId?: string;
}

/**
 * A horizontal pager of full-width pages that snap. It reports its position in pages to `pager` on
 * every scroll and runs the jumps the controller asks of it, on the platform clock.
 */
export function PagerStrip({ pager, children, testId }: PagerStripProps) {
  const { clock } = useServices().platform;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Opens on the pager's initial page, without an animation.
    const el = ref.current;
    if (el && pager && pager.initialPage > 0) el.scrollLeft = pager.initialPage * el.clientWidth;
  }, [pager]);
  useEffect(() => {
    if (!pager) return;
    let cancel: (() => void) | undefined;
    const stop = reaction(
      () => pager.jump,
      (jump) => {
        const el = ref.current;
        if (!jump || !el) return;
        cancel?.();
        const from = el.scrollLeft;
        const to = jump.index * el.clientWidth;
        const start = clock.monotonic();
        // Snapping would pull every step back to a page.
        el.style.scrollSnapType = 'none';
        let disposeFrame = clock.requestFrame(function frame() {
          const t = Math.min(1, (clock.monotonic() - start) / jump.durationMs);
          el.scrollLeft = from + (to - from) * Curves.easeInOut(t);
          if (t < 1) disposeFrame = clock.requestFrame(frame);
          else el.style.scrollSnapType = '';
        });
        cancel = () => {
          disposeFrame();
          el.style.scrollSnapType = '';
        };
      },
    );
    return () => {
      stop();
      cancel?.();
    };
  }, [pager, clock]);
  return (
    <Box
      ref={ref}
      data-testid={testId}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth > 0) pager?.setPosition(el.scrollLeft / el.clientWidth);
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '& > *': { flex: '0 0 100%', scrollSnapAlign: 'start', boxSizing: 'border-box' },
      }}
    >
      {children}
    </Box>
  );
}
