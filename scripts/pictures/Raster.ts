/*
 * Paints shapes and bitmap text into one flat byte array, three bytes a pixel and row after row,
 * which the PNG encoder then takes whole. The drawing methods all end in setPixel, which drops
 * points outside the image, so shapes may hang over the edges. Later drawing replaces earlier
 * drawing; nothing is blended.
 */
import { getGlyph, glyphHeight, glyphWidth } from './font5x7';
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

/** A plain RGB pixel buffer with the few drawing operations the shipped pictures need. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    // A new array is all zeros, which is black, so the background must be painted first.
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // In an image 10 wide, pixel (2, 1) starts at byte (1 * 10 + 2) * 3 = 36.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++)
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx++) this.setPixel(xx, yy, colour);
  }

  /** A top-to-bottom blend from `from` to `to`. */
  fillGradient(x: number, y: number, w: number, h: number, from: Rgb, to: Rgb): void {
    for (let row = 0; row < h; row++) {
      // Runs from 0 on the first row to exactly 1 on the last; a single row would otherwise divide
      // 0 by 0.
      const t = h <= 1 ? 0 : row / (h - 1);
      const c: Rgb = [0, 1, 2].map((k) => Math.round(from[k]! + (to[k]! - from[k]!) * t)) as unknown as Rgb;
      this.fillRect(x, y + row, w, 1, c);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = -radius; y <= radius; y++)
      for (let x = -radius; x <= radius; x++)
        if (x * x + y * y <= radius * radius) this.setPixel(cx + x, cy + y, colour);
  }

  /** Draws ASCII text with the 5 × 7 font, each font pixel `scale` pixels wide; returns the text's width. */
  drawText(text: string, x: number, y: number, scale: number, colour: Rgb): number {
    let cursor = x;
    for (const ch of text) {
      const glyph = getGlyph(ch);
      for (let row = 0; row < glyphHeight; row++)
        for (let col = 0; col < glyphWidth; col++)
          if (glyph[row]![col]) this.fillRect(cursor + col * scale, y + row * scale, scale, scale, colour);
      // One blank font column follows each glyph, the last one included.
      cursor += (glyphWidth + 1) * scale;
    }
    return cursor - x;
  }

  static textWidth(text: string, scale: number): number {
    // Counts code points, as the loop in drawText does, so both give the same width.
    return [...text].length * (glyphWidth + 1) * scale;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
