/** Reads one etymology of the dictionary: the chain of ancestors, the affixes, the cross-references. */

export type LanguageGroup =
  'latin' | 'greek' | 'french' | 'romance' | 'germanic' | 'celtic' | 'other-ie' | 'non-ie';

/**
 * Families are keyed by `group` and form, not by the single language, so `mittere` under L and
 * under LL both become `latin:mittere` and fall together. Moving a language to another group
 * therefore regroups words.
 */
export interface Language {
  zh: string;
  group: LanguageGroup;
}

/** The dictionary's language abbreviations this script reads, with their Chinese names. */
export const LANGUAGES: Readonly<Record<string, Language>> = {
  L: { zh: '拉丁语', group: 'latin' },
  LL: { zh: '后期拉丁语', group: 'latin' },
  ML: { zh: '中古拉丁语', group: 'latin' },
  NL: { zh: '新拉丁语', group: 'latin' },
  OL: { zh: '古拉丁语', group: 'latin' },
  Gr: { zh: '希腊语', group: 'greek' },
  LGr: { zh: '后期希腊语', group: 'greek' },
  F: { zh: '法语', group: 'french' },
  OF: { zh: '古法语', group: 'french' },
  LF: { zh: '后期法语', group: 'french' },
  Pr: { zh: '普罗旺斯语', group: 'romance' },
  It: { zh: '意大利语', group: 'romance' },
  Sp: { zh: '西班牙语', group: 'romance' },
  Pg: { zh: '葡萄牙语', group: 'romance' },
  AS: { zh: '古英语', group: 'germanic' },
  OE: { zh: '中古英语', group: 'germanic' },
  Icel: { zh: '冰岛语', group: 'germanic' },
  D: { zh: '荷兰语', group: 'germanic' },
  G: { zh: '德语', group: 'germanic' },
  OHG: { zh: '古高地德语', group: 'germanic' },
  MHG: { zh: '中古高地德语', group: 'germanic' },
  LG: { zh: '低地德语', group: 'germanic' },
  OD: { zh: '古荷兰语', group: 'germanic' },
  Sw: { zh: '瑞典语', group: 'germanic' },
  Dan: { zh: '丹麦语', group: 'germanic' },
  Goth: { zh: '哥特语', group: 'germanic' },
  W: { zh: '威尔士语', group: 'celtic' },
  Ir: { zh: '爱尔兰语', group: 'celtic' },
  Gael: { zh: '盖尔语', group: 'celtic' },
  Skr: { zh: '梵语', group: 'other-ie' },
  Per: { zh: '波斯语', group: 'other-ie' },
  Hind: { zh: '印地语', group: 'other-ie' },
  Russ: { zh: '俄语', group: 'other-ie' },
  Ar: { zh: '阿拉伯语', group: 'non-ie' },
  Heb: { zh: '希伯来语', group: 'non-ie' },
  Chin: { zh: '汉语', group: 'non-ie' },
  Jap: { zh: '日语', group: 'non-ie' },
  Turk: { zh: '土耳其语', group: 'non-ie' },
  Malay: { zh: '马来语', group: 'non-ie' },
  Mex: { zh: '纳瓦特尔语', group: 'non-ie' },
  Peruv: { zh: '克丘亚语', group: 'non-ie' },
  Hung: { zh: '匈牙利语', group: 'non-ie' },
  Finn: { zh: '芬兰语', group: 'non-ie' },
  Tamil: { zh: '泰米尔语', group: 'non-ie' },
  Egypt: { zh: '古埃及语', group: 'non-ie' },
  Chald: { zh: '迦勒底语', group: 'non-ie' },
  Syr: { zh: '叙利亚语', group: 'non-ie' },
  Tupi: { zh: '图皮语', group: 'non-ie' },
  Braz: { zh: '巴西原住民语', group: 'non-ie' },
  Haytian: { zh: '泰诺语', group: 'non-ie' },
};

/**
 * The family finder roots a word in one of these groups before it tries any other ancestor, and
 * only their forms are checked against the list of common English words.
 */
export const CLASSICAL: ReadonlySet<LanguageGroup> = new Set(['latin', 'greek']);

export interface Ancestor {
  /**
   * A key of LANGUAGES, without the full stop or a qualifier: "Late L." is stored as `L`.
   */
  lang: string;
  /** The form as the dictionary spells it, diacritics dropped. */
  form: string;
  /** Other forms given with it (principal parts, case forms). */
  parts: string[];
  /** The English gloss given with it, if any. */
  gloss: string;
  /** How it is reached from the previous ancestor: "fr." / "from", or "+" for the base of a compound. */
  via: '' | 'from' | 'base';
}

/**
 * `chain`, `prefixes` and `from` are read from the text before the first cross-reference or
 * hedging word, `see` and `cognates` from the text after it.
 */
export interface Etymology {
  /** The ancestors in the dictionary's order, nearest first. */
  chain: Ancestor[];
  /** Prefixes joined to the base ("ad" of "ad + mittere"). */
  prefixes: string[];
  /** English words the etymology says it comes from ("From {Hap}"). */
  from: string[];
  /** English words it points to ("See {Missile}"). */
  see: string[];
  /** Cognates the dictionary names after "akin to". */
  cognates: Ancestor[];
}

const LANG_NAMES = Object.keys(LANGUAGES).sort((a, b) => b.length - a.length);
/**
 * Group 1 is the bare abbreviation. The optional qualifier contains a space, so it can match only
 * when two tokens are tested together.
 */
const LANG_TOKEN = new RegExp(`^(?:Prov\\. |Late |Old )?(${LANG_NAMES.join('|')})\\.`);
/**
 * Looked up in lowercase and without a final full stop, so entries must be written that way. The
 * prefix reader uses the same set.
 */
const STOP_WORDS = new Set([
  'fr',
  'from',
  'cf',
  'see',
  'and',
  'or',
  'the',
  'of',
  'a',
  'an',
  'to',
  'in',
  'which',
  'also',
  'as',
  'prob',
  'perh',
  'akin',
  'same',
  'root',
  'dim',
  'aug',
  'p',
  'pr',
  'pp',
  'imp',
  'pl',
  'pref',
  'prefix',
  // Words of the etymologies' own prose that stand where a form could.
  'assumed',
  'accented',
  'unaccented',
  'intensive',
  'hypothetical',
  'formed',
  'written',
  'allied',
  'kindred',
  'compare',
  'same',
  'probably',
  'possibly',
  'perhaps',
  'influenced',
  'confused',
  'corrupted',
  'contracted',
  'literally',
  'properly',
  'originally',
  'orig',
  'lit',
  'prop',
  'dial',
  'obs',
  'prov',
  'its',
  'german',
  'germanic',
  'teutonic',
  'scand',
  'celtic',
  'origin',
  'unknown',
  'imitative',
  'name',
  'adv',
  'adj',
  'prep',
  'conj',
  'pron',
  'dim',
  'fem',
  'masc',
  'neut',
  'gen',
  'acc',
  'dat',
  'prefix',
]);

/** Lowercase letters only: the key a form is compared by. */
export function formKey(form: string): string {
  // NFD splits an accented letter into letter and mark, so "é" gives "e"; without it the filter
  // would delete the whole letter. A form with no such letters gives an empty key.
  return form
    .normalize('NFD')
    .replace(/[^A-Za-z]/g, '')
    .toLowerCase();
}

/**
 * A token that still has its full stop fails here, so an abbreviation is not taken for a form
 * unless the caller strips the stop first.
 */
const isForm = (token: string) =>
  /^[A-Za-z][A-Za-z`'-]*$/.test(token) && !STOP_WORDS.has(token.toLowerCase());

/** Parses one etymology text. */
export function parseEtymology(source: string): Etymology {
  // Asides go before the cut is sought, or a "cf." inside brackets would end the line of descent
  // too early.
  const text = source.replace(/\([^)]*\)/g, ' ');
  // From the first of these words on, the text no longer states plain descent. "L. missio, fr.
  // mittere to send. See {Missile}" is cut before "See", so `missile` lands in `see` and not in
  // `from`.
  const cut =
    /\b(?:akin to|See|Cf\.|cf\.|[Pp]erhaps|[Pp]robably|[Pp]rob\.|[Pp]erh\.|[Oo]f uncertain|[Oo]rigin unknown|[Ii]mitative)/.exec(
      text,
    );
  const main = cut ? text.slice(0, cut.index) : text;
  const rest = cut ? text.slice(cut.index) : '';
  const refs = (t: string) => [...t.matchAll(/\{([A-Za-z][a-z-]+)\}/g)].map((m) => m[1].toLowerCase());
  const akin = /akin to ([^.]*(?:\.[^A-Z{]*)*)/.exec(rest)?.[1] ?? '';
  // `from` is filled only when the text opens with a derivation phrase or a braced word; otherwise
  // braced words in the main part are ignored. Cognates lose their `via` because they are not
  // steps of descent.
  return {
    chain: readAncestors(main),
    prefixes: readPrefixes(main),
    from: /^\s*(?:From|Dim\. of|Fr\.)\s/.test(text) || /^\s*\{/.test(text) ? refs(main) : [],
    see: refs(rest),
    cognates: readAncestors(akin).map((a) => ({ ...a, via: '' as const })),
  };
}

/**
 * Scans left to right with two pieces of state: `lang` holds until another language is named,
 * `via` is used up by the next form. "L. missio, fr. mittere to send" gives `missio` with no link,
 * then `mittere`, still L, reached by `from` and glossed "to send".
 */
function readAncestors(text: string): Ancestor[] {
  const out: Ancestor[] = [];
  // The capturing group keeps the punctuation as tokens of its own, which the loop needs to see
  // links and breaks.
  const tokens = text
    .replace(/\([^)]*\)/g, ' ')
    .split(/(\s+|,|;|:|\+)/)
    .filter((t) => t.trim() !== '');
  let lang = '';
  let via: Ancestor['via'] = '';
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    // In "L. admittere; ad + mittere" the "ad" is passed over, having neither a link nor a
    // language before it, and `mittere` becomes the base. `readPrefixes` picks up the "ad".
    if (t === '+') {
      via = 'base';
      continue;
    }
    // A new clause drops a pending link but keeps the language.
    if (t === ';' || t === ':') {
      via = '';
      continue;
    }
    if (/^(?:fr\.|from|of)$/.test(t)) {
      via = 'from';
      continue;
    }
    // "Late L." arrives as two tokens, so the pair is tested as well; the second token is then
    // skipped.
    const two = `${t} ${tokens[i + 1] ?? ''}`;
    const m = LANG_TOKEN.exec(t) ?? LANG_TOKEN.exec(two);
    if (m && (t.endsWith('.') || two.startsWith(m[0]))) {
      lang = m[1];
      if (!t.endsWith('.')) i++;
      continue;
    }
    const bare = t.replace(/\.$/, '');
    // A word counts as a form only after a known language and at a place where one can begin:
    // after a link, a language name or an abbreviation. This keeps out running prose.
    const canStart =
      lang !== '' &&
      (via !== '' ||
        tokens[i - 1] === undefined ||
        LANG_TOKEN.test(tokens[i - 1]) ||
        /\.$/.test(tokens[i - 1]));
    if (!canStart || !isForm(bare)) continue;
    // Without a link, a second form of the same language must directly follow the language name; a
    // word after some other full stop is passed over.
    if (
      via === '' &&
      out.length > 0 &&
      out[out.length - 1].lang === lang &&
      !LANG_TOKEN.test(tokens[i - 1] ?? '')
    )
      continue;
    // The form, then other forms after commas, then a gloss of plain lowercase words.
    const ancestor: Ancestor = { lang, form: bare.replace(/[`'-]/g, ''), parts: [], gloss: '', via };
    let j = i + 1;
    // The full stop closes the phrase, so what follows is neither another form nor a gloss.
    if (bare !== t) {
      out.push(ancestor);
      via = '';
      continue;
    }
    // Takes "missum" in "mittere, missum, to send" as a part. A word followed by "+" is left
    // alone, since it opens a compound.
    while (
      tokens[j] === ',' &&
      isForm(tokens[j + 1] ?? '') &&
      !LANG_TOKEN.test(tokens[j + 1] ?? '') &&
      !/\.$/.test(tokens[j + 1] ?? '') &&
      /^[a-z]/.test(tokens[j + 1] ?? '') &&
      tokens[j + 2] !== '+' &&
      tokens[j + 2] !== undefined &&
      !/^(?:to|a|an|the)$/.test(tokens[j + 1])
    ) {
      ancestor.parts.push(tokens[j + 1].replace(/[`'-]/g, ''));
      j += 2;
    }
    if (tokens[j] === ',' && /^(?:to|a|an|the)$/.test(tokens[j + 1] ?? '')) j++;
    const gloss: string[] = [];
    // Link words end the gloss so that the outer loop still meets them and sets `via`.
    while (
      j < tokens.length &&
      /^[a-z]+\.?$/.test(tokens[j]) &&
      !/^(?:fr|from|of|and|or|cf|see)\.?$/.test(tokens[j]) &&
      gloss.length < 5
    ) {
      gloss.push(tokens[j].replace(/\.$/, ''));
      j++;
      if (tokens[j - 1].endsWith('.')) break;
    }
    ancestor.gloss = gloss.join(' ');
    out.push(ancestor);
    via = '';
    // The loop's own increment then lands on `j`, the first token not yet read.
    i = j - 1;
  }
  return out;
}

/**
 * Every piece left of a "+" offers its first word, so a compound of three pieces can give two
 * prefixes; the last piece is the base and is left to `readAncestors`.
 */
function readPrefixes(text: string): string[] {
  const out: string[] = [];
  for (const segment of text.split(/[;:]/)) {
    if (!segment.includes('+')) continue;
    const parts = segment.split('+');
    for (const left of parts.slice(0, -1)) {
      const word = /([A-Za-z]+)[^A-Za-z]*$/.exec(left.trim().split(/\s+/)[0] ?? '')?.[1];
      // Leading language names are removed first: "L. ad " gives "ad", and a gloss after the
      // prefix is ignored.
      const first = left
        .trim()
        .replace(/^(?:[A-Z][a-z]*\.\s*)+/, '')
        .split(/[\s,]+/)[0];
      const prefix = formKey(first || word || '');
      // The limit of six letters lets "inter" through but stops a longer word such as "mittere".
      if (prefix.length > 0 && prefix.length <= 6 && !STOP_WORDS.has(prefix)) out.push(prefix);
    }
  }
  return out;
}
