import { ImageGallery } from './ImageGallery';
import type { ImageViewerProps } from './ImageViewerProps';

/** Zoomable full-screen gallery of pictures loaded from URLs. */
export function NetworkImageViewer({ images, initialIndex, onClose }: ImageViewerProps) {
  return <ImageGallery sources={images} initialIndex={initialIndex} onClose={onClose} />;
}
