import { type ComponentType, lazy, Suspense } from 'react';
import type { DialogHandle, DialogService } from '../../services/navigation/types';
import type { ImageViewerProps } from './ImageViewerProps';

// The gallery library loads with the first gallery, not with the app.
const LocalImageViewer = lazy(() =>
  import('./LocalImageViewer').then((m) => ({ default: m.LocalImageViewer })),
);
const NetworkImageViewer = lazy(() =>
  import('./NetworkImageViewer').then((m) => ({ default: m.NetworkImageViewer })),
);

// The viewer paints its own dim layer and takes its own taps; back closes it like a dialog.
const viewerDialogOptions = { barrierColor: 'transparent', barrierDismissible: false, backCloses: true };

function showImageViewer(
  dialogs: DialogService,
  Viewer: ComponentType<ImageViewerProps>,
  images: readonly string[],
  initialIndex: number,
): DialogHandle {
  return dialogs.open(
    (close) => (
      <Suspense fallback={null}>
        <Viewer images={images} initialIndex={initialIndex} onClose={close} />
      </Suspense>
    ),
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
