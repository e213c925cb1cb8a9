import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useServices } from '../../services/navigation/hooks';

export const ACCOUNT_PAGE_COLOR = '#FDF6FF';

export interface AccountPageProps {
  title: string;
  children: ReactNode;
  /** Drawn over the page, e.g. its overlay notices. */
  overlay?: ReactNode;
  background?: string;
}

/** A page with a flat app bar in the page's colour and a back arrow when a page lies below. */
export const AccountPage = observer(function AccountPage({
  title,
  children,
  overlay,
  background = ACCOUNT_PAGE_COLOR,
}: AccountPageProps) {
  const { nav } = useServices();
  const canGoBack = nav.stack.length > 1;
  return (
    <Box sx={{ minHeight: '100%', height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <AppBar position="static" elevation={0} sx={{ background, color: '#000' }}>
        <Toolbar>
          {canGoBack && (
            <IconButton edge="start" aria-label="返回" onClick={() => nav.back()} sx={{ color: '#000' }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>{children}</Box>
      {overlay}
    </Box>
  );
});
