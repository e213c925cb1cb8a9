/*
 * Draws the card of an alert: a title, a message and a row with one button for each entry. It
 * keeps no state and closes nothing by itself: a press goes out through the callbacks it was
 * given. The card takes 80% of the width that useScreen reports.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { AlertButton } from '../../services/navigation/types';
import { useScreen } from '../screen/useScreen';

interface AlertDialogViewProps {
  title: string;
  message: string;
  /**
   * The labels are also the React keys of the row, so the buttons of one alert need different
   * labels.
   */
  buttons: AlertButton[];
  onClose: () => void;
}

/** The shared dialog look: white card, bold title and message, black buttons in a 250-wide row. */
export function AlertDialogView({ title, message, buttons, onClose }: AlertDialogViewProps) {
  const { width } = useScreen();
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: '20px', width: width * 0.8, p: '20px', color: '#000' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 30, fontWeight: 'bold', textAlign: 'center' }}>
        {title}
      </Box>
      <Box sx={{ mt: '20px', fontSize: 18, fontWeight: 'bold', textAlign: 'center' }}>{message}</Box>
      <Box
        sx={{
          mt: '20px',
          mx: 'auto',
          width: 250,
          maxWidth: '100%',
          display: 'flex',
          justifyContent: buttons.length > 1 ? 'space-between' : 'center',
        }}
      >
        {buttons.map((button) => (
          <ButtonBase
            key={button.label}
            onClick={() => {
              // Closing comes first, so a button that pushes a route or opens another dialog acts
              // after this one was told to close. Without onPress the button only closes.
              onClose();
              button.onPress?.();
            }}
            sx={{
              width: 100,
              py: '8px',
              borderRadius: '10px',
              bgcolor: '#000',
              color: '#fff',
              fontWeight: 'bold',
              fontSize: 16,
            }}
          >
            {button.label}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
