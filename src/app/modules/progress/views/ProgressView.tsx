/*
 * Lays out the progress page: rings and figures on top, a status row and the map list below, and a
 * pull indicator over all. One ProgressController supplies the data and also holds the pull state.
 * Touch listeners on the page body read that state, pass it with the finger's movement through the
 * pure steps applyPullDelta and endPull, and write the result back with setPull. The observer
 * components then render from the controller, so the gesture code never touches them directly.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { applyPullDelta, endPull, idlePull } from '../../../models/PullToRefresh';
import { KeepAliveWrapper } from '../../../services/KeepAliveWrapper';
import { useController, useServices } from '../../../services/navigation/hooks';
import { CustomLoadingWidget } from '../../../widget/loading/CustomLoadingWidget';
import { ProgressController } from '../controllers/ProgressController';
import { CircularPieChart } from './components/CircularPieChart';
import { DataDescriptionWidget } from './components/DataDescriptionWidget';
import { LearningListView } from './components/LearningListView';
import { RefreshIcon } from './components/RefreshIcon';
import { ReviewingListView } from './components/ReviewingListView';
import { StatusIconContainer } from './components/StatusIconRow';

/**
 * Pull to refresh over the list's native scroll: a downward drag pulls while the list (if the touch is
 * on it) stands at its top; 80 px released starts a refresh, and the pull resets 500 ms later.
 */
function usePullToRefresh(
  c: ProgressController,
  body: React.RefObject<HTMLDivElement | null>,
  list: React.RefObject<HTMLDivElement | null>,
) {
  const { clock } = useServices().platform;
  useEffect(() => {
    // Refs are filled before effects run, so the body element is already there on the first pass.
    const el = body.current;
    if (!el) return;
    // The last finger position, or null while no single-finger touch is tracked; both onMove and
    // onEnd do nothing when it is null.
    let lastY: number | null = null;
    let resetTimer: (() => void) | undefined;
    // Read anew from the controller at every event, because the listeners outlive many renders and
    // a captured copy would go stale.
    const state = () => ({
      isDragging: c.isDragging,
      isRefreshing: c.isRefreshing,
      pullDistance: c.pullDistance,
    });
    const listAtTop = (target: EventTarget | null) => {
      const l = list.current;
      // A touch outside the list, or while no list is mounted, counts as being at the top, so the
      // header can be pulled even when the list is scrolled down.
      return !l || !(target instanceof Node) || !l.contains(target) || l.scrollTop <= 0;
    };
    const onStart = (e: TouchEvent) => {
      lastY = e.touches.length === 1 ? e.touches[0].clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (lastY === null || e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      const dy = y - lastY;
      // Moved on before the check below, so movement spent on scrolling never counts as pull. A
      // drag from 300 to 340 on a scrolled list is dropped; going on to 350 with the list at its
      // top pulls by 10, not 50.
      lastY = y;
      // Once a pull has begun, upward moves go through too, so the finger can push the indicator
      // back.
      const pulling = c.isDragging || c.pullDistance > 0;
      if (!pulling && !(dy > 0 && listAtTop(e.target))) return;
      // While the pull is held, the list must not scroll under it.
      if (e.cancelable) e.preventDefault();
      c.setPull(applyPullDelta(state(), dy));
    };
    const onEnd = () => {
      if (lastY === null) return;
      lastY = null;
      if (!c.isDragging && c.pullDistance === 0) return;
      const end = endPull(state());
      c.setPull(end.state);
      if (!end.refresh) return;
      void c.updateShowListType();
      // Drops the reset still pending from an earlier pull, which would otherwise cut this one
      // short.
      resetTimer?.();
      // The reset does not wait for the refresh.
      resetTimer = clock.setTimeout(() => c.setPull(idlePull), 500);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must stay non-passive: in a passive listener preventDefault has no effect and the list would
    // scroll during the pull.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      resetTimer?.();
    };
  }, [c, body, list, clock]);
}

const ListPanel = observer(function ListPanel({
  c,
  list,
}: {
  c: ProgressController;
  list: React.RefObject<HTMLDivElement | null>;
}) {
  // Loading shows only while both maps are empty; if just one is, its list shows its own empty
  // text.
  if (c.learningItems.size === 0 && c.reviewingItems.size === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomLoadingWidget />
      </Box>
    );
  }
  return c.showStatusType === 'reviewing' ? (
    <ReviewingListView
      reviewingItems={c.reviewingItems}
      listScrollController={list}
      scrollToTopRequest={c.scrollToTopRequest}
    />
  ) : (
    <LearningListView
      learningItems={c.learningItems}
      listScrollController={list}
      scrollToTopRequest={c.scrollToTopRequest}
    />
  );
});

const Rings = observer(function Rings({ c }: { c: ProgressController }) {
  // The controller holds shares as fractions and the chart takes percentages, so 0.25 becomes 25.
  return (
    <CircularPieChart
      mapPercent={c.mindMapProgress * 100}
      wordPercent={c.wordsProgress * 100}
      levelPercent={c.levelProgress * 100}
    />
  );
});

const PullIndicator = observer(function PullIndicator({ c }: { c: ProgressController }) {
  if (!c.isDragging && !c.isRefreshing && c.pullDistance <= 0) return null;
  return <RefreshIcon isRefreshing={c.isRefreshing} pullDistance={c.pullDistance} />;
});

/**
 * Not an observer, and it reads no observable itself: a drag that changes pullDistance many times
 * a second does not render the whole page again.
 */
function ProgressPage({ c }: { c: ProgressController }) {
  const body = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  usePullToRefresh(c, body, list);
  return (
    <Box
      ref={body}
      data-testid="progress-page"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#F3F4FF',
      }}
    >
      <Box
        sx={{
          m: '10px',
          p: '10px',
          bgcolor: '#fff',
          borderRadius: '16px',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
        }}
      >
        <Rings c={c} />
        <DataDescriptionWidget />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, mx: '10px', mb: '10px', display: 'flex', flexDirection: 'column' }}>
        <StatusIconContainer />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            bgcolor: '#A8A8FF',
            borderRadius: '0 16px 16px 16px',
            overflow: 'hidden',
          }}
        >
          <ListPanel c={c} list={list} />
        </Box>
      </Box>
      <PullIndicator c={c} />
    </Box>
  );
}

export const ProgressView = observer(function ProgressView() {
  const c = useController(ProgressController);
  return <KeepAliveWrapper keepAlive child={<ProgressPage c={c} />} />;
});
