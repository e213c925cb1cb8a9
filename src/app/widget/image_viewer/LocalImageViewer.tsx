import { useServices } from '../../services/navigation/hooks';
import { ImageGallery } from './ImageGallery';
import type { ImageViewerProps } from './ImageViewerProps';

/** Asset paths are given below the asset folder ("images/cet/010.png"); a full "assets/..." path is kept. */
function toAssetPath(path: string): string {
  const trimmed = path.replace(/^\/+/, '');
  return trimmed.startsWith('assets/') ? trimmed : `assets/${trimmed}`;
}

/** Zoomable full-screen gallery of the app's own pictures. */
export function LocalImageViewer({ images, initialIndex, onClose }: ImageViewerProps) {
  const { platform } = useServices();
  const sources = images.map((path) => platform.assets.url(toAssetPath(path)));
  return <ImageGallery sources={sources} initialIndex={initialIndex} onClose={onClose} />;
}
