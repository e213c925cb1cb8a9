/** The logical size of the app's window. */
export interface ViewportSize {
  width: number;
  height: number;
}

export interface Viewport {
  getSize(): ViewportSize;
  /** Called on every size change (resize, rotation). Returns an unsubscribe. */
  onResize(listener: () => void): () => void;
}
