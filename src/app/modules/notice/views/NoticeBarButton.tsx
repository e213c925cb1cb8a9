/*
 * Wraps its children in a full-width button that reports taps through `onTap`. The title style is
 * spread first, so the size, colour and padding given after it win.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { boldTitleSx } from '../../../widget/content_page/ContentPage';

/** The notice tab's wide translucent bar; a tap gives no ripple or other feedback. */
export function NoticeBarButton({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap(): void;
  /**
   * Spoken name for screen readers; when left out, no `aria-label` is set and the text in
   * `children` names the button.
   */
  label?: string;
}) {
  return (
    <ButtonBase
      disableRipple
      disableTouchRipple
      focusRipple={false}
      aria-label={label}
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        my: 1.25,
        borderRadius: 2,
        background: 'rgba(241, 241, 241, 0.72)',
      }}
    >
      <Box sx={{ ...boldTitleSx, py: 2, fontSize: 18, color: '#000', textAlign: 'center' }}>{children}</Box>
    </ButtonBase>
  );
}
