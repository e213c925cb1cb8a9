/** One line of text measured without a width limit, in CSS pixels. */
export interface LineMetrics {
  width: number;
  /** The line's height: the font's ascent plus its descent. */
  height: number;
  /** From the line's top to its baseline. */
  ascent: number;
}

export interface TextMeasurer {
  /**
   * Resolves once `font` can draw `sample` (its files loaded), or after `timeoutMs` if they never
   * load, so a missing font slows the map down but never stops it.
   */
  loadFont(font: string, sample: string, timeoutMs?: number): Promise<void>;
  /** Measures `text` in a CSS font such as 'bold 16px Tinos'. */
  measure(text: string, font: string): LineMetrics;
}
