/*
 * Draws the notice service's current notice in a strip fixed to the top edge, and nothing while
 * there is none. As a MobX observer it draws again when the observable state it read changes, and
 * a notice with a new id gets a freshly mounted alert.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { observer } from 'mobx-react-lite';
import type { AppNoticeService } from '../../services/navigation/AppNoticeService';

/** Shows the current snack notice at the top of the screen, above pages and dialogs. */
export const NoticeHost = observer(function NoticeHost({ notices }: { notices: AppNoticeService }) {
  const notice = notices.current;
  if (!notice) return null;
  const look = notice.defaultLook
    ? { bgcolor: 'grey.800', color: '#fff' }
    : { bgcolor: '#fff', color: 'rgba(0, 0, 0, 0.87)' };
  return (
    <Box
      sx={{
        position: 'fixed',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        right: 0,
        p: '8px',
        // In MUI's default scale this level (1400) lies above modals (1300).
        zIndex: (theme) => theme.zIndex.snackbar,
        pointerEvents: 'none',
      }}
    >
      <Paper key={notice.id} role="alert" elevation={6} sx={{ ...look, p: '12px 16px', borderRadius: '8px' }}>
        <Box sx={{ fontWeight: 'bold', fontSize: 16 }}>{notice.title}</Box>
        <Box sx={{ fontSize: 14, mt: '2px' }}>{notice.message}</Box>
      </Paper>
    </Box>
  );
});
