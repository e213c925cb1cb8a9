/** Colours as 0xAARRGGBB, the way the map's palette is written down. */
export type Argb = number;

/** CSS form of an 0xAARRGGBB colour. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r},${g},${b})`;
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(4))})`;
}

const GRADIENTS: Readonly<Record<string, { normal: Argb[]; marked: Argb[] }>> = {
  red: { normal: [0xffff1d1d, 0xfffb3d3d, 0xffff6299], marked: [0x5aff1d1d, 0x5afb3d3d, 0x5aff6299] },
  purple: { normal: [0xffc187fa, 0xffd192ff, 0xffe9c5ff], marked: [0x5ac087fa, 0x5ad292ff, 0x5ae9c5ff] },
  orange: { normal: [0xfff36306, 0xfff57e31, 0xfff59c63], marked: [0x5af36506, 0x5af57f31, 0x5af59b63] },
  purplish_red: {
    normal: [0xfffb28fb, 0xfffc67ff, 0xffff95ed],
    marked: [0x5afb28fb, 0x5afc67ff, 0x5aff95ed],
  },
  yellow: { normal: [0xfff8f817, 0xfff9f938, 0xffffff86], marked: [0x5af8f817, 0x5af9f938, 0x5affff86] },
  blue: { normal: [0xff96daf8, 0xffa3e2fd, 0xffd1f1ff], marked: [0x5a96dbf8, 0x5aa3e2fd, 0x5ad1f1ff] },
  green: { normal: [0xff3af83a, 0xff73f873, 0xffa5faa5], marked: [0x5a3af83a, 0x5a73f873, 0x5aa5faa5] },
  white: { normal: [0xffffffff, 0xffffffff, 0xffffffff], marked: [0x5affffff, 0x5affffff, 0x5affffff] },
};
const OTHER_GRADIENT = { normal: [0xfff93737, 0xfff55451], marked: [0x5af93737, 0x5af55451] };

/** The box fill of a tag, from the bottom-left to the top-right corner, colours spread evenly. */
export function getGradient(tagLabel: string): readonly Argb[] {
  return (Object.hasOwn(GRADIENTS, tagLabel) ? GRADIENTS[tagLabel] : OTHER_GRADIENT).normal;
}

/** The faded fill of a marked node. */
export function getDrawGradient(tagLabel: string): readonly Argb[] {
  return (Object.hasOwn(GRADIENTS, tagLabel) ? GRADIENTS[tagLabel] : OTHER_GRADIENT).marked;
}

export const MAP_COLORS = {
  edge: 0xff9c27b0,
  border: 0xff000000,
  markedBorder: 0xffffffff,
  ring: 0xffff00d9,
  toggle: 0xfffdbb7e,
  toggleSign: 0xffffffff,
} as const;
