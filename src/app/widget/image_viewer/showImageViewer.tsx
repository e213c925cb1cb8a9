import type { DialogHandle, DialogService } from '../../services/navigation/types';
import { LocalImageViewer } from './LocalImageViewer';
import { NetworkImageViewer } from './NetworkImageViewer';

// The viewer paints its own dim layer and takes its own taps; back closes it like a dialog.
const viewerDialogOptions = { barrierColor: 'transparent', barrierDismissible: false, backCloses: true };

/** Shows pictures from URLs above the current page; a tap or back closes them. */
export function showNetworkImageViewer(
  dialogs: DialogService,
  images: readonly string[],
  initialIndex: number,
): DialogHandle {
  return dialogs.open(
    (close) => <NetworkImageViewer images={images} initialIndex={initialIndex} onClose={close} />,
    viewerDialogOptions,
  );
}

/** Shows asset pictures above the current page; a tap or back closes them. */
export function showLocalImageViewer(
  dialogs: DialogService,
  images: readonly string[],
  initialIndex: number,
): DialogHandle {
  return dialogs.open(
    (close) => <LocalImageViewer images={images} initialIndex={initialIndex} onClose={close} />,
    viewerDialogOptions,
  );
}
