import { Button, Paper, Popper } from '@mui/material';
import { type SelectionAction, selectionActionLabels } from '../../models/SelectionToolbarItems';

interface Props {
  /** Screen point above the selection; the bar sits above it, or below when it does not fit. */
  anchor: { x: number; top: number; bottom: number };
  items: readonly SelectionAction[];
  onAction(action: SelectionAction): void;
}

/** The floating edit bar with the Chinese entries. */
export function CustomTextSelectionControlsToolbar({ anchor, items, onAction }: Props) {
  if (items.length === 0) return null;
  const virtualAnchor = {
    getBoundingClientRect: () =>
      new DOMRect(anchor.x, anchor.top, 0, Math.max(0, anchor.bottom - anchor.top)),
  };
  return (
    <Popper
      open
      anchorEl={virtualAnchor}
      placement="top"
      modifiers={[
        { name: 'offset', options: { offset: [0, 8] } },
        { name: 'flip', options: { fallbackPlacements: ['bottom'] } },
      ]}
      sx={{ zIndex: 2000 }}
    >
      <Paper
        role="toolbar"
        aria-label="文本编辑"
        elevation={4}
        sx={{ display: 'flex', borderRadius: '7px', px: 0.5 }}
      >
        {items.map((action) => (
          <Button
            key={action}
            // Keep the focus (and so the selection) in the input while the entry is pressed.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onAction(action)}
            sx={{ color: 'black', minWidth: 0, px: 1.5, fontSize: 14 }}
          >
            {selectionActionLabels[action]}
          </Button>
        ))}
      </Paper>
    </Popper>
  );
}
