/// <reference lib="webworker" />
import { type CanvasOps, replayCanvasOps, textsByFont } from './CanvasRecorder';
import type { SurfaceMessage } from './surfaceProtocol';

interface Frame {
  width: number;
  height: number;
  ops: CanvasOps;
}

interface Surface {
  canvas: OffscreenCanvas;
  ctx: OffscreenCanvasRenderingContext2D | null;
  /** The newest frame not yet drawn; a newer one replaces it. */
  next?: Frame;
  /** Waiting for font files, so the frame's text is drawn in its own font. */
  waiting: boolean;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const surfaces = new Map<number, Surface>();

/** The fonts a frame names whose files are not loaded yet. */
function unloaded(ops: CanvasOps): [string, string][] {
  return [...textsByFont(ops)].filter(([font, text]) => {
    try {
      return !scope.fonts.check(font, text);
    } catch {
      return false;
    }
  });
}

function draw(surface: Surface, fontsTried = false): void {
  const frame = surface.next;
  if (!frame || surface.waiting) return;
  const missing = fontsTried ? [] : unloaded(frame.ops);
  if (missing.length > 0) {
    surface.waiting = true;
    // One try per frame: a font that never loads draws in its fallback rather than never.
    void Promise.allSettled(missing.map(([font, text]) => scope.fonts.load(font, text))).then(() => {
      surface.waiting = false;
      draw(surface, true);
    });
    return;
  }
  surface.next = undefined;
  const { canvas } = surface;
  if (canvas.width !== frame.width) canvas.width = frame.width;
  if (canvas.height !== frame.height) canvas.height = frame.height;
  if (surface.ctx) replayCanvasOps(surface.ctx, frame.ops);
}

scope.onmessage = (event: MessageEvent<SurfaceMessage>) => {
  const message = event.data;
  switch (message.kind) {
    case 'attach':
      surfaces.set(message.id, {
        canvas: message.canvas,
        ctx: message.canvas.getContext('2d'),
        waiting: false,
      });
      break;
    case 'fonts':
      for (const face of message.faces) {
        try {
          scope.fonts.add(new FontFace(face.family, face.source, face.descriptors));
        } catch {
          // A face the worker cannot take leaves its text to the fallback font.
        }
      }
      break;
    case 'frame': {
      const surface = surfaces.get(message.id);
      if (!surface) return;
      surface.next = { width: message.width, height: message.height, ops: message.ops };
      draw(surface);
      break;
    }
    case 'drop':
      surfaces.delete(message.id);
      break;
    case 'clear': {
      const surface = surfaces.get(message.id);
      if (!surface) return;
      surface.next = undefined;
      surface.ctx?.clearRect(0, 0, surface.canvas.width, surface.canvas.height);
      break;
    }
  }
};
