import type { Viewport, ViewportSize } from './Viewport';

/** The browser window's layout viewport; on Android the WebView fills the screen. */
export class BrowserViewport implements Viewport {
  getSize(): ViewportSize {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  onResize(listener: () => void): () => void {
    window.addEventListener('resize', listener);
    window.addEventListener('orientationchange', listener);
    return () => {
      window.removeEventListener('resize', listener);
      window.removeEventListener('orientationchange', listener);
    };
  }

  devicePixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  blurFocusedInput(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  isEditingText(): boolean {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement) return !nonTextInputTypes.has(active.type);
    // A field inside an embedded page cannot be seen from here, so the frame counts as one.
    if (active instanceof HTMLTextAreaElement || active instanceof HTMLIFrameElement) return true;
    return active instanceof HTMLElement && active.isContentEditable === true;
  }
}

const nonTextInputTypes = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);
