import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The exam screens' veil: dims the page below and swallows every touch. The page blurs its own layers
 * below (sigma 8) while a veil shows; `blurred` blurs this veil too, for a dialog that lies over it.
 */
export function BlurredVeil({
  children,
  label,
  blurred = false,
}: {
  children: ReactNode;
  label: string;
  blurred?: boolean;
}) {
  return (
    <Box
      role="dialog"
      aria-label={label}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        filter: blurred ? 'blur(8px)' : undefined,
        backgroundColor: 'rgba(0, 0, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      {children}
    </Box>
  );
}

export interface InPageDialogProps {
  message: string;
  actionText: string;
  showCancel: boolean;
  busy: boolean;
  onCancel(): void;
  onAction(): void;
}

/** A confirmation drawn inside the page over the blurred body, at most 280 wide. */
export function InPageDialog({
  message,
  actionText,
  showCancel,
  busy,
  onCancel,
  onAction,
}: InPageDialogProps) {
  return (
    <BlurredVeil label={message}>
      <Box sx={{ background: '#fff', borderRadius: '16px', p: 3, width: 'calc(100% - 48px)', maxWidth: 280 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, textAlign: 'center', mb: 2.5 }}>
          {message}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
          {showCancel && (
            <ButtonBase
              onClick={onCancel}
              sx={{
                background: '#E0E0E0',
                color: '#000',
                borderRadius: '20px',
                px: 3,
                height: 40,
                fontSize: 15,
              }}
            >
              取消
            </ButtonBase>
          )}
          <ButtonBase
            onClick={busy ? undefined : onAction}
            aria-busy={busy}
            aria-label={actionText}
            sx={{
              background: '#000',
              color: '#fff',
              borderRadius: '20px',
              px: 3,
              height: 40,
              minWidth: 88,
              fontSize: 15,
            }}
          >
            {busy ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : actionText}
          </ButtonBase>
        </Box>
      </Box>
    </BlurredVeil>
  );
}
