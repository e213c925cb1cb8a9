import type { CSSProperties } from 'react';
import { textFont } from '../../theme';

/** The bold rounded look of the account pages' inputs and buttons, at a plain logical size. */
export function getPassFontStyle(sizePx: number): CSSProperties {
  return {
    fontFamily: textFont,
    fontSize: sizePx,
    fontWeight: 700,
    fontVariationSettings: '"wght" 700, "BEVL" 100',
  };
}
