import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, type SxProps, type Theme, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { useServices } from '../../services/navigation/hooks';
import { textFont } from '../../theme';

/** The bold title style of the content pages' app bars and large buttons. */
export const boldTitleSx = {
  fontFamily: textFont,
  fontWeight: 700,
  fontVariationSettings: '"wght" 700, "BEVL" 100',
} as const;

export interface ContentPageProps {
  /** No title when absent. */
  title?: string;
  children: ReactNode;
  appBarColor?: string;
  background?: string;
  /** The scrolling body, for pages that follow or drive its offset. */
  bodyRef?: Ref<HTMLDivElement>;
  onBodyScroll?(offsetPx: number): void;
  bodySx?: SxProps<Theme>;
  /** Drawn over the body, not scrolled with it. */
  overlay?: ReactNode;
}

/** A page of the course, strategy and notice tabs: app bar (with back when a page lies below) over one scrolling column. */
export const ContentPage = observer(function ContentPage({
  title,
  children,
  appBarColor = '#FFFFFF',
  background = '#FFFFFF',
  bodyRef,
  onBodyScroll,
  bodySx,
  overlay,
}: ContentPageProps) {
  const { nav } = useServices();
  const canGoBack = nav.stack.length > 1;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <AppBar position="static" elevation={0} sx={{ background: appBarColor, color: '#000' }}>
        <Toolbar>
          {canGoBack && (
            <IconButton edge="start" aria-label="返回" onClick={() => nav.back()} sx={{ color: '#000' }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          {title !== undefined && (
            <Typography component="h1" sx={{ ...boldTitleSx, fontSize: 20 }}>
              {title}
            </Typography>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Box
          ref={bodyRef}
          data-testid="page-body"
          onScroll={onBodyScroll ? (e) => onBodyScroll(e.currentTarget.scrollTop) : undefined}
          sx={[
            { position: 'absolute', inset: 0, overflowY: 'auto' },
            ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
          ]}
        >
          {children}
        </Box>
        {overlay}
      </Box>
    </Box>
  );
});
