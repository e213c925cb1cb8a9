export const SHEET_MIN_HEIGHT = 200;
export const SHEET_MAX_SHARE = 0.65;

/**
 * The sheet's drag limits: 200 up to 0.65 of the screen. On a screen shorter than about 308 the two
 * cross; then the upper one wins, so the sheet never covers more than 0.65 of the screen and the map
 * keeps the rest.
 */
export function clampSheetHeight(height: number, screenHeight: number): number {
  const max = SHEET_MAX_SHARE * screenHeight;
  const min = Math.min(SHEET_MIN_HEIGHT, max);
  return Math.min(Math.max(height, min), max);
}
