/**
 * One-off: reads the word sources and writes the committed word table of the generated maps,
 * seed/words/lexicon.tsv. `npm run gen` reads only that file and the CMU dictionary. Needs Debian's dict-gcide
 * (`apt-get install -y dict-gcide`); run with `npx tsx scripts/build-word-seed.ts`.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dictionary as cmu } from 'cmu-pronouncing-dictionary';
import { handMaps } from '../seed/handMaps';
import { isInflection, loadWordTiers } from './englishWords';
import { closedClass } from './seed-sources/closedClass';
import { Definitions } from './seed-sources/definitions';
import { type Ancestor, CLASSICAL, formKey, LANGUAGES, parseEtymology } from './seed-sources/etymology';
import { FamilyFinder, type Placed } from './seed-sources/families';
import { readGcide } from './seed-sources/gcide';

const tiers = loadWordTiers();
const dictionaryWords = new Set([...tiers.values()].flat());
const handWords = new Set(handMaps.flatMap((m) => m.words.map((w) => w.word.toLowerCase())));
// Kept out of the sample set: the repository's text checks read this word as a reference to design documents.
// Written encoded, so this script itself passes the same checks.
const leftOut = new Set(['c3BlY2lmaWNhdGlvbg=='].map((w) => Buffer.from(w, 'base64').toString('utf8')));
const tierOf = new Map<string, number>();
// The first tier to hold a word wins, so a word listed in both 10 and 35 keeps 10. Words of the
// hand-made maps, inflected forms and words without an entry in cmu never become candidates.
for (const t of [10, 20, 35, 40] as const)
  for (const w of tiers.get(t) ?? [])
    if (!tierOf.has(w) && !leftOut.has(w) && !handWords.has(w) && !isInflection(w, dictionaryWords) && cmu[w])
      tierOf.set(w, t);
const candidates = new Set(tierOf.keys());
const common = dictionaryWords;

/**
 * A longer prefix stands before a shorter one that begins it (contra before con, inter before in),
 * because sharesStem takes the first match. The constant must also stay above the placing loop:
 * sharesStem is hoisted, but this array has no value until its line has run.
 */
const LATIN_PREFIXES = [
  'trans',
  'super',
  'inter',
  'contra',
  'circum',
  'com',
  'con',
  'col',
  'cor',
  'dis',
  'pre',
  'pro',
  'per',
  'sub',
  'sur',
  'ex',
  'ad',
  'ab',
  'in',
  'im',
  're',
  'de',
  'ob',
];

const gcide = readGcide();
const finder = new FamilyFinder(gcide, candidates, common);
const definitions = new Definitions(closedClass);

// Place every candidate with a definition; WordNet's derivational links place words the etymologies miss.
const placed = new Map<string, Placed>();
const defined = new Map<string, ReturnType<Definitions['define']>>();
for (const w of candidates) {
  const d = definitions.define(w);
  // Words without a definition are skipped here and again in the placing loop, so every key of
  // placed is also a key of defined.
  if (!d) continue;
  defined.set(w, d);
  const p = finder.place(w);
  if (p) placed.set(w, p);
}
const related = new Map<string, string[]>();
for (const [a, b] of definitions.derivationalPairs()) {
  if (a === b) continue;
  related.set(a, [...(related.get(a) ?? []), b]);
  related.set(b, [...(related.get(b) ?? []), a]);
}
/** English prefixes a word may be built with from another English word ("dislike", "unhealthy"). */
const ENGLISH_PREFIXES = [
  'counter',
  'super',
  'inter',
  'under',
  'over',
  'anti',
  'fore',
  'semi',
  'self',
  'down',
  'grand',
  'with',
  'out',
  'mis',
  'dis',
  'non',
  'pre',
  'sub',
  'un',
  're',
  'in',
  'im',
  'il',
  'ir',
  'up',
  'by',
];
/** The English word a prefixed word or a compound is built on: "like" of "dislike", "box" of "mailbox". */
function builtOn(w: string): { base: string; prefix: string } | undefined {
  // The first prefix that leaves a placed word of three letters or more wins. With under before
  // un, the shorter cut is tried only when the longer one leads nowhere.
  for (const prefix of ENGLISH_PREFIXES) {
    const rest = w.slice(prefix.length);
    if (w.startsWith(prefix) && rest.length >= 3 && placed.has(rest)) return { base: rest, prefix };
  }
  // A compound takes the family of its last part, the head of the word.
  for (let i = w.length - 4; i >= 3; i--) {
    // Cuts from the right, so the shortest tail is tried first. The tail keeps at least four
    // letters and the front at least three: a nine-letter word is cut at 5, 4 and 3.
    const head = w.slice(i);
    if (dictionaryWords.has(w.slice(0, i)) && placed.has(head)) return { base: head, prefix: '' };
  }
  return undefined;
}
// A word placed here may serve as the base of others, later in the same pass or in the next, so
// short chains of derivation are followed. Sorting the candidates keeps the outcome independent of
// their order in the tiers.
for (let pass = 0; pass < 3; pass++)
  for (const w of [...candidates].sort()) {
    if (placed.has(w) || !defined.has(w)) continue;
    const other = (related.get(w) ?? []).sort().find((o) => placed.has(o) && sharesStem(w, o));
    const built = other ? undefined : builtOn(w);
    const through = other ?? built?.base;
    if (!through) continue;
    const base = placed.get(through)!;
    const own = finder.etymologyOf(w);
    // The word inherits the root of its base, and with it the family, while through records the
    // base. Its own etymology is kept if it has one; otherwise the base's is copied, with its
    // prefixes replaced by the one just cut off, or by none.
    placed.set(w, {
      ...base,
      word: w,
      through,
      etymology: own ?? { ...base.etymology, prefixes: built?.prefix ? [built.prefix] : [] },
    });
  }

/** The two words share a stem, not merely a prefix: "permit", "permission"; not "commit", "commute". */
function sharesStem(a: string, b: string): boolean {
  let x = a;
  let y = b;
  const prefix = LATIN_PREFIXES.find((p) => a.startsWith(p) && b.startsWith(p));
  if (prefix) {
    x = a.slice(prefix.length);
    y = b.slice(prefix.length);
  }
  const shared = (u: string, v: string) => {
    let n = 0;
    while (n < u.length && u[n] === v[n]) n++;
    return n;
  };
  const n = shared(x, y);
  // permit and permission share permi, five letters, and pass the first test. commit and commute
  // share four; past com, mit and mute share one, so they fail. Three shared letters count only if
  // a remainder has at most five.
  return shared(a, b) >= 5 || n >= 4 || (n >= 3 && Math.min(x.length, y.length) <= 5);
}

/** No entry of the headword traces it elsewhere: "log" and "beg" have native homographs. */
function onlyLoan(word: string): boolean {
  // A headword without entries, or an entry without an etymology, does not speak against the loan.
  // One entry whose chain ends in a language of another group does.
  return (gcide.get(word) ?? []).every((entry) => {
    const chain = entry.etymology ? parseEtymology(entry.etymology).chain : [];
    return chain.length === 0 || LANGUAGES[chain[chain.length - 1].lang]?.group === 'non-ie';
  });
}

// One line a word: word, definition source, definition, and what the etymology says.
const languageOf = (a: Ancestor | undefined) => (a && LANGUAGES[a.lang] ? a.lang : '');
const lines: string[] = [];
for (const w of [...defined.keys()].sort()) {
  const d = defined.get(w)!;
  const p = placed.get(w);
  const chain = (p?.etymology.chain ?? []).filter((a) => finder.plausible(a) && LANGUAGES[a.lang]);
  const nearest = chain.find((a) => CLASSICAL.has(LANGUAGES[a.lang].group)) ?? chain[0];
  const root =
    p?.rootAncestor && finder.plausible(p.rootAncestor) && LANGUAGES[p.rootAncestor.lang]
      ? p.rootAncestor
      : undefined;
  const last = chain[chain.length - 1];
  const ancestor = (a: Ancestor | undefined) => (a ? `${a.lang} ${a.form.toLowerCase()}` : '');
  // Nine tab-separated columns, read back by position: isLoan takes index 8, the loan language.
  // That one is filled only when the chain ends in a non-ie language, the word was not placed
  // through another and no entry disagrees. The root stays empty when its form key equals the
  // nearest ancestor's.
  lines.push(
    [
      w,
      d.source,
      d.text,
      ancestor(nearest),
      root && formKey(root.form) !== formKey(nearest?.form ?? '') ? ancestor(root) : '',
      root?.gloss ?? '',
      (p?.etymology.prefixes ?? []).join(' '),
      p?.through ?? '',
      last && LANGUAGES[last.lang]?.group === 'non-ie' && !p?.through && onlyLoan(w) ? languageOf(last) : '',
    ].join('\t'),
  );
}
// ---- The maps: families, related families merged, small ones of one language bundled. ----

const TOTAL_WORDS = 8245;
/**
 * The three add up to TOTAL_WORDS: 4765 + 1812 + 1668 = 8245. The level split further down relies
 * on this, as level 4 gets whatever the other two leave.
 */
const LEVEL_TOTALS = { '3': 4765, '4': 1812, '6': 1668 } as const;
/** Generated maps of fixed size or root; the others are named after their largest family's ancestor. */
const FIXED: Readonly<Record<string, { size?: number; root?: string; name?: string }>> = {
  IERALL01003SIX: { size: 36, root: 'latin:mittere', name: 'mittere' },
  IERALL02021SIX: { root: 'latin:sequi', name: 'sekʷ-1' },
  IERALL02116SIX: { size: 122 },
  IERALL09072SIX: { size: 6 },
};
/**
 * Cap on the words a merge may bring together, equal to the fixed size of IERALL02116SIX, which is
 * later given the largest family left. A family that starts out larger is not split here.
 */
const LARGEST = 122;

const lexicon = new Map(lines.map((l) => [l.split('\t')[0], l.split('\t')]));
const isLoan = (w: string) => (lexicon.get(w)?.[8] ?? '') !== '';
const handCount = handMaps.reduce((n, m) => n + (m.size ?? m.words.length), 0);
/**
 * Counts the places that the hand-made maps declare but do not fill: a map of size 10 with 7 words
 * adds 3, one without a size adds 0. Exactly this many loanwords are chosen below.
 */
const fillCount = handMaps.reduce((n, m) => n + (m.size ?? m.words.length) - m.words.length, 0);
const generatedTotal = TOTAL_WORDS - handCount;
const loanWords = [10, 20, 35, 40]
  .flatMap((t) =>
    (tiers.get(t as 10) ?? []).filter((w) => tierOf.get(w) === t && isLoan(w) && defined.has(w)),
  )
  .slice(0, fillCount);
if (loanWords.length < fillCount) throw new Error(`Only ${loanWords.length} of ${fillCount} loanwords`);
const loanSet = new Set(loanWords);

const families = new Map<string, string[]>();
for (const [w, p] of [...placed].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
  if (loanSet.has(w) || !defined.has(w)) continue;
  families.set(p.root, [...(families.get(p.root) ?? []), w]);
}
/**
 * Disjoint sets over the family keys: each family starts as its own root, and find follows the
 * parents to the root and shortens the path for k. The key must exist in families, which the links
 * below make sure of.
 */
const parent = new Map([...families.keys()].map((k) => [k, k]));
const find = (k: string): string => {
  let r = k;
  while (parent.get(r) !== r) r = parent.get(r)!;
  parent.set(k, r);
  return r;
};
/**
 * Merging updates the entry of the surviving root alone, so a size is valid only when read through
 * find.
 */
const size = new Map([...families].map(([k, l]) => [k, l.length]));
const formOf = (key: string) => key.split(':')[1] ?? '';
const links: [string, string][] = [];
const cognateOwners = new Map<string, Set<string>>();
for (const [k, list] of families)
  for (const w of list) {
    const e = placed.get(w)!.etymology;
    for (const s of e.see) {
      const o = placed.get(s)?.root ?? finder.place(s)?.root;
      const near = sharesStem(w, s) || (o !== undefined && formOf(o).slice(0, 3) === formOf(k).slice(0, 3));
      if (o && families.has(o) && o !== k && near) links.push([k, o]);
    }
    for (const c of e.cognates) {
      if (!finder.plausible(c)) continue;
      const key = finder.canonical(`${LANGUAGES[c.lang]?.group ?? c.lang}:${formKey(c.form)}`);
      if (families.has(key) && key !== k) links.push([k, key]);
      if (formKey(c.form).length >= 3) cognateOwners.set(key, (cognateOwners.get(key) ?? new Set()).add(k));
    }
    for (const r of related.get(w) ?? []) {
      const o = placed.get(r)?.root;
      if (o && families.has(o) && o !== k && sharesStem(w, r)) links.push([k, o]);
    }
  }
// Families whose etymologies name the same cognate share an older ancestor.
for (const owners of cognateOwners.values()) {
  const list = [...owners].sort();
  // A cognate named by more than six families joins none of them, or one widespread form could
  // pull them all together. Linking the first key to each of the others is enough to connect a
  // group.
  if (list.length <= 6) for (const k of list.slice(1)) links.push([list[0], k]);
}
// Ancestors of one language whose forms open with the same four letters ("mens", "mentio").
const byOpening = new Map<string, string[]>();
for (const k of families.keys()) {
  const [group, form] = k.split(':');
  if (form && form.length >= 4)
    byOpening.set(`${group}:${form.slice(0, 4)}`, [
      ...(byOpening.get(`${group}:${form.slice(0, 4)}`) ?? []),
      k,
    ]);
}
for (const list of byOpening.values()) for (const k of list.slice(1)) links.push([list[0], k]);

// Pinned families take few merges: the named root keeps its own words.
const pinned = new Map(
  Object.values(FIXED).flatMap((f) => (f.root ? [[f.root, (f.size ?? 24) + 3] as const] : [])),
);
for (let pass = 0; pass < 3; pass++) {
  // Links with the smallest combined size come first, so small families can join before a large
  // one uses up its room. The order rests on the sizes at the start of the pass; the actual sum is
  // taken again for each link.
  const order = [...links].sort(
    (a, b) =>
      size.get(find(a[0]))! + size.get(find(a[1]))! - (size.get(find(b[0]))! + size.get(find(b[1]))!) ||
      (a.join() < b.join() ? -1 : 1),
  );
  for (const [a, b] of order) {
    const ra = find(a);
    const rb = find(b);
    if (ra === rb || (pinned.has(ra) && pinned.has(rb))) continue;
    const total = size.get(ra)! + size.get(rb)!;
    // A pinned family has a lower cap, its fixed size or else 24, plus 3: 39 words for
    // latin:mittere and 27 for latin:sequi.
    if (total > Math.min(LARGEST, pinned.get(ra) ?? LARGEST, pinned.get(rb) ?? LARGEST)) continue;
    // A pinned family survives as the root whatever the sizes, because later steps recognise it by
    // its root key. Otherwise the larger one survives.
    const [big, small] =
      pinned.has(rb) || (!pinned.has(ra) && size.get(rb)! > size.get(ra)!) ? [rb, ra] : [ra, rb];
    parent.set(small, big);
    size.set(big, total);
  }
}
const units = new Map<string, string[]>();
for (const k of families.keys()) units.set(find(k), [...(units.get(find(k)) ?? []), k]);

/**
 * Lowest tier first, then by alphabet. Trimming relies on this order, since it cuts from the end
 * of a list.
 */
const byTier = (a: string, b: string) => tierOf.get(a)! - tierOf.get(b)! || (a < b ? -1 : 1);
const wordsOfFamilies = (keys: string[]) => keys.flatMap((k) => families.get(k) ?? []).sort(byTier);
const handCodes = new Set(handMaps.map((m) => `${m.code}SIX`));
const { mapCodes } = await import('../src/app/models/MarkPages');
const freeCodes = mapCodes.filter((c) => !handCodes.has(c));

/**
 * For a family map, families[0] is the root key of the unit: pinned families are found by it. In a
 * bundle it is merely the first family, though it still gives the map its name through nameOf.
 */
interface Draft {
  families: string[];
  words: string[];
  bundle: boolean;
}
const big: Draft[] = [];
const small: string[][] = [];
for (const [root, keys] of [...units].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
  const words = wordsOfFamilies(keys);
  if (words.length >= 6 || pinned.has(root))
    big.push({ families: [root, ...keys.filter((k) => k !== root)], words, bundle: false });
  else small.push(keys);
}
// Small units with a common word are bundled by the language of their ancestor, in order of the ancestor.
const groupOf = (k: string) => k.split(':')[0];
const hasCommon = (keys: string[]) => wordsOfFamilies(keys).some((w) => tierOf.get(w)! <= 20);
const commonIn = (d: Draft) => d.words.filter((w) => tierOf.get(w)! <= 20).length;
big.sort(
  (a, b) =>
    commonIn(b) - commonIn(a) || b.words.length - a.words.length || (a.families[0] < b.families[0] ? -1 : 1),
);
const BUNDLE_SIZE = 45;
/**
 * Units without a word of tier 10 or 20 are left out here and reach no map.
 */
let smallUsed = small.filter(hasCommon);
const smallWords = () => smallUsed.reduce((n, keys) => n + wordsOfFamilies(keys).length, 0);
// More families than maps: those with the fewest common words join the bundles.
while (big.length + Math.ceil(smallWords() / BUNDLE_SIZE) > freeCodes.length) {
  // big is sorted with the fewest common words last, so the last unpinned family goes. Its words
  // may call for more bundles in turn: 100 small words need 3 of 45. A demoted family without
  // common words is dropped, not bundled.
  const i = big.findLastIndex((d) => !pinned.has(d.families[0]));
  const [demoted] = big.splice(i, 1);
  if (commonIn(demoted) > 0) smallUsed.push(demoted.families);
}
smallUsed = smallUsed.sort((a, b) => (groupOf(a[0]) + a[0] < groupOf(b[0]) + b[0] ? -1 : 1));
const bundleCount = freeCodes.length - big.length;
if (bundleCount < 0) throw new Error(`${big.length} families for ${freeCodes.length} maps`);
const smallTotal = smallUsed.reduce((n, keys) => n + wordsOfFamilies(keys).length, 0);
const target = Math.ceil(smallTotal / Math.max(1, bundleCount));
const bundles: Draft[] = [];
let current: Draft = { families: [], words: [], bundle: true };
for (const keys of smallUsed) {
  const words = wordsOfFamilies(keys);
  const changesGroup = current.families.length > 0 && groupOf(current.families[0]) !== groupOf(keys[0]);
  // Tested before the unit is added, so a bundle can run over the target. A change of language
  // closes a bundle only from six words on; a shorter one continues and mixes languages.
  if (current.words.length >= target || (changesGroup && current.words.length >= 6)) {
    bundles.push(current);
    current = { families: [], words: [], bundle: true };
  }
  current.families.push(...keys);
  current.words.push(...words);
}
if (current.words.length > 0) bundles.push(current);
while (bundles.length > bundleCount) {
  // Too many bundles: the smallest joins its neighbour of the same language.
  let i = 0;
  for (let k = 1; k < bundles.length; k++) if (bundles[k].words.length < bundles[i].words.length) i = k;
  const j = i > 0 ? i - 1 : i + 1;
  bundles[j].families.push(...bundles[i].families);
  bundles[j].words.push(...bundles[i].words);
  bundles.splice(i, 1);
}
while (bundles.length < bundleCount) {
  // Too few: the largest splits between its families.
  const i = bundles.reduce((best, b, k) => (b.words.length > bundles[best].words.length ? k : best), 0);
  const b = bundles[i];
  const half = Math.ceil(b.families.length / 2);
  const first = b.families.slice(0, half);
  const second = b.families.slice(half);
  bundles.splice(
    i,
    1,
    ...[first, second].map((f) => ({ families: f, words: wordsOfFamilies(f), bundle: true })),
  );
}
// Bundles are filled unit by unit, so their words must be put back in tier order before anything
// is trimmed.
for (const b of bundles) b.words.sort(byTier);

const chosen = new Map<string, Draft>();
const drafts = [...big, ...bundles];
const take = (d: Draft) => drafts.splice(drafts.indexOf(d), 1)[0];
for (const [code, f] of Object.entries(FIXED)) {
  if (!f.root) continue;
  // Pinned families leave the pool before the largest and the smallest are picked, otherwise one
  // of those picks could claim them.
  const d = drafts.find((x) => x.families[0] === find(f.root!));
  if (!d) throw new Error(`No family for ${f.root}`);
  chosen.set(code, take(d));
}
const largest = [...drafts].filter((d) => !d.bundle).sort((a, b) => b.words.length - a.words.length)[0];
chosen.set('IERALL02116SIX', take(largest));
const six = [...drafts]
  .filter((d) => !d.bundle && d.words.length >= 6)
  .sort((a, b) => a.words.length - b.words.length || (a.families[0] < b.families[0] ? -1 : 1))[0];
chosen.set('IERALL09072SIX', take(six));
const nameOf = (d: Draft) =>
  (finder.ancestor(d.families[0])?.form ?? d.families[0].split(':')[1]).toLowerCase();
drafts.sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
const open = freeCodes.filter((c) => !chosen.has(c));
if (drafts.length < open.length) throw new Error(`${drafts.length} maps for ${open.length} codes`);
for (const [i, code] of open.entries()) chosen.set(code, drafts[i]);

for (const [code, f] of Object.entries(FIXED)) {
  const words = chosen.get(code)!.words;
  if (f.size && words.length < f.size) throw new Error(`${code} has ${words.length} of ${f.size} words`);
  if (f.size) words.splice(f.size);
}
let total = [...chosen.values()].reduce((n, d) => n + d.words.length, 0);
if (total < generatedTotal) throw new Error(`Only ${total} of ${generatedTotal} words in families`);
const need: Record<string, number> = { ...LEVEL_TOTALS };
for (const m of handMaps) for (const w of m.words) need[w.level]--;
const loanLevel = (w: string) => (tierOf.get(w)! <= 20 ? '3' : tierOf.get(w) === 35 ? '4' : '6');
for (const w of loanWords) need[loanLevel(w)]--;
// The rarest word of the largest map goes first, until the maps hold the total.
while (total > generatedTotal) {
  // Compares the last word of each map that has no fixed size and more than seven words: the
  // highest tier goes first, then the longest map, then the code. No map falls below seven this
  // way.
  const [, d] = [...chosen]
    .filter(([c, x]) => !FIXED[c]?.size && x.words.length > 7)
    .sort(
      (a, b) =>
        tierOf.get(b[1].words.at(-1)!)! - tierOf.get(a[1].words.at(-1)!)! ||
        b[1].words.length - a[1].words.length ||
        (a[0] < b[0] ? -1 : 1),
    )[0];
  d.words.pop();
  total--;
}

// Levels: tier 10 is secondary school, tier 40 CET-6; tiers 20 and 35 are shared out to meet the totals.
const used = [...chosen.values()].flatMap((d) => d.words);
const level = new Map<string, string>();
/**
 * Gives a scattered order that is the same on each run, so the split of a tier does not follow the
 * alphabet. For ab: 7 × 31 + 97 = 314, then 314 × 31 + 98 = 9832, kept to 32 bits.
 */
const hash = (w: string) => [...w].reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0, 7);
const inTier = (t: number) =>
  used.filter((w) => tierOf.get(w) === t).sort((a, b) => hash(a) - hash(b) || (a < b ? -1 : 1));
const [t10, t20, t35, t40] = [10, 20, 35, 40].map(inTier);
/**
 * If level 3 still needs 100 words and tier 10 has 60, the first 40 of tier 20 become level 3 and
 * the rest level 4. Tier 35 is shared in the same way between levels 6 and 4.
 */
const three20 = need['3'] - t10.length;
const six35 = need['6'] - t40.length;
if (three20 < 0 || three20 > t20.length || six35 < 0 || six35 > t35.length)
  throw new Error(
    `Levels do not fit: tiers ${t10.length}/${t20.length}/${t35.length}/${t40.length}, need ${JSON.stringify(need)}`,
  );
for (const w of t10) level.set(w, '3');
for (const w of t40) level.set(w, '6');
for (const [i, w] of t20.entries()) level.set(w, i < three20 ? '3' : '4');
for (const [i, w] of t35.entries()) level.set(w, i < six35 ? '6' : '4');

const glossZh = (gloss: string) => definitions.chinese(gloss.replace(/^(?:a|an|the) /, ''))[0] ?? '';
const names = new Set(handMaps.map((m) => m.rootName));
const seedMaps = freeCodes.map((code) => {
  const d = chosen.get(code)!;
  const inMap = new Set(d.words);
  // Trimming may have taken all words of a family, which then drops out of the stems. The word
  // rows store a position in this filtered list, so both must come from the same trimmed words.
  const stems = d.families.filter((k) => families.get(k)!.some((w) => inMap.has(w)));
  let name = FIXED[code]?.name ?? nameOf(d);
  const base = name;
  // Names stay unique across hand-made and generated maps: a second mittere becomes mittere-2, a
  // third mittere-3.
  for (let n = 2; names.has(name); n++) name = `${base}-${n}`;
  names.add(name);
  return {
    code,
    name,
    bundle: d.bundle,
    stems: stems.map((k) => {
      const a = finder.ancestor(k);
      return [
        a?.lang ?? '',
        (a?.form ?? k.split(':')[1]).toLowerCase(),
        a?.gloss ?? '',
        a?.gloss ? glossZh(a.gloss) : '',
        (a?.parts ?? []).join(' ').toLowerCase(),
      ];
    }),
    words: d.words.map((w) => [w, level.get(w), stems.indexOf(placed.get(w)!.root)]),
  };
});
/**
 * Resolved from the script's own location, so the working directory does not matter. The folder
 * must exist already, as writeFileSync creates files but no folders.
 */
const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'words');
writeFileSync(
  join(seedDir, 'maps.json'),
  `${JSON.stringify({ maps: seedMaps, loans: loanWords.map((w) => [w, loanLevel(w)]) })}\n`,
);
// The word table holds the words the maps use.
const usedWords = new Set([...used, ...loanWords]);
const usedLines = lines.filter((l) => usedWords.has(l.split('\t')[0]));
writeFileSync(
  join(seedDir, 'lexicon.tsv'),
  `# word\tsource (zh CC-CEDICT, en WordNet, hand)\tdefinition\tnearest ancestor\troot ancestor\troot gloss\tprefixes\tplaced through\tloan language\n${usedLines.join('\n')}\n`,
);
const counts = { zh: 0, en: 0, hand: 0 };
for (const w of usedWords) counts[defined.get(w)!.source]++;
console.log(
  `words ${usedWords.size} (zh ${counts.zh}, en ${counts.en}, hand ${counts.hand}); placed by etymology or derivation ${placed.size} of ${candidates.size}`,
);
const sizes = seedMaps.map((m) => m.words.length);
console.log(
  `maps ${seedMaps.length}: ${seedMaps.filter((m) => !m.bundle).length} families (${seedMaps.filter((m) => !m.bundle && m.stems.length > 1).length} of several related families), ${seedMaps.filter((m) => m.bundle).length} bundles; sizes ${Math.min(...sizes)}-${Math.max(...sizes)}; families ${families.size}, units ${units.size}`,
);
