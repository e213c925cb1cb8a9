import { nodixGlyphs } from './nodixGlyphs';

export interface NodixIconProps {
  /** Code point of the glyph, e.g. 0xE653. */
  code: number;
  /** Size in logical pixels (both sides). */
  size?: number;
  color?: string;
}

/** One of the app's own icons, drawn by code point; an unknown code draws an empty square. */
export function NodixIcon({ code, size = 24, color = 'currentColor' }: NodixIconProps) {
  const glyph = nodixGlyphs[code];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-code={code.toString(16)}
      style={{ display: 'inline-block', flexShrink: 0 }}
    >
      {glyph ?? <rect x="4" y="4" width="16" height="16" rx="2" />}
    </svg>
  );
}
