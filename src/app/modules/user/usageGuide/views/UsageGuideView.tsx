/*
 * Shows a single centred button that raises a fixed notice over the page. The notice goes through
 * the overlay hook, whose layer AccountPage draws.
 */
import { Box, Button } from '@mui/material';
import { useController } from '../../../../services/navigation/hooks';
import { AccountPage } from '../../../../widget/account/AccountPage';
import { useOverlayNotices } from '../../../../widget/account/OverlayNotices';
import { UsageGuideController } from '../controllers/UsageGuideController';

/**
 * The left offset takes half of the 200px width from the middle: on a 412px wide window it is 206
 * - 100 = 106px, leaving 106px on the right as well.
 */
function GuideNotice() {
  return (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        left: 'calc(50vw - 100px)',
        top: 'calc(50vh - 50px)',
        width: 200,
        bgcolor: 'rgba(220, 215, 215, 0.7)',
        borderRadius: '10px',
        textAlign: 'center',
        color: '#C3C3C3',
        py: 1,
        zIndex: 1400,
      }}
    >
      点击了按钮
    </Box>
  );
}

export function UsageGuideView() {
  // The result is dropped because the controller has no members to read.
  useController(UsageGuideController);
  const overlay = useOverlayNotices();
  return (
    <AccountPage title="使用指南" background="#FFFFFF" overlay={overlay.layer}>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Button variant="contained" onClick={() => overlay.show(<GuideNotice />)}>
          点击我
        </Button>
      </Box>
    </AccountPage>
  );
}
