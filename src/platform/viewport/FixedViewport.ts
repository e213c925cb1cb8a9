import type { Viewport, ViewportSize } from './Viewport';

/** A viewport whose size a test sets. */
export class FixedViewport implements Viewport {
  private readonly listeners = new Set<() => void>();

  constructor(private size: ViewportSize = { width: 412, height: 915 }) {}

  getSize(): ViewportSize {
    return this.size;
  }

  onResize(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resize(size: ViewportSize): void {
    this.size = size;
    for (const listener of [...this.listeners]) listener();
  }
}
