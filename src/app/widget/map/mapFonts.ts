import type { LineMetrics, TextMeasurer } from '../../../platform/textMeasure/TextMeasurer';
import type { MeasureLabel } from '../../models/map/MapLabelMetrics';

/** Bold 16 in Tinos, metric-compatible with Times New Roman and bundled, so widths match on every device. */
export const MAP_LABEL_FONT = 'bold 16px Tinos, "Noto Sans SC Variable", serif';
/** The toggles' "+" and "-". */
export const MAP_TOGGLE_FONT = '16px "Noto Sans SC Variable", sans-serif';

export function makeLabelMeasure(measurer: TextMeasurer): {
  measure: MeasureLabel;
  metrics: () => LineMetrics;
} {
  return {
    measure: (text) => measurer.measure(text, MAP_LABEL_FONT),
    metrics: () => measurer.measure('Hg', MAP_LABEL_FONT),
  };
}
