import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useServices } from '../../../services/navigation/hooks';
import { getPassFontStyle } from '../../../widget/pass/passFontStyle';

export interface ExamAppBarProps {
  title: string;
  /** At the bar's right, such as the "提交" pill. */
  action?: ReactNode;
  /** Along the bar's bottom, such as the time strip. */
  bottom?: ReactNode;
}

/**
 * The exam pages' white app bar: back arrow when a page lies below, the title in the bold title style.
 * The arrow leaves with one tap even while a notice ("提交完成") shows; the system back closes it first.
 */
export const ExamAppBar = observer(function ExamAppBar({ title, action, bottom }: ExamAppBarProps) {
  const { nav } = useServices();
  return (
    <AppBar position="static" elevation={0} sx={{ background: '#fff', color: '#000', zIndex: 2 }}>
      <Toolbar sx={{ gap: 1 }}>
        {nav.stack.length > 1 && (
          <IconButton edge="start" aria-label="返回" onClick={() => nav.leave()} sx={{ color: '#000' }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{
            ...getPassFontStyle(18),
            flex: 1,
            minWidth: 0,
            textAlign: action ? 'left' : 'center',
            pr: action ? 0 : 6,
          }}
        >
          {title}
        </Typography>
        {action}
      </Toolbar>
      {bottom && <Box>{bottom}</Box>}
    </AppBar>
  );
});
