import { CanvasRecorder } from './CanvasRecorder';
import type { CanvasSurface, CanvasSurfaces, SurfaceContext } from './CanvasSurface';
import type { FontFaceSource, SurfaceMessage } from './surfaceProtocol';

/**
 * Canvases drawn in one worker: a frame's calls are recorded here and played onto the canvas's
 * offscreen half there, so its raster and its hand-over to the compositor stay off the main thread.
 * Where the browser cannot move a canvas, it is drawn here as before.
 */
export class BrowserCanvasSurfaces implements CanvasSurfaces {
  private readonly surfaces = new WeakMap<HTMLCanvasElement, CanvasSurface>();
  private worker: Worker | undefined;
  private nextId = 1;
  private sheetsSeen = -1;
  /** A canvas the page let go of no longer holds its backing store in the worker. */
  private readonly gone =
    typeof FinalizationRegistry === 'undefined'
      ? undefined
      : new FinalizationRegistry<number>((id) => this.post({ kind: 'drop', id }));

  constructor(
    private readonly createWorker: (() => Worker) | undefined = typeof Worker === 'undefined'
      ? undefined
      : () =>
          new Worker(new URL('./canvasSurface.worker.ts', import.meta.url), {
            type: 'module',
            name: 'quorvel-canvas',
          }),
  ) {}

  surfaceFor(canvas: HTMLCanvasElement): CanvasSurface {
    const known = this.surfaces.get(canvas);
    if (known) return known;
    const surface =
      typeof canvas.transferControlToOffscreen === 'function' && this.createWorker
        ? this.workerSurface(canvas, this.createWorker)
        : new DirectCanvasSurface(canvas);
    this.surfaces.set(canvas, surface);
    return surface;
  }

  private workerSurface(canvas: HTMLCanvasElement, createWorker: () => Worker): CanvasSurface {
    this.worker ??= createWorker();
    const id = this.nextId++;
    const offscreen = canvas.transferControlToOffscreen();
    this.post({ kind: 'attach', id, canvas: offscreen }, [offscreen]);
    this.gone?.register(canvas, id);
    let recorder: CanvasRecorder | undefined;
    let size = { width: 0, height: 0 };
    return {
      begin: (width, height) => {
        size = { width, height };
        recorder = new CanvasRecorder();
        return recorder;
      },
      present: () => {
        if (!recorder) return;
        this.sendFonts();
        this.post({ kind: 'frame', id, ...size, ops: recorder.ops });
        recorder = undefined;
      },
      clear: () => this.post({ kind: 'clear', id }),
    };
  }

  /** The page's font faces, again whenever a style sheet was added. */
  private sendFonts(): void {
    if (typeof document === 'undefined' || document.styleSheets.length === this.sheetsSeen) return;
    this.sheetsSeen = document.styleSheets.length;
    this.post({ kind: 'fonts', faces: pageFontFaces(document) });
  }

  private post(message: SurfaceMessage, transfer: Transferable[] = []): void {
    this.worker?.postMessage(message, transfer);
  }
}

/** A canvas drawn on the main thread, for a browser that cannot move one to a worker. */
class DirectCanvasSurface implements CanvasSurface {
  constructor(private readonly canvas: HTMLCanvasElement) {}

  begin(width: number, height: number): SurfaceContext {
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    return this.canvas.getContext('2d') ?? new CanvasRecorder();
  }

  present(): void {}

  clear(): void {
    this.canvas.getContext('2d')?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }
}

/** A face's descriptors, by their names in a FontFace and in CSS. */
const FONT_DESCRIPTORS = [
  ['style', 'font-style'],
  ['weight', 'font-weight'],
  ['stretch', 'font-stretch'],
  ['unicodeRange', 'unicode-range'],
  ['display', 'font-display'],
] as const;

/** Every @font-face the page's readable style sheets declare, with absolute URLs. */
export function pageFontFaces(doc: Document): FontFaceSource[] {
  const faces: FontFaceSource[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    const base = sheet.href ?? doc.baseURI;
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const family = style
        .getPropertyValue('font-family')
        .trim()
        .replace(/^["']|["']$/g, '');
      const source = absoluteFontSource(style.getPropertyValue('src'), base);
      if (!family || !source) continue;
      const descriptors: Record<string, string> = {};
      for (const [name, css] of FONT_DESCRIPTORS) {
        const value = style.getPropertyValue(css).trim();
        if (value) descriptors[name] = value;
      }
      faces.push({ family, source, descriptors });
    }
  }
  return faces;
}

/** A CSS `src` with each URL made absolute against its style sheet, for a worker whose base differs. */
export function absoluteFontSource(src: string, base: string): string {
  return src.replace(
    /url\((["']?)([^"')]+)\1\)/g,
    (_, quote: string, url: string) => `url(${quote}${new URL(url, base).href}${quote})`,
  );
}
