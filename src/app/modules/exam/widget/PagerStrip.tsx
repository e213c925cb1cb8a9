import { Box } from '@mui/material';
import { reaction } from 'mobx';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Curves } from '../../../models/Curves';
import { useServices } from '../../../services/navigation/hooks';
import { ScrollAnimator } from '../../../widget/animation/ScrollAnimator';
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
    const scroll = new ScrollAnimator(clock);
    const stop = reaction(
      () => pager.jump,
      (jump) => {
        const el = ref.current;
        if (!jump || !el) return;
        scroll.cancel();
        // Snapping would pull every step back to a page.
        el.style.scrollSnapType = 'none';
        const target = { left: jump.index * el.clientWidth, top: el.scrollTop };
        void scroll.animateTo(el, target, jump.durationMs, Curves.easeInOut).then(() => {
          // A newer jump took over: it keeps the snapping off.
          if (!scroll.isAnimating) el.style.scrollSnapType = '';
        });
      },
    );
    return () => {
      stop();
      scroll.cancel();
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
