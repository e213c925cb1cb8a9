/*
 * Renders the waiting page of the first data load and, once a load has failed, a button to try
 * again. The page starts no load by itself: the controller's onInit does, and the page only
 * follows hasFailed. Pressing the button calls retry, which clears the flag and so brings the
 * indicator back. Moving on to the tabs or the login is left to the controller.
 */
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { CustomLoadingIndicator } from '../../../../widget/loading/CustomLoadingIndicator';
import { LoadDataController } from '../controllers/LoadDataController';

/**
 * Shared by the page and its app bar, so that with no elevation the two read as one surface.
 */
const background = '#FDF6FF';

/** "/load-data": the loading indicator while the user's data is written into the fresh database. */
export const LoadDataView = observer(function LoadDataView() {
  // The controller is made with autoBind, so c.retry can be handed to the button without losing
  // its "this".
  const c = useController(LoadDataController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: background }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: background, color: '#000' }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" variant="h6" sx={{ color: '#000' }}>
            用户数据装载中
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {c.hasFailed ? (
          // The load stopped on a failure; the page says so instead of spinning for ever.
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
            }}
          >
            <Typography sx={{ color: '#000' }}>用户数据装载失败</Typography>
            <Button
              variant="contained"
              onClick={c.retry}
              sx={{ backgroundColor: '#000', color: '#fff', borderRadius: '10px' }}
            >
              重新加载
            </Button>
          </Box>
        ) : (
          <CustomLoadingIndicator />
        )}
      </Box>
    </Box>
  );
});
