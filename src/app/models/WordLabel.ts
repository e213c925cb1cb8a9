/** The level label chip and the etymological chain chips shared by the word card and the progress panels. */

/** The label as shown: every double quote removed. */
export function getLabelText(label: unknown): string {
  return typeof label === 'string' ? label.replaceAll('"', '') : '';
}

/** Border and text colour of the level label chip, by the label without its quotes. */
export function getLabelColor(label: unknown): number {
  switch (getLabelText(label)) {
    case '中学':
      return 0xffefd914;
    case '四级':
      return 0xff2196f3;
    case '六级,考研':
      return 0xff4caf50;
    case '衍生词':
      return 0xff000000;
    default:
      return 0xff9e9e9e;
  }
}

const chainColors: Readonly<Record<string, number>> = {
  red: 0xfff44336,
  orange: 0xffff9800,
  purple: 0xffc868ff,
  purplish_red: 0xffff5de7,
  green: 0xff2afe74,
  blue: 0xffa1cff0,
  yellow: 0xffffeb3b,
  white: 0xffffffff,
};

const RED = 0xfff44336;
const WHITE = 0xffffffff;

/** A chain item's chip colour; names match exactly, letter case included. */
export function colorFromString(name: unknown): number {
  return typeof name === 'string' && Object.hasOwn(chainColors, name) ? chainColors[name] : 0xffd9d9d9;
}

export interface ChainChip {
  text: string;
  color: number;
  textColor: number;
  /** White chips get a thin black border. */
  hasBorder: boolean;
}

/**
 * The chips of a chain "text:colour》text:colour…", in order. Only the first red chip has white text.
 * An item without a colour part gets the fallback colour; an empty or missing chain gives no chips.
 */
export function buildChainChips(chain: unknown): ChainChip[] {
  if (typeof chain !== 'string' || chain === '') return [];
  let seenRed = false;
  return chain.split('》').map((item) => {
    const [text, name] = item.split(':');
    const color = colorFromString(name);
    let textColor = 0xff000000;
    if (color === RED) {
      if (!seenRed) textColor = WHITE;
      seenRed = true;
    }
    return { text, color, textColor, hasBorder: color === WHITE };
  });
}

/** The definitions of an "interpretation" text, in order; parts are kept as they are. */
export function splitDefinitions(interpretation: unknown): string[] {
  return typeof interpretation === 'string' && interpretation !== '' ? interpretation.split('@@@') : [];
}
