import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface DashedOutlineProps {
  colour: string;
  /** Space between the dotted line and the content. */
  gapPx?: number;
  children: ReactNode;
}

/** A dotted rounded outline (stroke 1.5, dashes 6 with gaps of 4, radius 12) around its content. */
export function DashedOutline({ colour, gapPx = 0, children }: DashedOutlineProps) {
  return (
    <Box sx={{ position: 'relative', p: `${gapPx}px` }} data-outline="dashed">
      {children}
      <Box
        component="svg"
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
          overflow: 'visible',
        }}
      >
        <rect
          x="0.75"
          y="0.75"
          style={{ width: 'calc(100% - 1.5px)', height: 'calc(100% - 1.5px)' }}
          rx="12"
          ry="12"
          fill="none"
          stroke={colour}
          strokeWidth="1.5"
          strokeDasharray="6 4"
        />
      </Box>
    </Box>
  );
}
