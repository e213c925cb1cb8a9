/*
 * Draws the box shown after a refusal: one sentence and two buttons. Both buttons call the same
 * callback, so the box reports no choice; whoever opened it learns only that it should close.
 */
import { Box, Button, Typography } from '@mui/material';
import { textFont } from '../../theme';
import { useScreen } from '../screen/useScreen';
import { proceedButtonColors, refuseButtonColors } from './agreementButtonColors';

export interface RefusalDialogProps {
  onClose: () => void;
}

/** Explains that the app needs the agreement; both buttons only close it. */
export function RefusalDialog({ onClose }: RefusalDialogProps) {
  // The box takes four fifths of the screen width, so 400 gives 320, and scrolls inside itself
  // past 80 percent of the viewport height.
  const { width } = useScreen();
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        borderRadius: '20px',
        width: width * 0.8,
        maxHeight: '80vh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: 2,
        pb: 2.5,
      }}
    >
      <Box sx={{ height: 20 }} />
      <Typography sx={{ color: '#000', fontSize: 18, fontFamily: textFont }}>
        若您不同意协议，则无法继续使用Quorvel
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box sx={{ width: 250, maxWidth: '100%', display: 'flex', justifyContent: 'space-between' }}>
        <Button disableElevation onClick={onClose} sx={{ ...dialogButton, ...refuseButtonColors }}>
          不同意
        </Button>
        <Button disableElevation onClick={onClose} sx={{ ...dialogButton, ...proceedButtonColors }}>
          我再想想
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Two buttons of 100 in a row of 250 leave 50 between them. The minimum width stops them from
 * shrinking when the row is narrower.
 */
const dialogButton = { width: 100, minWidth: 100, borderRadius: '10px', fontFamily: textFont } as const;
