/**
 * Builds every piece of sample data from the one seed: the word database asset, the stand-in
 * server's map trees and notes, and the app's words-per-map constant. Run with `npm run gen`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import BetterSqlite from 'better-sqlite3';
import { type HandMap, type HandWord, handMaps, type Level } from '../seed/handMaps';
import {
  getMapCodesOfPage,
  LIST_SUFFIX,
  MAPS_PER_PAGE,
  MARK_PAGE_COUNT,
  mapCodes,
} from '../src/app/models/MarkPages';
import { makeEmptyMarkRecord } from '../src/app/models/MarkRecord';
import { type Derivation, findDerivation } from './englishWords';
import { phoneticOf } from './phonetics';
import { LANGUAGES } from './seed-sources/etymology';

const TOTAL_WORDS = 8245;
const LEVEL_TOTALS: Readonly<Record<Level, number>> = { '3': 4765, '4': 1812, '6': 1668 };
const INITIAL_STAMP = '2025-08-08 00:00:00';

export interface WordRow {
  id: number;
  indo_european_root_code: string;
  word_xycode: string;
  full_form: string;
  phonetic_british: string;
  phonetic_american: string;
  interpretation: string;
  label: string;
  label_num: Level;
  etymological_chain: string;
  train: string;
}

/** One element of the server's map tree. */
export interface MapNode {
  id: string;
  parentid: string | null;
  topic: string;
  wordRoot: string;
  tagLabel: string;
  isroot: boolean;
}

export interface GeneratedMap {
  /** Map code, suffix included. */
  code: string;
  rootCode: string;
  /** Display name of the root; the tree's root node shows it. */
  rootName: string;
  words: WordRow[];
  nodes: MapNode[];
  explanation: string;
}

export interface GeneratedData {
  maps: GeneratedMap[];
  words: WordRow[];
}

/** The stored label text; only the CET-6 one keeps its double quotes. */
const LEVEL_LABEL: Record<Level, string> = { '3': '中学', '4': '四级', '6': '"六级,考研"' };
const DERIVED_LABEL = '衍生词';
const LEVEL_TAG: Record<Level, string> = { '3': 'yellow', '4': 'blue', '6': 'green' };
const DERIVED_TAG = 'white';

/** A generated word's definition and what its etymology says, from seed/words/lexicon.tsv. */
export interface LexiconEntry {
  source: 'zh' | 'en' | 'hand';
  /** Senses joined with "@@@". */
  definition: string;
  /** Nearest ancestor, "L mentio". */
  nearest: string;
  /** The ancestor it goes back to, when farther than the nearest. */
  root: string;
  rootGloss: string;
  prefixes: string[];
  /** The English word it was traced through ("hap" for "happy"). */
  through: string;
  /** The non-Indo-European language it was borrowed from. */
  loan: string;
}

let lexiconCache: ReadonlyMap<string, LexiconEntry> | undefined;

/** The committed word table: words the CMU dictionary knows that have a definition. */
export function loadLexicon(): ReadonlyMap<string, LexiconEntry> {
  if (lexiconCache) return lexiconCache;
  const text = readFileSync(new URL('../seed/words/lexicon.tsv', import.meta.url), 'utf8');
  const out = new Map<string, LexiconEntry>();
  for (const line of text.split('\n')) {
    if (!line || line.startsWith('#')) continue;
    const [word, source, definition, nearest, root, rootGloss, prefixes, through, loan] = line.split('\t');
    out.set(word, {
      source: source as LexiconEntry['source'],
      definition,
      nearest,
      root,
      rootGloss,
      prefixes: prefixes ? prefixes.split(' ') : [],
      through,
      loan,
    });
  }
  lexiconCache = out;
  return out;
}

/** "L mentio" → "拉丁语 mentio". */
function ancestorText(ancestor: string): string {
  const [lang, form] = ancestor.split(' ');
  return `${LANGUAGES[lang]?.zh ?? lang} ${form}`;
}

/** What the dictionaries say of a word: its ancestors, affixes and definition. */
export function noteOf(word: string, entry: LexiconEntry, derivation?: Derivation): string {
  const meaning = `释义：${entry.definition.split('@@@').join('；')}。`;
  if (derivation)
    return `${derivation.base} + -${derivation.suffix.text}（${derivation.suffix.meaning}）→ ${word}。${meaning}`;
  const parts: string[] = [];
  if (entry.through) parts.push(`由 ${entry.through} 而来`);
  if (entry.nearest) parts.push(`来自${ancestorText(entry.nearest)}`);
  if (entry.root)
    parts.push(`源自${ancestorText(entry.root)}${entry.rootGloss ? `（${entry.rootGloss}）` : ''}`);
  if (entry.prefixes.length > 0) parts.push(`含前缀 ${entry.prefixes.map((p) => `${p}-`).join('、')}`);
  return parts.length > 0 ? `${parts.join('，')}。${meaning}` : meaning;
}

/** A word before its level and place are known. */
interface Draft {
  word: string;
  stem: string;
  parent?: string;
  uk: string;
  us: string;
  defs: string[];
  markup: string;
  chainParts: string[];
  note: string;
  level: Level;
  derived: boolean;
  train: string;
}

interface DraftMap {
  code: string;
  rootCode: string;
  rootName: string;
  intro: string;
  stems: { key: string; topic: string; tag: string }[];
  drafts: Draft[];
}

/** The committed maps of the generated words, from seed/words/maps.json. */
interface WordSeed {
  maps: {
    code: string;
    name: string;
    /** Small families of one source language gathered in one map. */
    bundle: boolean;
    /** The families: language abbreviation, ancestor, its English gloss, a Chinese gloss, its other forms. */
    stems: [string, string, string, string, string][];
    /** Word, level code, index of its family in `stems`. */
    words: [string, Level, number][];
  }[];
  /** Loanwords for the non-Indo-European map, with their levels. */
  loans: [string, Level][];
}

function loadWordSeed(): WordSeed {
  return JSON.parse(readFileSync(new URL('../seed/words/maps.json', import.meta.url), 'utf8')) as WordSeed;
}

/** Generates all data from the seed; every run gives the same result. */
export function generateData(): GeneratedData {
  const hand = new Map(handMaps.map((m) => [`${m.code}${LIST_SUFFIX}`, m]));
  const seed = loadWordSeed();
  const seeded = new Map(seed.maps.map((m) => [m.code, m]));
  let nextLoan = 0;
  const takeLoans = (n: number) => {
    nextLoan += n;
    return seed.loans.slice(nextLoan - n, nextLoan).map(([word, level]) => ({ word, level }));
  };

  const drafts: DraftMap[] = [];
  for (const code of mapCodes) {
    const h = hand.get(code);
    if (h) {
      const fill = (h.size ?? h.words.length) - h.words.length;
      drafts.push(withFill(fromHandMap(h), fill > 0 ? loanMap(code, takeLoans(fill)) : undefined));
      continue;
    }
    const m = seeded.get(code);
    if (!m) throw new Error(`${code} is not in the word seed`);
    drafts.push(familyMap(m));
  }

  const maps: GeneratedMap[] = [];
  const words: WordRow[] = [];
  for (const d of drafts) {
    const map = layOut(d, words.length);
    if (hand.has(d.code)) map.explanation = withNotesSamples(map);
    maps.push(map);
    words.push(...map.words);
  }
  const levels = { '3': 0, '4': 0, '6': 0 };
  for (const w of words) levels[w.label_num]++;
  if (
    words.length !== TOTAL_WORDS ||
    (Object.keys(levels) as Level[]).some((l) => levels[l] !== LEVEL_TOTALS[l])
  )
    throw new Error(`The seed gives ${words.length} words, ${JSON.stringify(levels)} by level`);
  return { maps, words };
}

/** A word and its level. */
export interface PickedWord {
  word: string;
  level: Level;
}

/** "L" → "拉丁语". */
const languageName = (lang: string) => LANGUAGES[lang]?.zh ?? lang;

/** A generated map: its words under their families, each derived word under its base. */
function familyMap(m: WordSeed['maps'][number]): DraftMap {
  const [lang, form, gloss] = m.stems[0];
  // A stem names its ancestor, with a short gloss; the language is in the chain and the notes.
  const stemTopic = ([, f, g]: WordSeed['maps'][number]['stems'][number]) =>
    g && g.length <= 14 ? `${f} ${g}` : f;
  const familySize = new Map<number, number>();
  for (const [, , stem] of m.words) familySize.set(stem, (familySize.get(stem) ?? 0) + 1);
  // Families of one word share one stem, after the others, so the tree is not one stem per word.
  const alone = (stem: number) => stem > 0 && familySize.get(stem) === 1;
  const byWord = new Map(m.words.map(([word, , stem]) => [word, stem]));
  const others = m.stems.length - 1;
  const intro = m.bundle
    ? `本图汇集 ${m.stems.length} 个来自${languageName(lang)}等语言的小词族，各按其源头分组，派生词挂在其基础词之下。`
    : `本图收录出自${languageName(lang)} ${form}${gloss ? `（${gloss}）` : ''}的英语词${others > 0 ? `，连同词源相关的 ${others} 个词族` : ''}，按词族分组，派生词挂在其基础词之下。`;
  const words = [...m.words.filter(([, , k]) => !alone(k)), ...m.words.filter(([, , k]) => alone(k))];
  return generateMap(
    m.code,
    m.name,
    words.map(([word, level]) => ({ word, level })),
    (word) => {
      const k = byWord.get(word) ?? 0;
      const markupForm = `${m.stems[k][1]} ${m.stems[k][4]}`;
      return alone(k)
        ? { key: 'alone', topic: '其他同源词', form: markupForm }
        : { key: String(k), topic: stemTopic(m.stems[k]), form: markupForm };
    },
    `${intro}词源据 GCIDE 词典，音标据 CMU 发音词典，释义据 CC-CEDICT 与 WordNet。`,
  );
}

/** The loanwords that fill the non-Indo-European map, under the languages they come from. */
function loanMap(code: string, picked: readonly PickedWord[]): DraftMap {
  const languages = [...new Set(picked.map((p) => loanStem(p.word).topic.replace(/^来自/, '')))];
  return generateMap(
    code,
    '',
    picked,
    loanStem,
    `另收录来自${languages.join('、')}的借词（词源据 GCIDE 词典）。`,
  );
}

/** Hand-written stems of the non-Indo-European map that loanwords of a language join. */
const LOAN_STEMS: Readonly<Record<string, string>> = {
  Chin: 'zh',
  Jap: 'ja',
  Ar: 'ar',
  Mex: 'am',
  Peruv: 'am',
  Tupi: 'am',
  Braz: 'am',
  Haytian: 'am',
};

/** A loanword's stem: its language. */
function loanStem(word: string): GeneratedStem {
  const lang = loadLexicon().get(word)?.loan ?? '';
  return { key: LOAN_STEMS[lang] ?? lang.toLowerCase(), topic: `来自${LANGUAGES[lang]?.zh ?? lang}` };
}

/** A hand-written map topped up with generated words, which hang under stems of their own. */
function withFill(map: DraftMap, fill: DraftMap | undefined): DraftMap {
  if (!fill) return map;
  const own = new Set(map.stems.map((s) => s.key));
  const key = (k: string) => (own.has(k) ? k : `fill-${k}`);
  return {
    ...map,
    intro: `${map.intro}${fill.intro}`,
    stems: [
      ...map.stems,
      ...fill.stems.filter((s) => !own.has(s.key)).map((s) => ({ ...s, key: key(s.key) })),
    ],
    drafts: [...map.drafts, ...fill.drafts.map((d) => ({ ...d, stem: key(d.stem) }))],
  };
}

function fromHandMap(m: HandMap): DraftMap {
  const rootChain = `${m.rootName} ${m.meaning.split('，')[0]}:red`;
  const stemChain = new Map(m.stems.map((s) => [s.key, s.chain]));
  return {
    code: `${m.code}${LIST_SUFFIX}`,
    rootCode: m.code,
    rootName: m.rootName,
    intro: m.intro,
    stems: m.stems.map((s) => ({ key: s.key, topic: s.topic, tag: s.tag ?? 'purplish_red' })),
    drafts: m.words.map((w: HandWord) => ({
      word: w.word,
      stem: w.stem,
      parent: w.parent,
      uk: w.uk,
      us: w.us,
      defs: w.defs,
      markup: w.markup,
      chainParts: [rootChain, stemChain.get(w.stem) ?? '', ...w.parts].filter(Boolean),
      note: w.note,
      level: w.level,
      derived: w.derived === true,
      train: `${w.word}#${w.defs[0]}`,
    })),
  };
}

/** A stem node of a generated map; `form` is the ancestor whose letters the words' labels mark. */
interface GeneratedStem {
  key: string;
  topic: string;
  form?: string;
}

/** Generated words under their stems, each derived word under its base. */
function generateMap(
  code: string,
  rootName: string,
  picked: readonly PickedWord[],
  stemOf: (word: string) => GeneratedStem,
  intro: string,
): DraftMap {
  const rootCode = code.slice(0, -LIST_SUFFIX.length);
  const lexicon = loadLexicon();
  const inMap = new Set(picked.map((p) => p.word));
  const level = new Map(picked.map((p) => [p.word, p.level]));
  const derivation = new Map<string, Derivation | undefined>(
    picked.map((p) => [p.word, findDerivation(p.word, inMap)]),
  );
  const chains = new Map<string, string[]>();
  const chainOfBase = (word: string): string[] => {
    const known = chains.get(word);
    if (known) return known;
    const d = derivation.get(word);
    const parts = d
      ? [...chainOfBase(d.base), `${d.base}:${LEVEL_TAG[level.get(d.base)!]}`, `-${d.suffix.text} 后缀:white`]
      : ancestorChain(lexicon.get(word));
    chains.set(word, parts);
    return parts;
  };
  const stems = new Map(picked.map((p) => [p.word, stemOf(p.word)]));
  const keys = [...new Map([...stems.values()].map((s) => [s.key, s])).values()];
  return {
    code,
    rootCode,
    rootName,
    intro,
    stems: keys.map((k) => ({ key: k.key, topic: k.topic, tag: 'purplish_red' })),
    drafts: picked.map(({ word, level: wordLevel }) => {
      const d = derivation.get(word);
      const entry = lexicon.get(word);
      if (!entry) throw new Error(`${word} is not in the word table`);
      const uk = phoneticOf(word, 'uk');
      const us = phoneticOf(word, 'us');
      if (!uk || !us) throw new Error(`${word} has no pronunciation`);
      return {
        word,
        stem: stems.get(word)!.key,
        parent: d?.base,
        uk,
        us,
        defs: entry.definition.split('@@@'),
        markup: d
          ? `@${d.head}@${word.slice(d.head.length)}`
          : rootMarkup(word, stems.get(word)?.form ?? '', entry.prefixes),
        chainParts: chainOfBase(word),
        note: noteOf(word, entry, d),
        level: wordLevel,
        derived: d !== undefined,
        train: d ? `${d.base}#${d.suffix.text}` : word,
      };
    }),
  };
}

/**
 * The word's label with its prefix marked "#…#" and the letters it keeps of its ancestor "@…@": the
 * longest run of three or more letters the word shares with the ancestor's form ("#ad#@mit@").
 */
export function rootMarkup(word: string, form: string, prefixes: readonly string[]): string {
  const prefix =
    prefixes.find((p) => p.length >= 2 && word.startsWith(p) && word.length > p.length + 2) ?? '';
  const rest = word.slice(prefix.length);
  let best = '';
  for (let i = 0; i < rest.length; i++)
    for (let j = i + best.length + 1; j <= rest.length; j++) {
      if (!form.includes(rest.slice(i, j))) break;
      best = rest.slice(i, j);
    }
  const head = prefix ? `#${prefix}#` : '';
  if (best.length < 3) return prefix ? `${head}${rest}` : '';
  const at = rest.indexOf(best);
  return `${head}${rest.slice(0, at)}@${best}@${rest.slice(at + best.length)}`;
}

/** The etymology's ancestors as chain items, farthest first. */
function ancestorChain(entry: LexiconEntry | undefined): string[] {
  if (!entry) return [];
  return [entry.root, entry.nearest].filter(Boolean).map((a) => `${ancestorText(a)}:white`);
}

/** Builds a map's tree and its rows; word order is the tree's depth-first order. */
function layOut(d: DraftMap, firstId: number): GeneratedMap {
  const r = d.rootCode;
  const rootId = `${r}r0`;
  const nodes: MapNode[] = [
    { id: rootId, parentid: null, topic: d.rootName, wordRoot: '', tagLabel: 'red', isroot: true },
  ];
  const words: WordRow[] = [];
  const notes: string[] = [];
  const children = new Map<string, Draft[]>();
  for (const w of d.drafts) {
    const key = w.parent ?? `stem:${w.stem}`;
    children.set(key, [...(children.get(key) ?? []), w]);
  }
  const visit = (w: Draft, parentId: string, depth: number) => {
    const level = w.level;
    const id = `${r}x${1039 + 41 * (depth - 2)}y${2 + 5 * words.length}`;
    nodes.push({
      id,
      parentid: parentId,
      topic: w.word,
      wordRoot: w.markup,
      tagLabel: w.derived ? DERIVED_TAG : LEVEL_TAG[level],
      isroot: false,
    });
    words.push({
      id: firstId + words.length + 1,
      indo_european_root_code: r,
      word_xycode: id,
      full_form: w.word,
      phonetic_british: w.uk,
      phonetic_american: w.us,
      interpretation: w.defs.join('@@@'),
      label: w.derived ? DERIVED_LABEL : LEVEL_LABEL[level],
      label_num: level,
      etymological_chain: chainOf(w, level),
      train: w.train,
    });
    notes.push(`<p classp="${w.word}"><b>${w.word}</b> ${escapeHtml(w.uk)}：${escapeHtml(w.note)}</p>`);
    for (const child of children.get(w.word) ?? []) visit(child, id, depth + 1);
  };
  d.stems.forEach((s, k) => {
    const list = children.get(`stem:${s.key}`) ?? [];
    if (list.length === 0) return;
    const stemId = `${r}s${k}`;
    nodes.push({
      id: stemId,
      parentid: rootId,
      topic: s.topic,
      wordRoot: '',
      tagLabel: s.tag,
      isroot: false,
    });
    for (const w of list) visit(w, stemId, 2);
  });
  if (words.length !== d.drafts.length)
    throw new Error(`${d.code}: ${d.drafts.length - words.length} words unplaced`);
  const explanation = `<h3>${escapeHtml(d.rootName)}</h3><p>${escapeHtml(d.intro)}</p>${notes.join('')}`;
  return { code: d.code, rootCode: r, rootName: d.rootName, words, nodes, explanation };
}

/** The chain ends with the word itself in its level's colour, unless the seed already wrote that item. */
function chainOf(w: Draft, level: Level): string {
  const last = w.chainParts[w.chainParts.length - 1] ?? '';
  const ends = last.startsWith(`${w.word} `) || last.startsWith(`${w.word}:`);
  return (ends ? w.chainParts : [...w.chainParts, `${w.word}:${LEVEL_TAG[level]}`]).join('》');
}

/** Stands for the stand-in's origin and picture folder in the notes; the stand-in fills it in. */
export const NOTES_PICTURES_PLACEHOLDER = '{{NOTES_PICTURES}}';

/** A word outside every hand-written map, with a notes paragraph of its own. */
export const NOTES_OUTSIDE_WORD = 'serendipity';

/**
 * The notes of a hand-written map with the cases the notes tab must bear: a word without a paragraph
 * (the fourth), a paragraph of a word outside the map, a repeated word paragraph (the second word's),
 * one paragraph sent with its tags escaped (the fifth), and pictures: one shown twice, a broken one, a
 * slow one and one inside the third word's paragraph.
 */
function withNotesSamples(map: GeneratedMap): string {
  const pic = (name: string, alt: string) => `<img src="${NOTES_PICTURES_PLACEHOLDER}/${name}" alt="${alt}">`;
  const paragraph = (word: string) => {
    const start = map.explanation.indexOf(`<p classp="${word}">`);
    return start < 0 ? '' : map.explanation.slice(start, map.explanation.indexOf('</p>', start) + 4);
  };
  const w = map.words.map((row) => row.full_form);
  if (w.length < 6) return map.explanation;
  let notes = map.explanation;
  const replace = (word: string, by: string) => {
    notes = notes.replace(paragraph(word), by);
  };
  const tree = `<p>${pic('root-tree.png', '词根示意图')}</p>`;
  notes = notes.replace('</h3>', `</h3>${tree}`);
  replace(w[3], '');
  const third = paragraph(w[2]);
  replace(w[2], third.replace('</p>', `${pic('stem.png', '词干示意图')}</p>`));
  const fifth = paragraph(w[4]);
  replace(
    w[4],
    fifth.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;'),
  );
  const sixth = paragraph(w[5]);
  replace(
    w[5],
    `${sixth}<p>再看一遍词根示意图：</p>${tree}<p>${pic('missing.png', '缺失的图')}</p><p>${pic('slow-chart.png', '词频图')}</p>`,
  );
  const second = paragraph(w[1]);
  return (
    `${notes}<p classp="${NOTES_OUTSIDE_WORD}"><b>${NOTES_OUTSIDE_WORD}</b>：不在本图中的词，` +
    `注释里也可能提到。</p>${second.replace('</b>', '</b>（再提）')}`
  );
}

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

const SCHEMA_SQL = `
CREATE TABLE simple_nodix_info (
  id INTEGER PRIMARY KEY,
  indo_european_root_code TEXT NOT NULL UNIQUE,
  root_name TEXT,
  nodixNodeXyCodeList TEXT
);
CREATE TABLE words_SIX (
  id INTEGER PRIMARY KEY,
  indo_european_root_code TEXT NOT NULL,
  word_xycode TEXT NOT NULL,
  full_form TEXT NOT NULL,
  phonetic_british TEXT,
  phonetic_american TEXT,
  interpretation TEXT,
  label TEXT,
  label_num TEXT,
  etymological_chain TEXT,
  train TEXT
);
CREATE INDEX words_SIX_root_id ON words_SIX(indo_european_root_code, id);
CREATE TABLE words (
  id INTEGER PRIMARY KEY,
  full_form TEXT NOT NULL,
  phonetic_british TEXT,
  phonetic_american TEXT,
  interpretation TEXT,
  label TEXT,
  label_num TEXT,
  etymological_chain TEXT,
  indo_european_root_code TEXT,
  word_xycode TEXT
);
CREATE INDEX words_full_form ON words(full_form);
CREATE TABLE simple_words (
  id INTEGER PRIMARY KEY,
  word TEXT NOT NULL,
  full_form TEXT NOT NULL,
  phonetic_british TEXT,
  interpretation TEXT,
  indo_european_root_code TEXT,
  word_xycode TEXT
);
CREATE INDEX simple_words_word ON simple_words(word COLLATE NOCASE);
CREATE TABLE data_pre_mark (
  id TEXT PRIMARY KEY,
  type TEXT,
  type_name TEXT,
  page_id TEXT,
  this_page_group TEXT,
  info TEXT,
  update_time TEXT,
  sync_time TEXT
);
CREATE TABLE user_self_data (
  id TEXT PRIMARY KEY,
  words_count TEXT,
  three_count TEXT,
  four_count TEXT,
  six_count TEXT,
  text2 TEXT,
  text3 TEXT,
  update_time TEXT,
  sync_time TEXT
);
`;

/** The initial "info" list of a mark page: one empty record per map of the page. */
export function initialPageInfo(pageId: number, data: GeneratedData): string {
  const sizes = new Map(data.maps.map((m) => [m.code, m.words.length]));
  return JSON.stringify(
    getMapCodesOfPage(pageId).map((code) => ({
      index_id: code,
      mark_data: makeEmptyMarkRecord(sizes.get(code) ?? 0),
    })),
  );
}

/**
 * Page size of the asset. Reads from the browser's OPFS pool cost about the same per call whatever
 * their size, so large pages make the full check at every start and the first queries several
 * times faster, for a file a fifth larger; writes cost the same.
 */
export const ASSET_PAGE_SIZE = 65536;

/** The asset file's bytes (rollback journal; every text column bound as text). */
export function buildDatabase(data: GeneratedData): Uint8Array {
  const db = new BetterSqlite(':memory:');
  try {
    db.pragma(`page_size = ${ASSET_PAGE_SIZE}`);
    db.exec(SCHEMA_SQL);
    const insertMap = db.prepare(
      'INSERT INTO simple_nodix_info (indo_european_root_code, root_name, nodixNodeXyCodeList) VALUES (?, ?, ?)',
    );
    const insertListWord = db.prepare(
      `INSERT INTO words_SIX (id, indo_european_root_code, word_xycode, full_form, phonetic_british,
        phonetic_american, interpretation, label, label_num, etymological_chain, train)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertWord = db.prepare(
      `INSERT INTO words (id, full_form, phonetic_british, phonetic_american, interpretation, label,
        label_num, etymological_chain, indo_european_root_code, word_xycode)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertSimple = db.prepare(
      `INSERT INTO simple_words (id, word, full_form, phonetic_british, interpretation,
        indo_european_root_code, word_xycode) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertPage = db.prepare('INSERT INTO data_pre_mark VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    db.transaction(() => {
      for (const m of data.maps) {
        insertMap.run(m.code, m.rootName, `[${m.words.map((w) => w.word_xycode).join(',')}]`);
        for (const w of m.words) {
          insertListWord.run(
            BigInt(w.id),
            w.indo_european_root_code,
            w.word_xycode,
            w.full_form,
            w.phonetic_british,
            w.phonetic_american,
            w.interpretation,
            w.label,
            w.label_num,
            w.etymological_chain,
            w.train,
          );
          insertWord.run(
            BigInt(w.id),
            w.full_form,
            w.phonetic_british,
            w.phonetic_american,
            w.interpretation,
            w.label,
            w.label_num,
            w.etymological_chain,
            w.indo_european_root_code,
            w.word_xycode,
          );
          insertSimple.run(
            BigInt(w.id),
            w.full_form,
            w.full_form,
            w.phonetic_british,
            w.interpretation,
            w.indo_european_root_code,
            w.word_xycode,
          );
        }
      }
      for (let page = 1; page <= MARK_PAGE_COUNT; page++) {
        insertPage.run(
          String(page),
          'nodix',
          'nodix_mark',
          String(page),
          'nodix',
          initialPageInfo(page, data),
          INITIAL_STAMP,
          INITIAL_STAMP,
        );
      }
      db.prepare('INSERT INTO user_self_data VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)').run(
        '1',
        '0',
        '0',
        '0',
        '0',
        '',
        '',
        INITIAL_STAMP,
        INITIAL_STAMP,
      );
    })();
    db.exec('VACUUM');
    return new Uint8Array(db.serialize());
  } finally {
    db.close();
  }
}

/** The server's per-map payloads: the tree for "/search/user/searchMind", the notes for the other. */
export function buildServerMaps(
  data: GeneratedData,
): Record<string, { nodix: MapNode[]; explanation: string }> {
  return Object.fromEntries(data.maps.map((m) => [m.code, { nodix: m.nodes, explanation: m.explanation }]));
}

/** The three tables keyed by map code, in ascending code order, as one module of the app. */
export function buildMapTablesModule(data: GeneratedData): string {
  const codes = data.maps.map((m) => m.code).sort();
  const byCode = new Map(data.maps.map((m) => [m.code, m]));
  const table = (doc: string, name: string, type: string, value: (code: string, p: number) => string) =>
    `/** ${doc} */\nexport const ${name}: Readonly<Record<string, ${type}>> = {\n` +
    codes.map((c, p) => `  ${c}: ${value(c, p)},`).join('\n') +
    '\n};\n';
  return [
    '// Made by scripts/generate-data.ts from the seed, with the word database asset; do not edit by hand.\n',
    table(
      'Mark page of each map, 1 to 20: twenty codes a page in ascending order.',
      'markPage',
      'number',
      (_, p) => String(Math.floor(p / MAPS_PER_PAGE) + 1),
    ),
    table('Number of words of each map: its rows in words_SIX.', 'mapWordCount', 'number', (c) =>
      String(byCode.get(c)?.words.length ?? 0),
    ),
    table("Display name of each map's root.", 'mapRootName', 'string', (c) =>
      JSON.stringify(byCode.get(c)?.rootName ?? ''),
    ),
  ].join('\n');
}

/** Writes every output under the repository root. */
function writeOutputs(rootDir: string): void {
  const data = generateData();
  const put = (path: string, content: string | Uint8Array) => {
    const full = join(rootDir, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, content);
  };
  put('public/assets/db2025_08-08.db', buildDatabase(data));
  put('server/generated/maps.json', JSON.stringify(buildServerMaps(data)));
  put('src/app/models/generated/mapTables.ts', buildMapTablesModule(data));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeOutputs(join(dirname(fileURLToPath(import.meta.url)), '..'));
}
