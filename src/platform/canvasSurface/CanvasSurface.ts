/** The 2D calls a surface takes; a canvas context has them all. */
export type SurfaceContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'roundRect'
  | 'moveTo'
  | 'bezierCurveTo'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'setTransform'
  | 'clearRect'
>;

/** What one canvas element shows, drawn a frame at a time. */
export interface CanvasSurface {
  /**
   * Starts a frame on a backing store of this many device pixels; what is drawn on the returned
   * context shows once `present` is called.
   */
  begin(pixelWidth: number, pixelHeight: number): SurfaceContext;
  present(): void;
  /** Blanks what the canvas shows. */
  clear(): void;
}

export interface CanvasSurfaces {
  /** The surface of a canvas element: the same one for every call with that element. */
  surfaceFor(canvas: HTMLCanvasElement): CanvasSurface;
}
