/** Design size every design-unit length refers to. */
export const designWidth = 1080;
export const designHeight = 2400;
/** Split-screen floor: heights below this count as this. */
export const minScreenHeight = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenFactors extends ScreenSize {
  /** Width factor: screen width / 1080. */
  wf: number;
  /** Height factor: max(screen height, 700) / 2400. */
  hf: number;
  /** A horizontal design length in logical pixels. */
  w(x: number): number;
  /** A vertical design length in logical pixels. */
  h(y: number): number;
  /** A design font size in logical pixels (by the width factor). */
  sp(x: number): number;
}

export function getScreenFactors(size: ScreenSize): ScreenFactors {
  const wf = size.width / designWidth;
  const hf = Math.max(size.height, minScreenHeight) / designHeight;
  return {
    width: size.width,
    height: size.height,
    wf,
    hf,
    w: (x) => x * wf,
    h: (y) => y * hf,
    sp: (x) => x * wf,
  };
}

/**
 * The size to lay out at after a viewport change. While a text field has the focus, a lower height at
 * the same width is the soft keyboard and never rescales the app; otherwise (split screen, a smaller
 * window) the app follows it. A new width (rotation) starts afresh.
 */
export function getStableScreenSize(
  previous: ScreenSize | undefined,
  measured: ScreenSize,
  isEditingText: boolean,
): ScreenSize {
  if (!previous || previous.width !== measured.width) return measured;
  // The same object for an unchanged size, so nothing below rebuilds.
  if (measured.height === previous.height) return previous;
  if (measured.height < previous.height && isEditingText) return previous;
  return measured;
}
