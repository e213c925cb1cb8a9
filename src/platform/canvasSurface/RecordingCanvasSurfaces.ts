/*
 * Keeps presented frames in memory instead of drawing them, so a test can inspect the recorded
 * calls. A frame moves from `begin` to `frames` only through `present`.
 */
import { type CanvasOps, CanvasRecorder } from './CanvasRecorder';
import type { CanvasSurface, CanvasSurfaces, SurfaceContext } from './CanvasSurface';

/** A surface that keeps what it was given to show, for tests. */
export class RecordingCanvasSurface implements CanvasSurface {
  /** The calls of each presented frame, oldest first. */
  readonly frames: CanvasOps[] = [];
  /**
   * Set by `begin`, so it can already belong to a frame not yet presented.
   */
  size = { width: 0, height: 0 };
  clears = 0;
  private recorder: CanvasRecorder | undefined;

  begin(width: number, height: number): SurfaceContext {
    this.size = { width, height };
    // A second `begin` before `present` discards the unfinished recording.
    this.recorder = new CanvasRecorder();
    return this.recorder;
  }

  present(): void {
    if (this.recorder) this.frames.push(this.recorder.ops);
    // Dropped so that a repeated `present` adds no duplicate frame.
    this.recorder = undefined;
  }

  clear(): void {
    // Only counted; the stored frames stay.
    this.clears++;
  }
}

export class RecordingCanvasSurfaces implements CanvasSurfaces {
  private readonly surfaces = new Map<HTMLCanvasElement, RecordingCanvasSurface>();

  surfaceFor(canvas: HTMLCanvasElement): RecordingCanvasSurface {
    let surface = this.surfaces.get(canvas);
    if (!surface) {
      surface = new RecordingCanvasSurface();
      this.surfaces.set(canvas, surface);
    }
    return surface;
  }
}
