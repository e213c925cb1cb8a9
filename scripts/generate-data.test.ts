// @vitest-environment node

import { readFileSync } from 'node:fs';
import BetterSqlite from 'better-sqlite3';
import { dictionary as cmu } from 'cmu-pronouncing-dictionary';
import { beforeAll, describe, expect, it } from 'vitest';
import { handMaps } from '../seed/handMaps';
import {
  markPage as builtInMarkPage,
  mapRootName,
  mapWordCount,
} from '../src/app/models/generated/mapTables';
import { getMapCodesOfPage, mapCodes, markPage } from '../src/app/models/MarkPages';
import { parseMarkPageInfo } from '../src/app/models/MarkRecord';
import { findDerivation, isInflection, isPlainWord, loadWordTiers, type Tier } from './englishWords';
import {
  ASSET_PAGE_SIZE,
  buildDatabase,
  buildMapTablesModule,
  buildServerMaps,
  type GeneratedData,
  generateData,
  rootMarkup,
} from './generate-data';
import { arpabetToIpa } from './phonetics';

/**
 * Both are filled once in beforeAll and shared by the tests, which must only read them: a change
 * made by one test would show up in those after it.
 */
let data: GeneratedData;
let db: BetterSqlite.Database;

// The database is opened from the generated bytes in memory, so no file is written. Vitest runs
// the function returned here as the teardown, which closes the connection.
beforeAll(() => {
  data = generateData();
  db = new BetterSqlite(Buffer.from(buildDatabase(data)));
  return () => db.close();
});

/**
 * Works only inside a test, because db is not assigned until beforeAll has run. T is a cast:
 * nothing checks the row shape at run time.
 */
const all = <T>(sql: string, ...bind: unknown[]) => db.prepare(sql).all(...bind) as T[];

describe('generated sample data', () => {
  // The committed tables are compared with freshly generated ones further down, so any randomness
  // or dependence on the clock in the generator would break that test as well.
  it('is the same on every run', () => {
    expect(generateData()).toEqual(data);
  });

  it('has the 386 maps and 8,245 unique words with the level totals', () => {
    // The order of the maps counts here, not just the set of codes.
    expect(data.maps.map((m) => m.code)).toEqual(mapCodes);
    // Three equal counts mean that no full form occurs twice, not even with different capitals.
    expect(
      all(
        'SELECT COUNT(*) AS n, COUNT(DISTINCT full_form) AS d, COUNT(DISTINCT lower(full_form)) AS ci FROM words',
      ),
    ).toEqual([{ n: 8245, d: 8245, ci: 8245 }]);
    // The three levels add up to the whole: 4765 + 1812 + 1668 = 8245. label_num is text, so the
    // expected codes are strings.
    expect(
      all('SELECT label_num, COUNT(*) AS n FROM words_SIX GROUP BY label_num ORDER BY label_num'),
    ).toEqual([
      { label_num: '3', n: 4765 },
      { label_num: '4', n: 1812 },
      { label_num: '6', n: 1668 },
    ]);
    expect(all('SELECT COUNT(*) AS n FROM simple_words')).toEqual([{ n: 8245 }]);
  });

  it('keeps counters and page ids as text, equal parseable stamps and a rollback journal', () => {
    // typeof in SQLite gives the storage class of the stored value, not the declared column type,
    // so a counter written as a number is caught here unless the column turns it into text.
    expect(
      all('SELECT typeof(id) AS a, typeof(words_count) AS b, typeof(six_count) AS c FROM user_self_data'),
    ).toEqual([{ a: 'text', b: 'text', c: 'text' }]);
    expect(all('SELECT DISTINCT typeof(id) AS t FROM data_pre_mark')).toEqual([{ t: 'text' }]);
    // One row for each of the 20 mark pages, each with the same update and sync time.
    expect(
      all('SELECT COUNT(*) AS n FROM data_pre_mark WHERE update_time = sync_time AND type = ?', 'nodix'),
    ).toEqual([{ n: 20 }]);
    // Header bytes 18 and 19 are 1 for a rollback journal, 2 for WAL.
    const bytes = buildDatabase(data);
    expect([bytes[18], bytes[19]]).toEqual([1, 1]);
  });

  it('keeps list ids as integers, the counter row "1" and large pages', () => {
    expect(all('SELECT DISTINCT typeof(id) AS t FROM words_SIX')).toEqual([{ t: 'integer' }]);
    // The comparison also fails on a second row, so the table holds exactly one counter row. The
    // zeros are strings, in line with the text storage checked above.
    expect(all('SELECT id, words_count, three_count, four_count, six_count FROM user_self_data')).toEqual([
      { id: '1', words_count: '0', three_count: '0', four_count: '0', six_count: '0' },
    ]);
    // The header's page size field, where 1 stands for 65536.
    const bytes = buildDatabase(data);
    // The field is two bytes, high byte first: 64 and 0 give 64 * 256 + 0 = 16384. The size 65536
    // does not fit in two bytes, hence the special value.
    const field = bytes[16] * 256 + bytes[17];
    expect(field === 1 ? 65536 : field).toBe(ASSET_PAGE_SIZE);
    expect(ASSET_PAGE_SIZE).toBeGreaterThanOrEqual(16384);
  });

  // In the prefix search, LIKE ignores ASCII case by default, so SQLite can use an index for it
  // only when that index is collated NOCASE. The same collation then supplies the requested order.
  it.each([
    {
      name: 'prefix search',
      sql: 'SELECT * FROM simple_words WHERE word LIKE ? ORDER BY word COLLATE NOCASE ASC',
      bind: 'co%',
      index: 'simple_words_word',
    },
    {
      name: 'map word list',
      sql: 'SELECT * FROM words_SIX WHERE indo_european_root_code = ? ORDER BY id ASC',
      bind: 'IERALL02054',
      index: 'words_SIX_root_id',
    },
    {
      name: 'word by full form',
      sql: 'SELECT * FROM words WHERE full_form = ?',
      bind: 'reduce',
      index: 'words_full_form',
    },
  ])('answers the $name from its index, without a sort', ({ sql, bind, index }) => {
    const plan = all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, bind).map((r) => r.detail);
    // The plan must have exactly one step. A sort would add a second row for a temporary B-tree
    // and fail the comparison, even if the index were still used for the lookup.
    expect(plan).toEqual([expect.stringContaining(`USING INDEX ${index}`)]);
  });

  it('puts every map on its page with one empty member per word', () => {
    for (let page = 1; page <= 20; page++) {
      // Page ids are stored as text, so the number is bound as a string.
      const [row] = all<{ info: string }>('SELECT info FROM data_pre_mark WHERE id = ?', String(page));
      const entries = parseMarkPageInfo(row.info);
      expect(entries.map((e) => e.index_id)).toEqual(getMapCodesOfPage(page));
      for (const e of entries) {
        // The member count must equal the built-in word count of the map, so a change in the
        // number of words has to reach both the mark pages and the generated tables.
        expect(Object.keys(e.mark_data.markItem)).toHaveLength(mapWordCount[e.index_id]);
        expect(e.mark_data.markNum).toBe(0);
      }
    }
  });

  it('lists node ids that match the word rows in id order, and trees that match them too', () => {
    const serverMaps = buildServerMaps(data);
    for (const code of mapCodes) {
      const [info] = all<{ nodixNodeXyCodeList: string }>(
        'SELECT nodixNodeXyCodeList FROM simple_nodix_info WHERE indo_european_root_code = ?',
        code,
      );
      // The word rows carry the map code without its "SIX" ending, while simple_nodix_info and the
      // server maps use the full code: IERALL02054SIX becomes IERALL02054 here.
      const rows = all<{ word_xycode: string; full_form: string; label_num: string }>(
        'SELECT word_xycode, full_form, label_num FROM words_SIX WHERE indo_european_root_code = ? ORDER BY id ASC',
        code.replace('SIX', ''),
      );
      // The list is one string with a character at each end around comma-separated ids. slice
      // drops those two characters, and the ids must then follow the order of the rows.
      expect(info.nodixNodeXyCodeList.slice(1, -1).split(',')).toEqual(rows.map((r) => r.word_xycode));
      const tree = serverMaps[code].nodix;
      // Ids must be unique within a tree, as parents are found by id. The set has fewer entries
      // than the tree as soon as two nodes share one.
      const ids = new Set(tree.map((n) => n.id));
      expect(ids.size).toBe(tree.length);
      expect(tree.filter((n) => n.isroot)).toHaveLength(1);
      // Every node except the root must name a parent in the same tree, so no branch hangs loose.
      expect(tree.every((n) => n.isroot || ids.has(n.parentid ?? ''))).toBe(true);
      const wordNodes = tree.filter((n) => ['yellow', 'blue', 'green', 'white'].includes(n.tagLabel));
      // Order matters here as well: the nodes with these four tags must come in the same sequence
      // as the word rows, with the same id and text.
      expect(wordNodes.map((n) => [n.id, n.topic])).toEqual(rows.map((r) => [r.word_xycode, r.full_form]));
      expect(mapWordCount[code]).toBe(rows.length);
    }
  });

  it('starts the default map with its default node and writes notes per word', () => {
    const map = buildServerMaps(data).IERALL02054SIX;
    // The first word of this map has to be the default node, so reordering its words breaks this
    // test even when the set of words stays the same.
    const words = data.maps.find((m) => m.code === 'IERALL02054SIX')!.words;
    expect(words[0].word_xycode).toBe('IERALL02054x1039y2');
    expect(map.nodix.find((n) => n.id === 'IERALL02054x1039y2')?.topic).toBe(words[0].full_form);
    expect(map.explanation).toContain('<p classp="mind">');
  });

  it('keeps the built-in tables: pages by the twenty-a-page rule, word counts and root names', () => {
    // The built-in tables must list the maps in the order of mapCodes, and the generated page
    // table must equal the one that MarkPages exports.
    expect(Object.keys(builtInMarkPage)).toEqual(mapCodes);
    expect(builtInMarkPage).toEqual(markPage);
    const counts = Object.values(mapWordCount);
    expect(counts.reduce((s, n) => s + n, 0)).toBe(8245);
    // The extremes belong to maps listed below: IERALL09072SIX has 6 words and IERALL02116SIX has
    // 122.
    expect([Math.min(...counts), Math.max(...counts)]).toEqual([6, 122]);
    expect(mapWordCount).toMatchObject({
      IERALL01001SIX: 27,
      IERALL01003SIX: 36,
      IERALL02054SIX: 64,
      IERALL02116SIX: 122,
      IERALL09072SIX: 6,
      IERALL10102SIX: 65,
    });
    expect(mapRootName).toMatchObject({
      IERALL01001SIX: 'dek-1',
      IERALL01003SIX: 'mittere',
      IERALL02021SIX: 'sekʷ-1',
      IERALL02054SIX: 'men-1',
      IERALL10102SIX: 'non-Indo-European',
    });
    // As many distinct names as maps, so no two maps share a root name.
    expect(new Set(Object.values(mapRootName)).size).toBe(386);
    // A root name is kept in three places: the built-in table, the topic of the tree's root node
    // and the root_name column. All three must agree for each map.
    const trees = buildServerMaps(data);
    for (const code of mapCodes) {
      expect(trees[code].nodix.find((n) => n.isroot)?.topic).toBe(mapRootName[code]);
      expect(
        all<{ root_name: string }>(
          'SELECT root_name FROM simple_nodix_info WHERE indo_european_root_code = ?',
          code,
        ),
      ).toEqual([{ root_name: mapRootName[code] }]);
    }
  });

  // The level code is independent of the label: a derived word shows the same label at all three
  // levels, and only label_num tells them apart.
  it('stores the labels as shown, "衍生词" on derived words, and keeps the level codes', () => {
    expect(
      all(
        'SELECT label, label_num, COUNT(*) > 0 AS present FROM words_SIX GROUP BY label, label_num ORDER BY 1, 2',
      ),
    ).toEqual(
      [
        { label: '"六级,考研"', label_num: '6', present: 1 },
        { label: '中学', label_num: '3', present: 1 },
        { label: '四级', label_num: '4', present: 1 },
        { label: '衍生词', label_num: '3', present: 1 },
        { label: '衍生词', label_num: '4', present: 1 },
        { label: '衍生词', label_num: '6', present: 1 },
      ].sort((x, y) => (x.label < y.label ? -1 : x.label > y.label ? 1 : 0)),
    );
    // Pairs the two tables by id and counts the words whose labels differ, so a label changed in
    // one table must be changed in the other.
    expect(
      all(
        'SELECT COUNT(*) AS n FROM words WHERE label <> (SELECT label FROM words_SIX s WHERE s.id = words.id)',
      ),
    ).toEqual([{ n: 0 }]);
  });

  it('gives the hand-written maps every tag, markup and clip-name case the map draws and plays', () => {
    // The seed maps carry bare codes, so "SIX" is added to match the generated ones.
    const handCodes = new Set(handMaps.map((m) => `${m.code}SIX`));
    const maps = data.maps.filter((m) => handCodes.has(m.code));
    const tags = new Set(maps.flatMap((m) => m.nodes.map((n) => n.tagLabel)));
    for (const tag of ['yellow', 'blue', 'green', 'white', 'red', 'purple', 'orange', 'purplish_red'])
      expect(tags).toContain(tag);
    // At least one tag outside the eight known ones must occur, so that the data also holds a
    // label that none of those names covers.
    expect(
      [...tags].filter(
        (t) => !['yellow', 'blue', 'green', 'white', 'red', 'purple', 'orange', 'purplish_red'].includes(t),
      ),
    ).not.toEqual([]);
    // Word nodes are picked by id rather than by tag, so a word with an unusual tag is included.
    const wordNodes = maps.flatMap((m) =>
      m.nodes.filter((n) => !n.isroot && m.words.some((w) => w.word_xycode === n.id)),
    );
    // The seed has to hold a word without markup, one with text between two @ signs, one with text
    // between two # signs, and one where an @ and a # enclose the text.
    expect(wordNodes.some((n) => n.wordRoot === '')).toBe(true);
    expect(wordNodes.some((n) => /@[^@#]+@/.test(n.wordRoot))).toBe(true);
    expect(wordNodes.some((n) => /#[^@#]+#/.test(n.wordRoot))).toBe(true);
    expect(wordNodes.some((n) => /@[^@#]+#/.test(n.wordRoot))).toBe(true);
    const words = new Set(maps.flatMap((m) => m.words.map((w) => w.full_form)));
    // "China" keeps its capital letter, which isPlainWord would reject; the tier test below leaves
    // hand-written words out.
    for (const special of ['march', 'ad', 'may', 'China']) expect(words).toContain(special);
  });

  it('matches the committed words-per-map constant', () => {
    const committed = readFileSync(
      new URL('../src/app/models/generated/mapTables.ts', import.meta.url),
      'utf8',
    );
    // An exact text comparison: any change to the data that alters these tables, or to the layout
    // the builder writes, needs the regenerated module committed with it.
    expect(committed).toBe(buildMapTablesModule(data));
  });

  it('draws the generated words from the list tier of their level, in base form', () => {
    const tiers = loadWordTiers();
    const tierOf = new Map<string, Tier>();
    // The tiers come most common first and the first one found is kept, so a word listed in both
    // 10 and 35 counts as 10.
    for (const [tier, words] of tiers) for (const w of words) if (!tierOf.has(w)) tierOf.set(w, tier);
    const dictionary = new Set(tierOf.keys());
    // Neighbouring levels share a tier: 20 serves levels 3 and 4, and 35 serves 4 and 6. Tier 50
    // is allowed for none, yet its words stay in the dictionary that the inflection check uses.
    const allowed: Record<string, Tier[]> = { '3': [10, 20], '4': [20, 35], '6': [35, 40] };
    const handWords = new Set(handMaps.flatMap((m) => m.words.map((w) => w.word)));
    // A word found in no tier gets 0, which no level allows, so it is reported too. The list holds
    // "word:level" texts so that a failure names the offending words.
    const wrong = data.words
      .filter((w) => !handWords.has(w.full_form))
      .filter(
        (w) =>
          !isPlainWord(w.full_form) ||
          !allowed[w.label_num].includes(tierOf.get(w.full_form) ?? (0 as Tier)) ||
          isInflection(w.full_form, dictionary),
      )
      .map((w) => `${w.full_form}:${w.label_num}`);
    expect(wrong).toEqual([]);
  });

  it('keeps the hand-written maps word for word', () => {
    for (const hand of handMaps) {
      const rows = data.maps.find((m) => m.code === `${hand.code}SIX`)!.words;
      const byWord = new Map(rows.map((r) => [r.full_form, r]));
      // A seed map may set a size above the number of its own words; the total is then checked
      // against that size, and the loop below checks only the hand-written ones. Without a size
      // the two numbers must be equal.
      expect(rows).toHaveLength(hand.size ?? hand.words.length);
      for (const w of hand.words) {
        expect(byWord.get(w.word)).toMatchObject({
          label_num: w.level,
          phonetic_british: w.uk,
          interpretation: w.defs.join('@@@'),
        });
      }
    }
  });

  it('hangs a generated word under its base word, or under a stem node when it has none', () => {
    const handCodes = new Set(handMaps.map((m) => `${m.code}SIX`));
    for (const map of data.maps.filter((m) => !handCodes.has(m.code))) {
      const byId = new Map(map.nodes.map((n) => [n.id, n]));
      // Only words of the same map count as bases. With "active" in the map, "activity" hangs
      // under it; if "active" were only in another map, the word would need a stem node.
      const inMap = new Set(map.words.map((w) => w.full_form));
      for (const node of map.nodes.filter((n) => n.tagLabel !== 'red' && n.tagLabel !== 'purplish_red')) {
        const parent = byId.get(node.parentid ?? '')!;
        const base = findDerivation(node.topic, inMap)?.base;
        // Both sides are undefined for a word under a stem node that has no base. A word with a
        // base fails if it hangs under a stem, and a word without one fails if it hangs under
        // another word.
        expect(parent.tagLabel === 'purplish_red' ? undefined : parent.topic).toBe(base);
      }
    }
  });

  it('leaves no placeholder definition, note or group, and gives every word a definition', () => {
    const texts = [
      ...data.words.map((w) => w.interpretation),
      ...data.maps.map((m) => m.explanation),
      ...data.maps.flatMap((m) => m.nodes.map((n) => n.topic)),
    ];
    expect(texts.filter((t) => /示例数据|示例词条|暂无中文释义|开头/.test(t))).toEqual([]);
    // Splitting at the separator finds an empty sense among filled ones as well: "a@@@" gives "a"
    // and an empty text, and is reported.
    expect(
      data.words.filter((w) => w.interpretation.split('@@@').some((sense) => sense.trim() === '')),
    ).toEqual([]);
  });

  it('takes the American phonetics of common generated words from the CMU dictionary', () => {
    const handWords = new Set(handMaps.flatMap((m) => m.words.map((w) => w.word)));
    const common = new Set(loadWordTiers().get(10));
    const generated = data.words.filter((w) => !handWords.has(w.full_form) && common.has(w.full_form));
    // Takes words spread evenly over the list: with 1230 words the step is 24, which picks 52, and
    // slice keeps 50. With fewer than 50 words the step is 0, the remainder is NaN and nothing is
    // picked, so the length check fails.
    const sample = generated.filter((_, i) => i % Math.floor(generated.length / 50) === 0).slice(0, 50);
    expect(sample).toHaveLength(50);
    // The stored text has a slash on each side of the converted entry, so the expected value is
    // built in the same way.
    const wrong = sample
      .filter((w) => w.phonetic_american !== `/${arpabetToIpa(cmu[w.full_form], 'us', w.full_form)}/`)
      .map((w) => `${w.full_form} ${w.phonetic_american} ${cmu[w.full_form]}`);
    expect(wrong).toEqual([]);
  });

  it('gathers a family of one ancestor in its map, under stems named after the ancestors', () => {
    const wordsOf = (code: string) => data.maps.find((m) => m.code === code)!.words.map((w) => w.full_form);
    // Other words and any order are allowed; these four only have to be among them.
    expect(wordsOf('IERALL01003SIX')).toEqual(
      expect.arrayContaining(['admit', 'mission', 'promise', 'transmit']),
    );
    expect(wordsOf('IERALL02021SIX')).toEqual(
      expect.arrayContaining(['sequence', 'second', 'pursue', 'execute']),
    );
    const stems = data.maps
      .find((m) => m.code === 'IERALL01003SIX')!
      .nodes.filter((n) => n.tagLabel === 'purplish_red');
    // The first stem node shows the ancestor's name followed by its meaning.
    expect(stems[0].topic).toBe('mittere to send');
    const admit = data.words.find((w) => w.full_form === 'admit')!;
    // The chain runs from the oldest form to the word itself. Steps are separated by "》" and each
    // ends in a colon and a colour, with yellow on the final word.
    expect(admit.etymological_chain).toBe('拉丁语 mittere:white》拉丁语 admittere:white》admit:yellow');
  });

  // The matched part of the ancestor stands between @ signs and the prefix between # signs.
  // "mission" matches through the second form, "missum". In "omit" the prefix "ob" is not spelled
  // out, so the "o" stays plain, and "wood" gets no markup at all from "wod".
  it.each([
    { word: 'admit', form: 'mittere missum', prefixes: ['ad'], want: '#ad#@mit@' },
    { word: 'mission', form: 'mittere missum', prefixes: [], want: '@miss@ion' },
    { word: 'omit', form: 'mittere', prefixes: ['ob'], want: 'o@mit@' },
    { word: 'wood', form: 'wod', prefixes: [], want: '' },
  ])('marks the ancestor and prefix in the label of $word', ({ word, form, prefixes, want }) => {
    expect(rootMarkup(word, form, prefixes)).toBe(want);
  });
});
