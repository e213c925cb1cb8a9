/** The logical size of the app's window. */
export interface ViewportSize {
  width: number;
  height: number;
}

export interface Viewport {
  getSize(): ViewportSize;
  /** Called on every size change (resize, rotation). Returns an unsubscribe. */
  onResize(listener: () => void): () => void;
  /** Device pixels per CSS pixel, at least 1 where the browser reports none. */
  devicePixelRatio(): number;
  /** Moves the focus off the typed field, so the soft keyboard closes. */
  blurFocusedInput(): void;
  /** Whether a field that opens the soft keyboard has the focus (an embedded page counts). */
  isEditingText(): boolean;
}
