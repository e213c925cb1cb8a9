/** One line of label text measured without a width limit, in map units. */
export interface LabelSize {
  width: number;
  height: number;
}

/**
 * Measures a label in the map font. The browser's implementation caches per text, so the many
 * measurements of one layout pass or hit test cost a lookup each.
 */
export type MeasureLabel = (text: string) => LabelSize;

/** The map's label font: bold 16, a Times-metric face; the bundled Tinos keeps widths equal everywhere. */
export const MAP_LABEL_FONT_SIZE = 16;
