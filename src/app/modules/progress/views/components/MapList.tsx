import { Box } from '@mui/material';
import type { ObservableMap } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { mapRootName } from '../../../../models/generated/mapRootNames';
import { useServices } from '../../../../services/navigation/hooks';
import { afterFrame } from '../../../../widget/animation/Animator';
import { ScrollAnimator } from '../../../../widget/animation/ScrollAnimator';
import type { ListSide } from '../../controllers/ProgressController';
import { MapListCard } from './MapListCard';

const PAGE_SIZE = 30;

interface MapListProps {
  items: ObservableMap<string, number>;
  side: ListSide;
  emptyText: string;
  scrollRef: RefObject<HTMLDivElement | null>;
  scrollToTopRequest: number;
}

/** Scrolls to the top over 300 ms with an ease-out curve, on the platform clock. */
function useScrollToTop(scrollRef: RefObject<HTMLDivElement | null>, request: number) {
  const { clock } = useServices().platform;
  const seen = useRef(request);
  useEffect(() => {
    if (request === seen.current) return;
    seen.current = request;
    const scroll = new ScrollAnimator(clock);
    // The offset is read in the next frame, which lays the page out anyway: read in the tap's commit,
    // it would force that layout early, inside the tap's task.
    const stop = afterFrame(clock, () => {
      const el = scrollRef.current;
      if (!el || el.scrollTop === 0) return;
      void scroll.animateTo(el, { left: el.scrollLeft, top: 0 }, 300, (t) => 1 - (1 - t) ** 3);
    });
    return () => {
      stop();
      scroll.cancel();
    };
  }, [clock, request, scrollRef]);
}

/** A map list, built a page of cards at a time as it scrolls; its own empty text when it has none. */
export const MapList = observer(function MapList({
  items,
  side,
  emptyText,
  scrollRef,
  scrollToTopRequest,
}: MapListProps) {
  const [count, setCount] = useState(PAGE_SIZE);
  const sentinel = useRef<HTMLDivElement>(null);
  useScrollToTop(scrollRef, scrollToTopRequest);
  const keys = [...items.keys()];
  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (seenEntries) => {
        if (seenEntries.some((e) => e.isIntersecting)) setCount((n) => n + PAGE_SIZE);
      },
      { root: scrollRef.current, rootMargin: '400px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [scrollRef]);
  if (keys.length === 0) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#9E9E9E',
        }}
      >
        {emptyText}
      </Box>
    );
  }
  return (
    <Box
      ref={scrollRef}
      role="list"
      aria-label={side === 'learning' ? '未完成' : '已完成'}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        p: '10px',
        boxSizing: 'border-box',
      }}
    >
      {keys.slice(0, count).map((code) => (
        <Box role="listitem" key={code}>
          <MapListCard mapCode={code} rootName={mapRootName[code] ?? code} side={side} />
        </Box>
      ))}
      <div ref={sentinel} style={{ height: 1 }} />
    </Box>
  );
});
