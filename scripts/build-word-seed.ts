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
const tierOf = new Map<string, number>();
for (const t of [10, 20, 35, 40] as const)
  for (const w of tiers.get(t) ?? [])
    if (!tierOf.has(w) && !handWords.has(w) && !isInflection(w, dictionaryWords) && cmu[w]) tierOf.set(w, t);
const candidates = new Set(tierOf.keys());
const common = dictionaryWords;

const gcide = readGcide();
const finder = new FamilyFinder(gcide, candidates, common);
const definitions = new Definitions(closedClass);

// Place every candidate with a definition; WordNet's derivational links place words the etymologies miss.
const placed = new Map<string, Placed>();
const defined = new Map<string, ReturnType<Definitions['define']>>();
for (const w of candidates) {
  const d = definitions.define(w);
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
for (let pass = 0; pass < 2; pass++)
  for (const w of [...candidates].sort()) {
    if (placed.has(w) || !defined.has(w)) continue;
    const other = (related.get(w) ?? []).sort().find((o) => placed.has(o) && sharesStem(w, o));
    if (other)
      placed.set(w, {
        ...placed.get(other)!,
        word: w,
        through: other,
        etymology: finder.etymologyOf(w) ?? placed.get(other)!.etymology,
      });
  }

function sharesStem(a: string, b: string): boolean {
  let n = 0;
  while (n < a.length && a[n] === b[n]) n++;
  return n >= 4 || (n >= 3 && Math.min(a.length, b.length) <= 5);
}

/** No entry of the headword traces it elsewhere: "log" and "beg" have native homographs. */
function onlyLoan(word: string): boolean {
  return (gcide.get(word) ?? []).every((entry) => {
    const chain = entry.etymology ? parseEtymology(entry.etymology).chain : [];
    return chain.length === 0 || LANGUAGES[chain[chain.length - 1].lang]?.group === 'non-ie';
  });
}

// One line a word: word, definition source, definition, and what the etymology says.
const languageOf = (a: Ancestor | undefined) => (a && LANGUAGES[a.lang] ? a.lang : '');
const lines: string[] = [];
const counts = { zh: 0, en: 0, hand: 0 };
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
  counts[d.source]++;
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
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'words', 'lexicon.tsv');
writeFileSync(
  out,
  `# word\tsource (zh CC-CEDICT, en WordNet, hand)\tdefinition\tnearest ancestor\troot ancestor\troot gloss\tprefixes\tplaced through\tloan language\n${lines.join('\n')}\n`,
);
console.log(
  `words ${lines.length} (zh ${counts.zh}, en ${counts.en}, hand ${counts.hand}); placed by etymology ${placed.size}`,
);
