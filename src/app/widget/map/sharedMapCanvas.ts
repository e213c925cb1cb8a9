import type { CanvasSurfaces } from '../../../platform/canvasSurface/CanvasSurface';

let shared: HTMLCanvasElement | undefined;

/**
 * The map's canvas, made once and moved into each new map area: making a 2D context for a screen-sized
 * canvas costs several milliseconds, more than laying out and painting a whole map. A second map area
 * shown at the same time gets a canvas of its own.
 */
export function takeMapCanvas(host: HTMLElement): HTMLCanvasElement {
  if (!shared || (shared.isConnected && shared.parentElement !== host)) {
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    canvas.dataset.testid = 'map-canvas';
    canvas.style.position = 'absolute';
    canvas.style.left = '0';
    canvas.style.top = '0';
    canvas.style.pointerEvents = 'none';
    if (!shared?.isConnected) shared = canvas;
    host.appendChild(canvas);
    return canvas;
  }
  host.appendChild(shared);
  return shared;
}

/** Gives the canvas back, blank, so the next map never shows this one's last frame. */
export function releaseMapCanvas(canvas: HTMLCanvasElement, surfaces: CanvasSurfaces): void {
  surfaces.surfaceFor(canvas).clear();
  canvas.remove();
}
