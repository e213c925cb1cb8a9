/*
 * Shows the logo image centred in a square, with its address from the platform's asset lookup and
 * both its 220 side and its 80 margin passed through useScreen's w.
 */
import { Box } from '@mui/material';
import { useServices } from '../../services/navigation/hooks';
import { useScreen } from '../screen/useScreen';

/** The app logo heading the first-run and account pages. */
export function Logo() {
  const { w } = useScreen();
  const { platform } = useServices();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', m: `${w(80)}px` }}>
      <img
        src={platform.assets.url('assets/images/logo.png')}
        alt="Quorvel"
        width={w(220)}
        height={w(220)}
        style={{ objectFit: 'cover', display: 'block' }}
      />
    </Box>
  );
}
