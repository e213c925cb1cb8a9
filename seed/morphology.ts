/** The derivational suffixes that link a generated map's words to their bases. */

export interface SuffixSeed {
  text: string;
  /** Part of speech of the derived word. */
  pos: string;
  /** What the suffix adds, shown in definitions and chains. */
  meaning: string;
  /** Shortest base word the suffix is looked for after; short bases give too many false links. */
  minBase: number;
  /** Shortest base that drops its final "e" before the suffix, when stricter than `minBase`. */
  minBaseDroppingE?: number;
  /** When set, the base as written in the word must end like this (e.g. "-ion" after t or s only). */
  baseEnds?: RegExp;
}

/** Longest first, so "-ation" is tried before "-ion". */
export const suffixes: readonly SuffixSeed[] = [
  { text: 'ation', pos: 'n.', meaning: '表示行为、过程或结果', minBase: 4 },
  { text: 'ment', pos: 'n.', meaning: '表示行为、过程或结果', minBase: 4 },
  { text: 'ness', pos: 'n.', meaning: '表示性质或状态', minBase: 3 },
  { text: 'ship', pos: 'n.', meaning: '表示身份、关系或状态', minBase: 3 },
  { text: 'hood', pos: 'n.', meaning: '表示身份、时期或状态', minBase: 3 },
  { text: 'able', pos: 'adj.', meaning: '表示可以……的', minBase: 3 },
  { text: 'ible', pos: 'adj.', meaning: '表示可以……的', minBase: 4 },
  { text: 'less', pos: 'adj.', meaning: '表示没有……的', minBase: 3 },
  { text: 'ance', pos: 'n.', meaning: '表示行为或状态', minBase: 4 },
  { text: 'ence', pos: 'n.', meaning: '表示行为或状态', minBase: 4 },
  { text: 'ion', pos: 'n.', meaning: '表示行为、过程或结果', minBase: 3, baseEnds: /(?:t|ss)$/ },
  { text: 'ity', pos: 'n.', meaning: '表示性质或状态', minBase: 4 },
  { text: 'ism', pos: 'n.', meaning: '表示主义、学说或特征', minBase: 4 },
  { text: 'ist', pos: 'n.', meaning: '表示从事者或信奉者', minBase: 4 },
  { text: 'ful', pos: 'adj.', meaning: '表示充满……的', minBase: 3 },
  { text: 'ous', pos: 'adj.', meaning: '表示具有……性质的', minBase: 4 },
  { text: 'ive', pos: 'adj.', meaning: '表示有……倾向的', minBase: 3 },
  { text: 'ize', pos: 'v.', meaning: '表示使成为……', minBase: 4 },
  { text: 'ish', pos: 'adj.', meaning: '表示有点……的、像……的', minBase: 4 },
  { text: 'ure', pos: 'n.', meaning: '表示行为或结果', minBase: 4 },
  { text: 'al', pos: 'adj.', meaning: '表示与……有关的', minBase: 4 },
  { text: 'er', pos: 'n.', meaning: '表示做……的人或物', minBase: 4, minBaseDroppingE: 5 },
  { text: 'or', pos: 'n.', meaning: '表示做……的人或物', minBase: 3 },
];

/** Words that only look like a listed word plus a suffix ("corner" is no "corn" + "-er"). */
export const notDerived: ReadonlySet<string> = new Set([
  'arable',
  'archive',
  'bashful',
  'bother',
  'butter',
  'canter',
  'capable',
  'career',
  'charity',
  'compliment',
  'coral',
  'corner',
  'counter',
  'cursor',
  'definition',
  'dentist',
  'discretion',
  'donation',
  'donor',
  'edition',
  'final',
  'finance',
  'finish',
  'flower',
  'forgive',
  'former',
  'fruition',
  'global',
  'glower',
  'grouper',
  'habitation',
  'hashish',
  'jackal',
  'limber',
  'literature',
  'mayor',
  'moral',
  'mutter',
  'parable',
  'passion',
  'passive',
  'polish',
  'portion',
  'putter',
  'racial',
  'refinish',
  'render',
  'rotor',
  'salvation',
  'sentence',
  'several',
  'shower',
  'station',
  'stature',
  'suitable',
  'tailor',
  'tenable',
  'tender',
  'total',
  'vanish',
]);
