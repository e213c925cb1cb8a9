/**
 * IPA from the CMU pronouncing dictionary's ARPAbet: American as the dictionary gives it, British by
 * fixed rules (non-rhotic, LOT /ɒ/, GOAT /əʊ/, the BATH words before f, s and th). Stress marks stand at
 * the start of the stressed syllable, whose onset is the longest run of consonants English allows there.
 */
import { dictionary } from 'cmu-pronouncing-dictionary';

export type Variant = 'uk' | 'us';

const CONSONANTS: Readonly<Record<string, string>> = {
  B: 'b',
  CH: 'tʃ',
  D: 'd',
  DH: 'ð',
  F: 'f',
  G: 'ɡ',
  HH: 'h',
  JH: 'dʒ',
  K: 'k',
  L: 'l',
  M: 'm',
  N: 'n',
  NG: 'ŋ',
  P: 'p',
  R: 'r',
  S: 's',
  SH: 'ʃ',
  T: 't',
  TH: 'θ',
  V: 'v',
  W: 'w',
  Y: 'j',
  Z: 'z',
  ZH: 'ʒ',
};

/** Onsets a syllable may open with (two and three consonants; any single consonant but NG may). */
const ONSETS = new Set([
  'P R',
  'P L',
  'B R',
  'B L',
  'T R',
  'D R',
  'K R',
  'K L',
  'G R',
  'G L',
  'F R',
  'F L',
  'TH R',
  'SH R',
  'S P',
  'S T',
  'S K',
  'S M',
  'S N',
  'S L',
  'S W',
  'T W',
  'D W',
  'K W',
  'G W',
  'TH W',
  'P Y',
  'B Y',
  'K Y',
  'G Y',
  'F Y',
  'V Y',
  'M Y',
  'H Y',
  'HH Y',
  'S P R',
  'S T R',
  'S K R',
  'S P L',
  'S K W',
  'S K Y',
  'S P Y',
]);

interface Syllable {
  onset: string[];
  vowel: string;
  stress: '0' | '1' | '2';
  coda: string[];
}

function syllabify(phones: readonly string[]): Syllable[] {
  const out: Syllable[] = [];
  let pending: string[] = [];
  for (const p of phones) {
    const m = /^([A-Z]+)([012])$/.exec(p);
    if (!m) {
      pending.push(p);
      continue;
    }
    let onset = pending;
    if (out.length > 0) {
      // The longest legal tail of the consonants between two vowels opens the next syllable.
      let k = pending.length;
      while (k > 0) {
        const tail = pending.slice(k - 1);
        if (tail.length === 1 ? tail[0] !== 'NG' : ONSETS.has(tail.join(' '))) k--;
        else break;
      }
      out[out.length - 1].coda = pending.slice(0, k);
      onset = pending.slice(k);
    }
    out.push({ onset, vowel: m[1], stress: m[2] as Syllable['stress'], coda: [] });
    pending = [];
  }
  if (out.length === 0) return [{ onset: pending, vowel: '', stress: '0', coda: [] }];
  out[out.length - 1].coda = pending;
  return out;
}

/** Vowels of American English; "r" after them is handled with the following consonant. */
function vowelUs(v: string, stress: string, final: boolean): string {
  switch (v) {
    case 'AA':
      return 'ɑː';
    case 'AE':
      return 'æ';
    case 'AH':
      return stress === '0' ? 'ə' : 'ʌ';
    case 'AO':
      return 'ɔː';
    case 'AW':
      return 'aʊ';
    case 'AY':
      return 'aɪ';
    case 'EH':
      return 'e';
    case 'ER':
      return stress === '0' ? 'ər' : 'ɜːr';
    case 'EY':
      return 'eɪ';
    case 'IH':
      return 'ɪ';
    case 'IY':
      return stress === '0' && final ? 'i' : stress === '0' ? 'i' : 'iː';
    case 'OW':
      return 'oʊ';
    case 'OY':
      return 'ɔɪ';
    case 'UH':
      return 'ʊ';
    case 'UW':
      return stress === '0' ? 'u' : 'uː';
    default:
      return '';
  }
}

/** The British vowel before an "r" that is not followed by a vowel, where the r is dropped. */
const UK_BEFORE_R: Readonly<Record<string, string>> = {
  AA: 'ɑː',
  AO: 'ɔː',
  EH: 'eə',
  AE: 'eə',
  IH: 'ɪə',
  IY: 'ɪə',
  UH: 'ʊə',
  UW: 'ʊə',
  AY: 'aɪə',
  AW: 'aʊə',
  OW: 'ɔː',
  AH: 'ɜː',
  ER: 'ɜː',
};

function vowelUk(v: string, stress: string, final: boolean, spelling: string): string {
  switch (v) {
    case 'AA':
      // CMU writes LOT and PALM alike; LOT is the one spelled with "o", or "a" after w ("want", "quality").
      return /o(?![oua])|(?:^|[^a-z])w?qua|wa(?!r)|^wa/.test(spelling.replace(/ow/g, '')) ? 'ɒ' : 'ɑː';
    case 'AO':
      // American AO in "long", "dog", "off" is British LOT.
      return /o/.test(spelling) && !/(?:ou|au|aw|oa|al|or|oor|ought)/.test(spelling) ? 'ɒ' : 'ɔː';
    case 'OW':
      return 'əʊ';
    case 'ER':
      return stress === '0' ? 'ə' : 'ɜː';
    default:
      return vowelUs(v, stress, final);
  }
}

const IS_VOWEL = /^[A-Z]+[012]$/;

/** IPA of one ARPAbet pronunciation, without slashes. */
export function arpabetToIpa(arpabet: string, variant: Variant, spelling = ''): string {
  const phones = arpabet.trim().split(/\s+/);
  const syllables = syllabify(phones);
  const stressed = syllables.filter((s) => s.stress !== '0').length;
  let out = '';
  syllables.forEach((s, i) => {
    const mark =
      syllables.length > 1 && stressed > 0 ? (s.stress === '1' ? 'ˈ' : s.stress === '2' ? 'ˌ' : '') : '';
    const all = [...s.onset, `${s.vowel}${s.stress}`, ...s.coda];
    const next = syllables[i + 1];
    let text = mark;
    for (let k = 0; k < all.length; k++) {
      const p = all[k];
      if (!IS_VOWEL.test(p)) {
        if (p === 'R' && variant === 'uk') {
          const after = all[k + 1] ?? next?.onset[0] ?? (next ? `${next.vowel}0` : '');
          const beforeVowel =
            IS_VOWEL.test(after) || (k + 1 >= all.length && next && next.onset.length === 0);
          const prevVowel = k > 0 && IS_VOWEL.test(all[k - 1]);
          if (!beforeVowel && prevVowel) continue;
        }
        text += CONSONANTS[p] ?? '';
        continue;
      }
      const v = p.slice(0, -1);
      const stress = p.slice(-1);
      const final = i === syllables.length - 1 && k === all.length - 1;
      if (variant === 'us') {
        text += vowelUs(v, stress, final);
        continue;
      }
      const r = all[k + 1] === 'R' ? k + 1 : -1;
      const rKept =
        r >= 0 &&
        (IS_VOWEL.test(all[r + 1] ?? '') ||
          (r === all.length - 1 && next !== undefined && next.onset.length === 0));
      if (v === 'ER') {
        text += vowelUk(v, stress, final, spelling);
        if (next && next.onset.length === 0) text += 'r';
        continue;
      }
      if (r >= 0 && !rKept) {
        const longVowel =
          v === 'AH' && stress === '0' ? 'ə' : (UK_BEFORE_R[v] ?? vowelUk(v, stress, final, spelling));
        text += longVowel;
        continue;
      }
      // BATH: the vowel of "after", "ask", "path" before f, s or th and a consonant.
      const following = all[k + 1] ?? next?.onset[0];
      const afterThat = all[k + 2] ?? (all[k + 1] ? next?.onset[0] : next?.onset[1]);
      if (
        v === 'AE' &&
        stress !== '0' &&
        ['F', 'S', 'TH'].includes(following ?? '') &&
        afterThat &&
        !IS_VOWEL.test(afterThat) &&
        afterThat !== 'R' &&
        /a[fst]/.test(spelling)
      ) {
        text += 'ɑː';
        continue;
      }
      text += vowelUk(v, stress, final, spelling);
    }
    out += text;
  });
  if (variant === 'uk') {
    // A word-final r comes back before a vowel: dictionaries write it "(r)".
    if (/r$/.test(spelling) || /re$/.test(spelling)) out = out.replace(/(ə|ɜː|ɑː|ɔː|eə|ɪə|ʊə)$/, '$1(r)');
    out = out.replace(/eəˈ?r/g, (m) => m.replace('eə', 'e'));
    // "-ary", "-ory" after the stress lose their secondary stress and vowel: /ˈdɪkʃənəri/.
    out = out.replace(/ˌ(n|t|l|s|d|m|r)?(e|ɔː)ri$/, (_m, c = '') => `${c}əri`);
  }
  return out;
}

/** The word's transcription in slashes, from its first CMU pronunciation; undefined when CMU lacks it. */
export function phoneticOf(word: string, variant: Variant): string | undefined {
  const arpabet = dictionary[word.toLowerCase()];
  return arpabet === undefined ? undefined : `/${arpabetToIpa(arpabet, variant, word.toLowerCase())}/`;
}
