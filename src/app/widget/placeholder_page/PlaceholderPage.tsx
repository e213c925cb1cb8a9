import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A plain titled page for screens whose module is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <Box sx={{ height: '100%', bgcolor: 'background.paper', p: 2 }}>
      <Typography component="h1" variant="h6">
        {title}
      </Typography>
    </Box>
  );
}
