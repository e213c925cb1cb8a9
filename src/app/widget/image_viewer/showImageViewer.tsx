import type { ComponentType } from 'react';
import type { DialogHandle, DialogService } from '../../services/navigation/types';
import type { ImageViewerProps } from './ImageViewerProps';
import { LocalImageViewer } from './LocalImageViewer';
import { NetworkImageViewer } from './NetworkImageViewer';

// The viewer paints its own dim layer and takes its own taps; back closes it like a dialog.
const viewerDialogOptions = { barrierColor: 'transparent', barrierDismissible: false, backCloses: true };

function showImageViewer(
  dialogs: DialogService,
  Viewer: ComponentType<ImageViewerProps>,
  images: readonly string[],
  initialIndex: number,
): DialogHandle {
  return dialogs.open(
    (close) => <Viewer images={images} initialIndex={initialIndex} onClose={close} />,
    viewerDialogOptions,
  );
}

/** Shows pictures from URLs above the current page; a tap or back closes them. */
export function showNetworkImageViewer(
  dialogs: DialogService,
  images: readonly string[],
  initialIndex: number,
): DialogHandle {
  return showImageViewer(dialogs, NetworkImageViewer, images, initialIndex);
}

/** Shows asset pictures above the current page; a tap or back closes them. */
export function showLocalImageViewer(
  dialogs: DialogService,
  images: readonly string[],
  initialIndex: number,
): DialogHandle {
  return showImageViewer(dialogs, LocalImageViewer, images, initialIndex);
}
