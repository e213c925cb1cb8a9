import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { nearestPage, pageOpacity } from '../../../../models/WordCardRules';
import { staticClasses } from '../../../../widget/style/staticClasses';
import type { NodixController } from '../../controllers/NodixController';
import { WordDefinitionWidget } from './WordDefinitionWidget';

export interface WordDefinitionPageViewProps {
  controller: NodixController;
  /** The page of the current word; -1 (an id outside the list) leaves the pager where it is. */
  pageIndex: number;
  /** False while the sheet shows its other tab: no swiping, and the pager keeps its page. */
  canScroll: boolean;
}

interface Range {
  from: number;
  to: number;
}

/** The pager's fixed look; a tap renders it again, and these cost nothing to render. */
const pager = staticClasses('word-pager', {
  scroller:
    'position:relative;height:100%;overflow-x:hidden;overflow-y:hidden;scroll-snap-type:x mandatory;' +
    'scrollbar-width:none;overscroll-behavior-x:contain;touch-action:pan-y;&::-webkit-scrollbar{display:none}',
  swipes: 'overflow-x:auto;touch-action:pan-x pan-y;',
  strip: 'position:relative;height:100%;',
  page: 'position:absolute;top:0;bottom:0;overflow-y:auto;',
});

const rangeAround = (position: number, count: number): Range => ({
  from: Math.max(0, Math.floor(position)),
  to: Math.min(count - 1, Math.ceil(position)),
});

/**
 * The word cards as a horizontal pager, one page per word node. Only the pages in view are built; a
 * swipe sets their opacity through the style, and the page nearest to the position is the current word.
 */
export const WordDefinitionPageView = observer(function WordDefinitionPageView({
  controller,
  pageIndex,
  canScroll,
}: WordDefinitionPageViewProps) {
  const c = controller;
  const count = c.xyCodeList.length;
  const scrollerRef = useRef<HTMLDivElement>(null);
  const pageRefs = useRef(new Map<number, HTMLDivElement>());
  const current = useRef(Math.max(0, pageIndex));
  const position = useRef(current.current);
  const [range, setRange] = useState<Range>(() => rangeAround(current.current, count));

  const applyOpacity = useCallback(() => {
    for (const [i, el] of pageRefs.current) el.style.opacity = String(pageOpacity(position.current, i));
  }, []);

  const onPageChanged = useCallback(
    (i: number) => {
      const id = c.xyCodeList[i];
      if (id === undefined) return;
      const word = String(c.wordInfoList[i]?.full_form ?? '');
      c.setNowXyCode(id);
      c.setNowNodeWord(word);
      c.setShowDefinition(false);
      void c.playAutoAudio(word);
    },
    [c],
  );

  const onScroll = () => {
    const el = scrollerRef.current;
    if (!el || el.clientWidth === 0) return; // hidden with its tab
    position.current = el.scrollLeft / el.clientWidth;
    applyOpacity();
    const next = rangeAround(position.current, count);
    setRange((r) => (r.from === next.from && r.to === next.to ? r : next));
    const page = nearestPage(position.current, count);
    if (page !== current.current) {
      current.current = page;
      onPageChanged(page);
    }
  };

  // A jump to the current word's page, and again when the tab is shown: the scroll event that follows
  // raises the page change when the page differs.
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (!el || !canScroll || pageIndex < 0 || pageIndex >= count) return;
    const width = el.clientWidth;
    if (width === 0) return;
    if (Math.round(el.scrollLeft) === pageIndex * width) return;
    el.scrollLeft = pageIndex * width;
    // The target page is built in this commit, not after the scroll event of the next frame.
    position.current = pageIndex;
    const next = rangeAround(pageIndex, count);
    setRange((r) => (r.from === next.from && r.to === next.to ? r : next));
  }, [pageIndex, canScroll, count]);

  useLayoutEffect(applyOpacity);

  // Built once per word count: a tap re-renders the pager, and these never change.
  const snapPoints = useMemo(() => <SnapPoints count={count} />, [count]);

  const pages: number[] = [];
  for (let i = range.from; i <= range.to; i++) pages.push(i);

  return (
    <div
      ref={scrollerRef}
      data-testid="word-pager"
      onScroll={onScroll}
      className={canScroll ? `${pager.scroller} ${pager.swipes}` : pager.scroller}
    >
      <div className={pager.strip} style={{ width: `${Math.max(1, count) * 100}%` }}>
        {snapPoints}
        {pages.map((i) => (
          <div
            key={c.xyCodeList[i]}
            ref={(el: HTMLDivElement | null) => {
              if (el) pageRefs.current.set(i, el);
              else pageRefs.current.delete(i);
            }}
            data-testid="word-page"
            data-page={i}
            className={pager.page}
            style={{ left: `${(i / count) * 100}%`, width: `${100 / count}%` }}
          >
            {c.wordInfoList[i] && (
              <WordDefinitionWidget wordInfo={c.wordInfoList[i]} index={i} controller={c} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

/** One snap point per page, built or not, so a fling lands on a page. */
function SnapPoints({ count }: { count: number }) {
  const width = `${100 / count}%`;
  return Array.from({ length: count }, (_, i) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: the snap points are the page numbers
      key={i}
      style={{
        position: 'absolute',
        top: 0,
        left: `${(i / count) * 100}%`,
        width,
        height: 1,
        scrollSnapAlign: 'start',
      }}
    />
  ));
}
