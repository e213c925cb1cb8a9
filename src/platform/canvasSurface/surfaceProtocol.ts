import type { CanvasOps } from './CanvasRecorder';

/** A font face of the page, for the worker to draw the same text with the same files. */
export interface FontFaceSource {
  family: string;
  /** The CSS `src`, its URLs made absolute. */
  source: string;
  descriptors: FontFaceDescriptors;
}

export type SurfaceMessage =
  | { kind: 'attach'; id: number; canvas: OffscreenCanvas }
  | { kind: 'fonts'; faces: FontFaceSource[] }
  | { kind: 'frame'; id: number; width: number; height: number; ops: CanvasOps }
  | { kind: 'clear'; id: number }
  /** The canvas is gone from the page: its offscreen half may go too. */
  | { kind: 'drop'; id: number };
