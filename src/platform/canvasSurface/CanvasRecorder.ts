/*
 * Records 2D drawing calls as a flat list and plays such a list back onto a real context.
 * `CanvasRecorder` appends an op code and then its arguments for each drawing call or style set;
 * `replayCanvasOps` and `textsByFont` walk the list by reading a code and skipping as many slots
 * as `ARITY` gives for it. The op codes, the recorder's pushes, the arity table and the replay
 * switch must therefore change together: one wrong count makes an argument be read as a code.
 * Gradients travel as plain recipes, since the list has to survive a structured clone.
 */
import type { SurfaceContext } from './CanvasSurface';

/** A gradient as recorded: its line and its stops, offset then colour. */
export interface GradientRecipe {
  /**
   * The start point x0, y0, then the end point x1, y1.
   */
  line: [number, number, number, number];
  /**
   * Two entries per stop, so the length is even: [0, '#ff0000', 1, '#00ff00'] is two stops.
   */
  stops: (number | string)[];
}

/** A fill or stroke style as recorded: a colour, or a linear gradient. */
export type RecordedStyle = string | GradientRecipe;

/** Op codes of a recording; each is followed by its arguments, in the calls' order. */
export const CanvasOp = {
  beginPath: 0,
  roundRect: 1,
  moveTo: 2,
  bezierCurveTo: 3,
  arc: 4,
  fill: 5,
  stroke: 6,
  fillText: 7,
  fillStyle: 8,
  strokeStyle: 9,
  lineWidth: 10,
  font: 11,
  textAlign: 12,
  textBaseline: 13,
  setTransform: 14,
  clearRect: 15,
} as const;

/** One frame's calls as a flat list of op codes and arguments, cheap to post to a worker. */
export type CanvasOps = (
  | number
  | string
  | boolean
  | GradientRecipe
  | DOMPointInit
  | (number | DOMPointInit)[]
)[];

/**
 * Stands in for a native gradient, which cannot be posted to a worker. The recording holds a
 * reference to `recipe`, so a stop added after the gradient was set as a style still shows in the
 * list.
 */
class RecordedGradient implements CanvasGradient {
  readonly recipe: GradientRecipe;

  constructor(x0: number, y0: number, x1: number, y1: number) {
    this.recipe = { line: [x0, y0, x1, y1], stops: [] };
  }

  addColorStop(offset: number, color: string): void {
    this.recipe.stops.push(offset, color);
  }
}

function toRecorded(style: string | CanvasGradient | CanvasPattern): RecordedStyle {
  if (typeof style === 'string') return style;
  // Only gradients made by a recorder's `createLinearGradient` pass; a native gradient or a
  // pattern has no recipe to send and throws below.
  if (style instanceof RecordedGradient) return style.recipe;
  throw new Error('a recorded canvas takes colours and its own gradients only');
}

/** A 2D context that records its calls for a canvas drawn elsewhere (a worker, or a test). */
export class CanvasRecorder implements SurfaceContext {
  /**
   * Grows for the recorder's whole life and is handed out by reference, so a new frame needs a new
   * recorder.
   */
  readonly ops: CanvasOps = [];
  /**
   * These fields start at a fresh context's defaults, so reading a style before setting it gives
   * what a canvas would. They serve the getters only; the defaults themselves are not written to
   * `ops`.
   */
  private fill_: string | CanvasGradient | CanvasPattern = '#000000';
  private stroke_: string | CanvasGradient | CanvasPattern = '#000000';
  private lineWidth_ = 1;
  private font_ = '10px sans-serif';
  private textAlign_: CanvasTextAlign = 'start';
  private textBaseline_: CanvasTextBaseline = 'alphabetic';

  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this.fill_;
  }
  set fillStyle(value: string | CanvasGradient | CanvasPattern) {
    this.fill_ = value;
    // `toRecorded` runs before the push, so a refused style leaves no op code without its argument
    // in the list.
    this.ops.push(CanvasOp.fillStyle, toRecorded(value));
  }
  get strokeStyle(): string | CanvasGradient | CanvasPattern {
    return this.stroke_;
  }
  set strokeStyle(value: string | CanvasGradient | CanvasPattern) {
    this.stroke_ = value;
    this.ops.push(CanvasOp.strokeStyle, toRecorded(value));
  }
  get lineWidth(): number {
    return this.lineWidth_;
  }
  set lineWidth(value: number) {
    this.lineWidth_ = value;
    this.ops.push(CanvasOp.lineWidth, value);
  }
  get font(): string {
    return this.font_;
  }
  set font(value: string) {
    this.font_ = value;
    this.ops.push(CanvasOp.font, value);
  }
  get textAlign(): CanvasTextAlign {
    return this.textAlign_;
  }
  set textAlign(value: CanvasTextAlign) {
    this.textAlign_ = value;
    this.ops.push(CanvasOp.textAlign, value);
  }
  get textBaseline(): CanvasTextBaseline {
    return this.textBaseline_;
  }
  set textBaseline(value: CanvasTextBaseline) {
    this.textBaseline_ = value;
    this.ops.push(CanvasOp.textBaseline, value);
  }

  beginPath(): void {
    this.ops.push(CanvasOp.beginPath);
  }
  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radii: number | DOMPointInit | (number | DOMPointInit)[] = 0,
  ): void {
    // `radii` takes one slot even when it is an array, which keeps the count at 5.
    this.ops.push(CanvasOp.roundRect, x, y, w, h, radii);
  }
  moveTo(x: number, y: number): void {
    this.ops.push(CanvasOp.moveTo, x, y);
  }
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void {
    this.ops.push(CanvasOp.bezierCurveTo, cp1x, cp1y, cp2x, cp2y, x, y);
  }
  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    // The default for `counterclockwise` is written out, so an arc has six arguments however it
    // was called.
    this.ops.push(CanvasOp.arc, x, y, radius, startAngle, endAngle, counterclockwise);
  }
  /** The current path only: a recording holds no Path2D. */
  fill(): void {
    this.ops.push(CanvasOp.fill);
  }
  stroke(): void {
    this.ops.push(CanvasOp.stroke);
  }
  fillText(text: string, x: number, y: number): void {
    this.ops.push(CanvasOp.fillText, text, x, y);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    // Nothing is pushed here: a gradient enters the list when it is set as a fill or stroke style.
    return new RecordedGradient(x0, y0, x1, y1);
  }
  setTransform(a?: number | DOMMatrix2DInit, b = 0, c = 0, d = 1, e = 0, f = 0): void {
    // A matrix object or no argument is flattened to the six-number form, missing members taken
    // from the identity. `setTransform()` records 1, 0, 0, 1, 0, 0, and `{ e: 5 }` records 1, 0,
    // 0, 1, 5, 0.
    if (typeof a === 'object' || a === undefined) {
      const m = a ?? {};
      this.ops.push(CanvasOp.setTransform, m.a ?? 1, m.b ?? 0, m.c ?? 0, m.d ?? 1, m.e ?? 0, m.f ?? 0);
    } else this.ops.push(CanvasOp.setTransform, a, b, c, d, e, f);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.ops.push(CanvasOp.clearRect, x, y, w, h);
  }
}

/** The texts a recording draws in each font, to load the font files that draw them first. */
export function textsByFont(ops: CanvasOps): Map<string, string> {
  const texts = new Map<string, string>();
  // Matches the recorder's initial font, so text drawn before any font is set is counted under
  // that default.
  let font = '10px sans-serif';
  // There is no increment in the loop header, because the step depends on the op just read.
  for (let i = 0; i < ops.length; ) {
    const op = ops[i] as number;
    // The texts of one font are joined in drawing order, with repeated characters kept. Coming
    // back to an earlier font extends its existing entry.
    if (op === CanvasOp.font) font = ops[i + 1] as string;
    else if (op === CanvasOp.fillText) texts.set(font, (texts.get(font) ?? '') + (ops[i + 1] as string));
    // One slot for the code plus its arguments: a `fillText` at index 10 has its text at 11, x and
    // y at 12 and 13, and the next code at 14.
    i += 1 + ARITY[op];
  }
  return texts;
}

/** How many arguments follow each op code. */
const ARITY: Record<number, number> = {
  [CanvasOp.beginPath]: 0,
  [CanvasOp.roundRect]: 5,
  [CanvasOp.moveTo]: 2,
  [CanvasOp.bezierCurveTo]: 6,
  [CanvasOp.arc]: 6,
  [CanvasOp.fill]: 0,
  [CanvasOp.stroke]: 0,
  [CanvasOp.fillText]: 3,
  [CanvasOp.fillStyle]: 1,
  [CanvasOp.strokeStyle]: 1,
  [CanvasOp.lineWidth]: 1,
  [CanvasOp.font]: 1,
  [CanvasOp.textAlign]: 1,
  [CanvasOp.textBaseline]: 1,
  [CanvasOp.setTransform]: 6,
  [CanvasOp.clearRect]: 4,
};

/** Plays a recording onto a real context, a gradient made afresh for each use. */
export function replayCanvasOps(ctx: SurfaceContext, ops: CanvasOps): void {
  // A gradient has to come from the target context, so it is rebuilt from its recipe. Using one
  // recipe for two styles builds two gradients.
  const style = (s: RecordedStyle): string | CanvasGradient => {
    if (typeof s === 'string') return s;
    const gradient = ctx.createLinearGradient(...s.line);
    // Steps by two because offset and colour alternate.
    for (let i = 0; i < s.stops.length; i += 2)
      gradient.addColorStop(s.stops[i] as number, s.stops[i + 1] as string);
    return gradient;
  };
  const n = (i: number) => ops[i] as number;
  // The context is not reset first: a style, font or transform left by an earlier replay applies
  // until the recording sets its own.
  for (let i = 0; i < ops.length; ) {
    const op = n(i);
    switch (op) {
      case CanvasOp.beginPath:
        ctx.beginPath();
        break;
      case CanvasOp.roundRect:
        // The radii slot is passed on untouched; an array of radii also goes through despite the
        // narrower cast.
        ctx.roundRect(n(i + 1), n(i + 2), n(i + 3), n(i + 4), ops[i + 5] as number | DOMPointInit);
        break;
      case CanvasOp.moveTo:
        ctx.moveTo(n(i + 1), n(i + 2));
        break;
      case CanvasOp.bezierCurveTo:
        ctx.bezierCurveTo(n(i + 1), n(i + 2), n(i + 3), n(i + 4), n(i + 5), n(i + 6));
        break;
      case CanvasOp.arc:
        ctx.arc(n(i + 1), n(i + 2), n(i + 3), n(i + 4), n(i + 5), ops[i + 6] as boolean);
        break;
      case CanvasOp.fill:
        ctx.fill();
        break;
      case CanvasOp.stroke:
        ctx.stroke();
        break;
      case CanvasOp.fillText:
        ctx.fillText(ops[i + 1] as string, n(i + 2), n(i + 3));
        break;
      case CanvasOp.fillStyle:
        ctx.fillStyle = style(ops[i + 1] as RecordedStyle);
        break;
      case CanvasOp.strokeStyle:
        ctx.strokeStyle = style(ops[i + 1] as RecordedStyle);
        break;
      case CanvasOp.lineWidth:
        ctx.lineWidth = n(i + 1);
        break;
      case CanvasOp.font:
        ctx.font = ops[i + 1] as string;
        break;
      case CanvasOp.textAlign:
        ctx.textAlign = ops[i + 1] as CanvasTextAlign;
        break;
      case CanvasOp.textBaseline:
        ctx.textBaseline = ops[i + 1] as CanvasTextBaseline;
        break;
      case CanvasOp.setTransform:
        ctx.setTransform(n(i + 1), n(i + 2), n(i + 3), n(i + 4), n(i + 5), n(i + 6));
        break;
      case CanvasOp.clearRect:
        ctx.clearRect(n(i + 1), n(i + 2), n(i + 3), n(i + 4));
        break;
      default:
        // Without a known arity the next code cannot be found, so replay stops; the calls before
        // this point have already been drawn.
        throw new Error(`unknown canvas op ${op}`);
    }
    // Runs after each handled op, since the cases leave the switch with `break` and not the
    // function.
    i += 1 + ARITY[op];
  }
}
