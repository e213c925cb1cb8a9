import { Box, Typography } from '@mui/material';

/** "暂无数据" centred in the page body, for an exam screen whose reply held nothing to show. */
export function NoDataNotice() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>暂无数据</Typography>
    </Box>
  );
}
