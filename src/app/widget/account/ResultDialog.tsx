import { Box, Button } from '@mui/material';
import type { DialogHandle, DialogService } from '../../services/navigation/types';

export interface ResultDialogProps {
  message: string;
  /** Success shows a plain black text button; a failure a white-on-black one. */
  success: boolean;
  onConfirm(): void;
}

/** The white result alert of the account requests: one message and "确定". */
export function ResultDialog({ message, success, onConfirm }: ResultDialogProps) {
  return (
    <Box
      role="alertdialog"
      sx={{ bgcolor: '#fff', borderRadius: '20px', p: 3, minWidth: 260, maxWidth: '80vw' }}
    >
      <Box sx={{ fontSize: 18, color: '#000' }}>{message}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button
          onClick={onConfirm}
          sx={
            success ? { color: '#000' } : { color: '#fff', bgcolor: '#000', '&:hover': { bgcolor: '#000' } }
          }
        >
          确定
        </Button>
      </Box>
    </Box>
  );
}

/** The shared look's dialog with a title and a message but no buttons. */
export function ProgressDialog({ title, message }: { title: string; message: string }) {
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: '20px', p: '20px', width: '80vw', color: '#000' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 30, fontWeight: 'bold', textAlign: 'center' }}>
        {title}
      </Box>
      <Box sx={{ mt: '20px', fontSize: 18, fontWeight: 'bold', textAlign: 'center' }}>{message}</Box>
    </Box>
  );
}

/** Opens the progress dialog that neither a tap outside nor back closes; the caller closes it. */
export function openProgressDialog(dialogs: DialogService, title: string, message: string): DialogHandle {
  return dialogs.open(() => <ProgressDialog title={title} message={message} />, {
    barrierDismissible: false,
    backCloses: false,
  });
}

export interface AccountResult {
  success: boolean;
  message: string;
  /** Runs when "确定" closes a success. */
  onSuccessConfirm(): void;
  /** A success also runs `onSuccessConfirm` when closed otherwise (a tap outside, back). */
  endsOnAnyClose?: boolean;
}

/**
 * Opens the result dialog of an account request. A tap outside closes it and skips `onSuccessConfirm`,
 * unless `endsOnAnyClose` is set.
 */
export function openResultDialog(
  dialogs: DialogService,
  { success, message, onSuccessConfirm, endsOnAnyClose = false }: AccountResult,
): void {
  let confirmed = false;
  const handle = dialogs.open(() => (
    <ResultDialog
      success={success}
      message={message}
      onConfirm={() => {
        confirmed = true;
        handle.close();
        if (success) onSuccessConfirm();
      }}
    />
  ));
  if (success && endsOnAnyClose) {
    void handle.closed.then(() => {
      if (!confirmed) onSuccessConfirm();
    });
  }
}
