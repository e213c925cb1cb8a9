import type { Viewport, ViewportSize } from './Viewport';

/** A viewport whose size and pixel ratio a test sets; it counts the keyboard closings asked for. */
export class FixedViewport implements Viewport {
  private readonly listeners = new Set<() => void>();
  blurCount = 0;
  /** Whether a test pretends a text field has the focus. */
  editingText = false;

  constructor(
    private size: ViewportSize = { width: 412, height: 915 },
    private readonly pixelRatio = 1,
  ) {}

  getSize(): ViewportSize {
    return this.size;
  }

  onResize(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  devicePixelRatio(): number {
    return this.pixelRatio;
  }

  blurFocusedInput(): void {
    this.blurCount++;
  }

  isEditingText(): boolean {
    return this.editingText;
  }

  resize(size: ViewportSize): void {
    this.size = size;
    for (const listener of [...this.listeners]) listener();
  }
}
