import type { LineMetrics, TextMeasurer } from './TextMeasurer';

function fontSizePx(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 16;
}

/** Half the font size per character, 1.25 of it per line: predictable sizes for tests. */
export class FixedTextMeasurer implements TextMeasurer {
  loadCalls: { font: string; sample: string }[] = [];

  async loadFont(font: string, sample: string): Promise<void> {
    this.loadCalls.push({ font, sample });
  }

  measure(text: string, font: string): LineMetrics {
    const size = fontSizePx(font);
    return { width: [...text].length * size * 0.5, height: size * 1.25, ascent: size };
  }
}
