/*
 * Renders a two-tab panel whose height, selected tab and visibility are all held by the parent;
 * the only state kept here is the drag in progress. Pressing the bar records a starting point,
 * each vertical move turns into a clamped height passed to onHeightChange, and lifting or
 * cancelling passes the last height to onDragEnd. Both tab contents stay mounted and the
 * unselected one is just hidden. Because memo compares props shallowly, the callbacks and the two
 * content nodes need stable identities for a parent render to be skipped.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Tab, Tabs } from '@mui/material';
import { memo, type PointerEvent, type ReactNode, useRef } from 'react';
import { clampSheetHeight } from '../../../models/map/SheetHeight';

export interface MapBottomSheetProps {
  /** Hidden by its close button; kept mounted so the cards and notes keep their state. */
  hidden: boolean;
  /**
   * The sheet follows a drag only if the parent feeds the heights from onHeightChange back in
   * here.
   */
  height: number;
  /**
   * Called on each move, so a screen height that changes mid-drag takes effect without a new prop.
   */
  screenHeight: () => number;
  onHeightChange(height: number): void;
  /** The finger lifted (or the drag was cancelled): the height to keep. */
  onDragEnd(height: number): void;
  onClose(): void;
  /**
   * 0 shows wordCards and 1 shows notes; the order of the tab labels must match.
   */
  tabIndex: number;
  onTabChange(index: number): void;
  wordCards: ReactNode;
  notes: ReactNode;
}

const tabFont = {
  fontFamily: '"AlimamaFangYuanTi", "Noto Sans SC Variable", sans-serif',
  fontSize: 18,
  fontWeight: 700,
  fontVariationSettings: '"wght" 700, "BEVL" 100',
};

/**
 * The white sheet under the map: a handle and two tabs that drag its height, and a close button. A map
 * re-render (a new scale, a tap) leaves it alone unless its own props change.
 */
export const MapBottomSheet = memo(function MapBottomSheet({
  hidden,
  height,
  screenHeight,
  onHeightChange,
  onDragEnd,
  onClose,
  tabIndex,
  onTabChange,
  wordCards,
  notes,
}: MapBottomSheetProps) {
  // A ref, so consecutive moves build on the newest height without waiting for a render; undefined
  // means no drag is running.
  const drag = useRef<{ pointerId: number; lastY: number; height: number; moved: boolean } | undefined>(
    undefined,
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored until the first one's drag has ended.
    if (drag.current) return;
    drag.current = { pointerId: e.pointerId, lastY: e.clientY, height, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // Screen y grows downwards, so dragging up enlarges the sheet: from y 500 to 480 gives dy =
    // -20, and a height of 300 becomes 320 if the clamp allows it.
    const dy = e.clientY - d.lastY;
    if (dy === 0) return;
    // Capture waits for the first vertical move, since capturing on press could direct a plain
    // tap's click to the bar instead of the tab.
    if (!d.moved) {
      d.moved = true;
      // Keep the finger's moves even when it leaves the bar.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.lastY = e.clientY;
    // The clamped value is stored, so after overshooting a limit the sheet reacts as soon as the
    // finger reverses.
    d.height = clampSheetHeight(d.height - dy, screenHeight());
    onHeightChange(d.height);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    // A tap without vertical movement reports nothing, so it only switches tabs.
    if (d.moved) onDragEnd(d.height);
  };

  return (
    <Box
      data-testid="map-sheet"
      sx={{
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        position: 'relative',
        flex: 'none',
        height,
        width: '100%',
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="map-sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ touchAction: 'none', userSelect: 'none', flex: 'none' }}
      >
        <Box sx={{ pt: '8px', display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ width: 100, height: 4, borderRadius: '10px', bgcolor: '#000000' }} />
        </Box>
        <Tabs
          value={tabIndex}
          onChange={(_e, value: number) => onTabChange(value)}
          variant="fullWidth"
          slotProps={{ indicator: { style: { backgroundColor: '#000000' } } }}
          sx={{ minHeight: 44 }}
        >
          {['单词释义', '脑图注释'].map((label) => (
            <Tab
              key={label}
              label={label}
              disableRipple
              sx={{ ...tabFont, minHeight: 44, color: '#7A7A7A', '&.Mui-selected': { color: '#000000' } }}
            />
          ))}
        </Tabs>
      </Box>
      <IconButton
        aria-label="关闭"
        onClick={onClose}
        size="small"
        sx={{ position: 'absolute', top: 4, right: 4, zIndex: 1, color: '#000000' }}
      >
        <CloseIcon />
      </IconButton>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          role="tabpanel"
          aria-label="单词释义"
          hidden={tabIndex !== 0}
          sx={{ height: '100%', overflow: 'hidden' }}
        >
          {wordCards}
        </Box>
        <Box
          role="tabpanel"
          aria-label="脑图注释"
          hidden={tabIndex !== 1}
          sx={{ height: '100%', overflow: 'hidden' }}
        >
          {notes}
        </Box>
      </Box>
    </Box>
  );
});
