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
}
