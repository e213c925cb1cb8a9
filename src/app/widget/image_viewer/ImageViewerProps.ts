export interface ImageViewerProps {
  /** The pictures in gallery order. */
  images: readonly string[];
  /** Position of the picture shown first. */
  initialIndex: number;
  /** Run on a single tap; the caller removes the viewer. */
  onClose(): void;
}
