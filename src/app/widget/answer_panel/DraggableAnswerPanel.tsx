/*
 * Draws a panel fixed to the bottom of its nearest positioned ancestor, and the button that
 * reopens it. Neither part keeps any open state or height: the parent passes the height in and
 * hears drags and closing through callbacks. A drag runs from pointer down through moves to up or
 * cancel, and the last pointer position held between those events turns each move into a relative
 * step.
 */
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, IconButton } from '@mui/material';
import { type ReactNode, useRef } from 'react';

export interface DraggableAnswerPanelProps {
  /**
   * The panel never resizes itself; a drag shows only once the parent passes a new height.
   */
  heightPx: number;
  /** Vertical movement of a drag on the handle since the last call; up is negative. */
  onDrag(dy: number): void;
  onClose(): void;
  children: ReactNode;
}

/** The answer panel at the bottom of an exam screen: a drag handle, a close button and its content. */
export function DraggableAnswerPanel({ heightPx, onDrag, onClose, children }: DraggableAnswerPanelProps) {
  // A ref, not state, because it changes on each move and nothing drawn depends on it. Undefined
  // means no drag is in progress.
  const lastY = useRef<number | undefined>(undefined);
  return (
    <Box
      role="region"
      aria-label="答题区"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: heightPx,
        zIndex: 5,
        background: '#fff',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        aria-label="拖动调整高度"
        data-testid="panel-handle"
        onPointerDown={(e) => {
          lastY.current = e.clientY;
          // Capture keeps the moves coming to this 24 px strip after the finger has left it. The
          // optional call skips it where the method does not exist.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves while merely hovering, with no button down.
          if (lastY.current === undefined) return;
          const dy = e.clientY - lastY.current;
          // Moved on each time, so steps add up rather than repeat: down at 600, then moves to 590
          // and 585, report -10 and -5.
          lastY.current = e.clientY;
          // A purely sideways move gives 0 and is not reported.
          if (dy !== 0) onDrag(dy);
        }}
        onPointerUp={() => {
          lastY.current = undefined;
        }}
        onPointerCancel={() => {
          lastY.current = undefined;
        }}
        sx={{
          height: 24,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
          cursor: 'ns-resize',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, background: '#BDBDBD' }} />
      </Box>
      <IconButton
        aria-label="收起答题区"
        onClick={onClose}
        size="small"
        sx={{ position: 'absolute', top: 2, right: 6 }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}

/** The small round button that brings a closed answer panel back. */
export function ReopenPanelButton({ onOpen }: { onOpen(): void }) {
  return (
    <IconButton
      aria-label="展开答题区"
      onClick={onOpen}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 24,
        zIndex: 5,
        background: '#BBDEFB',
        '&:hover': { background: '#90CAF9' },
      }}
    >
      <KeyboardArrowUpIcon />
    </IconButton>
  );
}
