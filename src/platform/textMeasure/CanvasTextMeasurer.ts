import type { Clock } from '../clock/Clock';
import type { LineMetrics, TextMeasurer } from './TextMeasurer';

/** Beyond this many entries the cache starts over; a map has a few hundred labels. */
const CACHE_LIMIT = 20_000;

/** Measures with a 2D canvas and remembers each text per font: layout and hit tests measure often. */
export class CanvasTextMeasurer implements TextMeasurer {
  private context: CanvasRenderingContext2D | null | undefined;
  /** Setting a context's font parses it each time; most calls repeat the last one. */
  private lastFont = '';
  private readonly cache = new Map<string, LineMetrics>();

  constructor(private readonly clock: Clock) {}

  async loadFont(font: string, sample: string, timeoutMs = 3_000): Promise<void> {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    let stop = () => {};
    const timeout = new Promise<void>((resolve) => {
      stop = this.clock.setTimeout(resolve, timeoutMs);
    });
    try {
      await Promise.race([fonts.load(font, sample || ' ').then(() => undefined), timeout]);
    } catch {
      // A font that fails to load is measured in its fallback, as it will be drawn.
    } finally {
      stop();
    }
    // What was measured before the files arrived used a fallback face.
    this.cache.clear();
  }

  measure(text: string, font: string): LineMetrics {
    const key = `${font}\n${text}`;
    const known = this.cache.get(key);
    if (known) return known;
    const ctx = this.getContext();
    let metrics: LineMetrics;
    if (!ctx) {
      metrics = { width: 0, height: 0, ascent: 0 };
    } else {
      if (font !== this.lastFont) {
        ctx.font = font;
        this.lastFont = font;
      }
      const m = ctx.measureText(text);
      const ascent = m.fontBoundingBoxAscent;
      metrics = { width: m.width, height: ascent + m.fontBoundingBoxDescent, ascent };
    }
    if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
    this.cache.set(key, metrics);
    return metrics;
  }

  private getContext(): CanvasRenderingContext2D | null {
    if (this.context === undefined) {
      this.context =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    }
    return this.context;
  }
}
