/**
 * Builds every piece of sample data from the one seed: the word database asset, the stand-in
 * server's map trees and notes, and the app's words-per-map constant. Run with `npm run gen`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import BetterSqlite from 'better-sqlite3';
import { type HandMap, type HandWord, handMaps, type Level } from '../seed/handMaps';
import {
  type AffixSeed,
  prefixes,
  type RootSeed,
  roots,
  SEED,
  type SuffixSeed,
  suffixes,
} from '../seed/morphology';
import { getMapCodesOfPage, LIST_SUFFIX, MARK_PAGE_COUNT, mapCodes } from '../src/app/models/MarkPages';
import { makeEmptyMarkRecord } from '../src/app/models/MarkRecord';

export const TOTAL_WORDS = 8245;
export const LEVEL_TOTALS: Readonly<Record<Level, number>> = { '3': 4765, '4': 1812, '6': 1668 };
export const INITIAL_STAMP = '2025-08-08 00:00:00';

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
  words: WordRow[];
  nodes: MapNode[];
  explanation: string;
}

export interface GeneratedData {
  maps: GeneratedMap[];
  words: WordRow[];
}

const LEVEL_LABEL: Record<Level, string> = { '3': '"中学"', '4': '"四级"', '6': '"六级,考研"' };
const LEVEL_TAG: Record<Level, string> = { '3': 'yellow', '4': 'blue', '6': 'green' };

/** Small, fast, deterministic PRNG (mulberry32). */
function makeRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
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
  level?: Level;
  train: string;
}

interface DraftMap {
  code: string;
  rootCode: string;
  rootTopic: string;
  rootChain: string;
  intro: string;
  stems: { key: string; topic: string; chain: string }[];
  drafts: Draft[];
}

/** Generates all data; the same seed always gives the same result. */
export function generateData(seed = SEED): GeneratedData {
  const random = makeRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const used = new Set<string>();
  const hand = new Map(handMaps.map((m) => [`${m.code}${LIST_SUFFIX}`, m]));
  for (const m of handMaps) for (const w of m.words) used.add(w.word);

  const generatedCodes = mapCodes.filter((c) => !hand.has(c));
  const handWordCount = handMaps.reduce((s, m) => s + m.words.length, 0);
  const counts = spreadCounts(TOTAL_WORDS - handWordCount, generatedCodes.length, random);

  const drafts: DraftMap[] = [];
  let g = 0;
  for (const code of mapCodes) {
    const h = hand.get(code);
    if (h) drafts.push(fromHandMap(h));
    else {
      drafts.push(generateMap(code, roots[g % roots.length], counts[g], used, random, pick));
      g++;
    }
  }
  assignLevels(drafts, random);

  const maps: GeneratedMap[] = [];
  const words: WordRow[] = [];
  for (const d of drafts) {
    const map = layOut(d, words.length);
    maps.push(map);
    words.push(...map.words);
  }
  return { maps, words };
}

function fromHandMap(m: HandMap): DraftMap {
  const rootChain = `${m.root} ${m.meaning.split('，')[0]}:red`;
  const stemChain = new Map(m.stems.map((s) => [s.key, s.chain]));
  return {
    code: `${m.code}${LIST_SUFFIX}`,
    rootCode: m.code,
    rootTopic: `${m.root} ${m.meaning}`,
    rootChain,
    intro: m.intro,
    stems: m.stems.map((s) => ({ ...s })),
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
      train: `${w.word}#${w.defs[0]}`,
    })),
  };
}

function generateMap(
  code: string,
  root: RootSeed,
  count: number,
  used: Set<string>,
  random: () => number,
  pick: <T>(list: readonly T[]) => T,
): DraftMap {
  const rootCode = code.slice(0, -LIST_SUFFIX.length);
  const sense = root.meaning.split('，')[0];
  const rootChain = `${root.pie} ${sense}:red`;
  const stems = root.stems.map((s, k) => ({
    key: s,
    topic: `${s} ${sense}`,
    chain: `${root.source}:${k === 0 ? 'purplish_red' : 'purple'}`,
  }));
  const drafts: Draft[] = [];
  const inMap = new Set<string>();
  for (let attempt = 0; drafts.length < count; attempt++) {
    if (attempt > 20_000) throw new Error(`Cannot fill ${code} with ${count} distinct words`);
    const stem = pick(root.stems);
    const prefix = random() < 0.2 ? prefixes[0] : pick(prefixes);
    const suffix = random() < 0.3 ? suffixes[0] : pick(suffixes);
    if (!fitsTogether(prefix, suffix)) continue;
    const word = joinWord(prefix.text, stem, suffix.text);
    if (used.has(word) || !isPlausible(word)) continue;
    used.add(word);
    inMap.add(word);
    const base = joinWord(prefix.text, stem, '');
    drafts.push(
      makeDraft(
        word,
        stem,
        prefix,
        suffix,
        root,
        sense,
        rootChain,
        stems,
        inMap.has(base) && base !== word ? base : undefined,
      ),
    );
  }
  return {
    code,
    rootCode,
    rootTopic: `${root.pie} ${root.meaning}`,
    rootChain,
    intro: `原始印欧语词根 ${root.pie} 意为“${root.meaning}”，经 ${root.source} 进入英语，词干写作 ${root.stems.join('、')}。`,
    stems,
    drafts,
  };
}

function makeDraft(
  word: string,
  stem: string,
  prefix: AffixSeed,
  suffix: SuffixSeed,
  root: RootSeed,
  sense: string,
  rootChain: string,
  stems: { key: string; chain: string }[],
  parent: string | undefined,
): Draft {
  const senseText = `${prefix.meaning ? prefix.meaning.split('，')[0] : ''}${sense}`;
  const defs = [`${suffix.pos} ${suffix.frame.replaceAll('{}', senseText)}`];
  const stemAt = word.indexOf(stem);
  const head = stemAt > 0 ? word.slice(0, stemAt) : '';
  const markup =
    stemAt >= 0 ? `${head ? `#${head}#` : ''}@${stem}@${word.slice(stemAt + stem.length)}` : `@${word}@`;
  const chainParts = [
    rootChain,
    stems.find((s) => s.key === stem)?.chain ?? `${root.source}:purple`,
    prefix.text ? `${prefix.text}- ${prefix.meaning}:orange` : '',
    suffix.text ? `-${suffix.text} ${suffix.meaning}:white` : '',
  ].filter(Boolean);
  const pieces = [
    prefix.text ? `${prefix.text}-（${prefix.meaning}）` : '',
    `${stem}（${sense}）`,
    suffix.text ? `-${suffix.text}（${suffix.meaning}）` : '',
  ].filter(Boolean);
  return {
    word,
    stem,
    parent,
    uk: `/${phonetic(word, 'uk')}/`,
    us: `/${phonetic(word, 'us')}/`,
    defs,
    markup,
    chainParts,
    note: `${pieces.join(' + ')} → ${defs[0]}。`,
    train: `${prefix.text}#${stem}#${suffix.text}`,
  };
}

/** Joins a prefix, a stem and a suffix with the usual Latin assimilations. */
export function joinWord(prefix: string, stem: string, suffix: string): string {
  let p = prefix;
  const c = stem[0];
  if ((p === 'in' || p === 'con') && 'bmp'.includes(c)) p = p === 'in' ? 'im' : 'com';
  else if ((p === 'in' || p === 'con') && (c === 'l' || c === 'r')) p = p === 'in' ? `i${c}` : `co${c}`;
  else if (p === 'ad' && 'cfglnprst'.includes(c)) p = `a${c}`;
  else if (p === 'ob' && 'cfp'.includes(c)) p = `o${c}`;
  else if (p === 'sub' && 'cfgp'.includes(c)) p = `su${c}`;
  else if (p === 'dis' && c === 'f') p = 'dif';
  else if (p === 'ex' && c === 'f') p = 'ef';
  else if (p === 'im' && !'bmp'.includes(c)) p = 'in';
  let s = p === 'ex' && c === 's' ? stem.slice(1) : stem;
  if (s.endsWith('e') && /[aeiou]/.test(s.slice(0, -1)) && /^[aeiou]/.test(suffix)) s = s.slice(0, -1);
  return `${p}${s}${suffix}`;
}

const ADJECTIVE_SUFFIXES = new Set(['able', 'ive', 'al', 'ent', 'ant', 'ous', 'ic', 'ory']);

/** A bare stem is no word, and "un-"/"mis-" attach to adjectives only. */
function fitsTogether(prefix: AffixSeed, suffix: SuffixSeed): boolean {
  if (!prefix.text && !suffix.text) return false;
  if (prefix.text === 'un' || prefix.text === 'mis') return ADJECTIVE_SUFFIXES.has(suffix.text);
  return true;
}

function isPlausible(word: string): boolean {
  return word.length >= 3 && word.length <= 16 && !/(.)\1\1/.test(word) && !/[aeiou]{3}/.test(word);
}

const PHONETIC_RULES: readonly [RegExp, string, string][] = [
  [/tion/g, 'ʃən', 'ʃən'],
  [/sion/g, 'ʒən', 'ʒən'],
  [/ph/g, 'f', 'f'],
  [/qu/g, 'kw', 'kw'],
  [/c(?=[eiy])/g, 's', 's'],
  [/c/g, 'k', 'k'],
  [/x/g, 'ks', 'ks'],
  [/([bdfgklmnprstvz])\1/g, '$1', '$1'],
  [/y$/g, 'i', 'i'],
  [/ure$/g, 'ə(r)', 'ər'],
  [/er$/g, 'ə(r)', 'ər'],
  [/or$/g, 'ə(r)', 'ər'],
  [/a/g, 'æ', 'æ'],
  [/o/g, 'ɒ', 'ɑː'],
  [/u/g, 'ʌ', 'ʌ'],
  [/i/g, 'ɪ', 'ɪ'],
  [/j/g, 'dʒ', 'dʒ'],
  [/th/g, 'θ', 'θ'],
];

/** A rough phonetic spelling, enough for generated words to show something plausible. */
function phonetic(word: string, variant: 'uk' | 'us'): string {
  let text = word;
  for (const [pattern, uk, us] of PHONETIC_RULES) text = text.replace(pattern, variant === 'uk' ? uk : us);
  return `ˈ${text}`;
}

/** Splits `total` into `n` counts between 10 and 33, deterministically. */
function spreadCounts(total: number, n: number, random: () => number): number[] {
  const counts = Array.from({ length: n }, () => 12 + Math.floor(random() * 20));
  let diff = total - counts.reduce((s, c) => s + c, 0);
  for (let i = 0; diff !== 0; i = (i + 1) % n) {
    const step = diff > 0 ? 1 : -1;
    const next = counts[i] + step;
    if (next >= 10 && next <= 33) {
      counts[i] = next;
      diff -= step;
    }
  }
  return counts;
}

/** Gives the generated words levels so that the totals come out exact. */
function assignLevels(maps: DraftMap[], random: () => number): void {
  const left: Record<Level, number> = { ...LEVEL_TOTALS };
  for (const m of maps) for (const d of m.drafts) if (d.level) left[d.level]--;
  const pool: Level[] = [];
  for (const level of ['3', '4', '6'] as const) for (let i = 0; i < left[level]; i++) pool.push(level);
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  let k = 0;
  for (const m of maps) {
    for (const d of m.drafts) {
      if (!d.level) d.level = pool[k++];
    }
  }
  if (k !== pool.length) throw new Error(`Level pool mismatch: ${k} of ${pool.length} used`);
}

/** Builds a map's tree and its rows; word order is the tree's depth-first order. */
function layOut(d: DraftMap, firstId: number): GeneratedMap {
  const r = d.rootCode;
  const rootId = `${r}r0`;
  const nodes: MapNode[] = [
    { id: rootId, parentid: null, topic: d.rootTopic, wordRoot: '', tagLabel: 'red', isroot: true },
  ];
  const words: WordRow[] = [];
  const notes: string[] = [];
  const children = new Map<string, Draft[]>();
  for (const w of d.drafts) {
    const key = w.parent ?? `stem:${w.stem}`;
    children.set(key, [...(children.get(key) ?? []), w]);
  }
  const visit = (w: Draft, parentId: string, depth: number) => {
    const level = w.level!;
    const id = `${r}x${1039 + 41 * (depth - 2)}y${2 + 5 * words.length}`;
    nodes.push({
      id,
      parentid: parentId,
      topic: w.word,
      wordRoot: w.markup,
      tagLabel: LEVEL_TAG[level],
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
      label: LEVEL_LABEL[level],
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
      tagLabel: 'purplish_red',
      isroot: false,
    });
    for (const w of list) visit(w, stemId, 2);
  });
  if (words.length !== d.drafts.length)
    throw new Error(`${d.code}: ${d.drafts.length - words.length} words unplaced`);
  const explanation = `<h3>${escapeHtml(d.rootTopic)}</h3><p>${escapeHtml(d.intro)}</p>` + notes.join('');
  return { code: d.code, rootCode: r, words, nodes, explanation };
}

/** The chain ends with the word itself in its level's colour, unless the seed already wrote that item. */
function chainOf(w: Draft, level: Level): string {
  const last = w.chainParts[w.chainParts.length - 1] ?? '';
  const ends = last.startsWith(`${w.word} `) || last.startsWith(`${w.word}:`);
  return (ends ? w.chainParts : [...w.chainParts, `${w.word}:${LEVEL_TAG[level]}`]).join('》');
}

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

export const SCHEMA_SQL = `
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

/** The asset file's bytes (rollback journal; every text column bound as text). */
export function buildDatabase(data: GeneratedData): Uint8Array {
  const db = new BetterSqlite(':memory:');
  try {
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
        insertMap.run(m.code, m.nodes[0].topic, `[${m.words.map((w) => w.word_xycode).join(',')}]`);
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

export function buildWordCountsModule(data: GeneratedData): string {
  const lines = data.maps.map((m) => `  ${m.code}: ${m.words.length},`);
  return (
    '// Made by scripts/generate-data.ts from the seed; do not edit by hand.\n' +
    '/** Number of words of each map, by map code. */\n' +
    `export const mapWordCounts: Readonly<Record<string, number>> = {\n${lines.join('\n')}\n};\n`
  );
}

/** Writes every output under the repository root. */
export function writeOutputs(rootDir: string): void {
  const data = generateData();
  const put = (path: string, content: string | Uint8Array) => {
    const full = join(rootDir, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, content);
  };
  put('public/assets/db2025_08-08.db', buildDatabase(data));
  put('server/generated/maps.json', JSON.stringify(buildServerMaps(data)));
  put('src/app/models/generated/mapWordCounts.ts', buildWordCountsModule(data));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeOutputs(join(dirname(fileURLToPath(import.meta.url)), '..'));
}
